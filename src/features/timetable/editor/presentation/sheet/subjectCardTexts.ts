import { moneyFormat } from '@/extensions/numExtension';

import type { TimetableSubject } from '../../../domain/timetableSubject';
import { creditText } from '../../providers/timetableSubjectSearchFilters';

/** How many students put the subject in a timetable, with thousands separators; none counts as 0. */
export function enrollCountText(subject: TimetableSubject): string {
  return moneyFormat(subject.enrollCount ?? 0);
}

/**
 * The card's classification line, in order, each part only when it has a value: the visible
 * category names (each once), the grade, the credit, the classification, the limit, the class.
 */
export function classificationArea(subject: TimetableSubject): string[] {
  const names = [
    ...new Set(
      (subject.subjectCategoryTaggeds ?? [])
        .filter((tagged) => tagged.subjectCategory?.tagVisible === true)
        .map((tagged) => tagged.subjectCategory?.name ?? ''),
    ),
  ];
  const parts: (string | null)[] = [
    names.length > 0 ? names.join(', ') : null,
    subject.grade === null ? null : `${subject.grade}학년`,
    subject.credit === null ? null : `${creditText(subject.credit)}학점`,
    subject.classification,
    subject.limit === null ? null : `정원${subject.limit}`,
    subject.courseClass,
  ];
  return parts.filter((part): part is string => part !== null);
}

/**
 * A syllabus opens only as a web page outside the app; any other text (one without a scheme, an app
 * path, another scheme) gets no button, since routing it inside the app would open nothing sensible.
 */
export function syllabusLinkOf(subject: TimetableSubject): string | null {
  const url = subject.url?.trim() ?? '';
  return /^https?:\/\/\S+$/i.test(url) ? url : null;
}
