import type { QuickCatalogue, QuickSearchInput, QuickSlot, QuickSubject } from './types';

/** Builders shared by the solver's tests and benchmark. */

export function catalogueOf(
  subjects: readonly QuickSubject[],
  exceptional: readonly number[] = [],
): QuickCatalogue {
  const byId = new Map(subjects.map((subject) => [subject.id, subject]));
  return { subject: (id) => byId.get(id), exceptionalCreditIds: new Set(exceptional) };
}

/** "월 9:00-10:15" style slots; a subject is its own course unless one is named. */
export function subject(
  id: number,
  slots: readonly string[],
  extra: { credit?: number; course?: string; year?: string; semester?: string } = {},
): QuickSubject {
  return {
    id,
    year: extra.year ?? '2024',
    semester: extra.semester ?? '1',
    credit: extra.credit ?? 3,
    courseKey: extra.course ?? `course-${id}`,
    slots: slots.map(parseSlot),
  };
}

function parseSlot(text: string): QuickSlot {
  const match = /^(\S) (\d+):(\d+)-(\d+):(\d+)$/.exec(text);
  if (!match) throw new Error(`bad slot "${text}"`);
  const [, day, h1, m1, h2, m2] = match;
  return { day: day!, startMinute: Number(h1) * 60 + Number(m1), endMinute: Number(h2) * 60 + Number(m2) };
}

/** An input of the first semester of 2024 with no conditions at all. */
export function inputOf(fields: Partial<QuickSearchInput>): QuickSearchInput {
  return {
    year: '2024',
    semester: '1',
    credit: 18,
    essentialGroups: [],
    electiveTimetableSubjectIds: [],
    estimate: false,
    ...fields,
  };
}

/** One group per list, each list one set that the timetable must take. */
export function requiredCourses(
  ...sets: readonly (readonly number[])[]
): QuickSearchInput['essentialGroups'] {
  return sets.map((ids) => ({ selectCount: 1, sets: [{ timetableSubjectIds: ids }] }));
}
