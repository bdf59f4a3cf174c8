import type { Catalogue } from '../fixtures/catalogue';
import { exceptionalCreditIdsOf } from '../fixtures/catalogue/quickSubjects';
import type { Semester } from '../timetable/semesters';
import type { QuickCatalogue, QuickSubject } from './types';

/**
 * The server's catalogue as the search sees it: one university's offerings (another university's
 * ids are unknown), sections of one course sharing the course's name, and the semester's subjects
 * whose credits do not count.
 */
export function quickCatalogueOf(
  catalogue: Catalogue,
  universityId: number,
  semester: Semester,
): QuickCatalogue {
  const converted = new Map<number, QuickSubject>();
  return {
    subject: (id) => {
      const known = converted.get(id);
      if (known) return known;
      const offering = catalogue.offerings.get(id);
      if (!offering || offering.universityId !== universityId) return undefined;
      const subject: QuickSubject = {
        id: offering.id,
        year: offering.year,
        semester: offering.semester,
        credit: offering.credit,
        courseKey: offering.reviewSubject.name,
        slots: offering.schedules.map(({ day, startMinute, endMinute }) => ({ day, startMinute, endMinute })),
      };
      converted.set(id, subject);
      return subject;
    },
    exceptionalCreditIds: new Set(exceptionalCreditIdsOf(catalogue, universityId, semester)),
  };
}
