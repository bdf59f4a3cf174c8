import type { TimetableSubject } from '../../../domain/timetableSubject';

/**
 * The names of the subject's category tags, each once, in tag order; hidden categories
 * (`tagVisible` not true) only when asked for.
 */
export function subjectCategoryNames(subject: TimetableSubject, includeFalsyTagVisible: boolean): string[] {
  const names: string[] = [];
  for (const tagged of subject.subjectCategoryTaggeds ?? []) {
    const category = tagged.subjectCategory;
    if (!category?.name) continue;
    if (!includeFalsyTagVisible && category.tagVisible !== true) continue;
    if (!names.includes(category.name)) names.push(category.name);
  }
  return names;
}

/** The classification line's entries, absent ones left out: categories, year, credit, kind, seats, class. */
export function classificationEntries(subject: TimetableSubject, includeFalsyTagVisible: boolean): string[] {
  const entries: string[] = [];
  const categories = subjectCategoryNames(subject, includeFalsyTagVisible);
  if (categories.length > 0) entries.push(categories.join(', '));
  if (subject.grade != null) entries.push(`${subject.grade}학년`);
  if (subject.credit != null) entries.push(`${subject.credit}학점`);
  if (subject.classification != null) entries.push(subject.classification);
  if (subject.limit != null) entries.push(`정원${subject.limit}`);
  if (subject.courseClass != null) entries.push(subject.courseClass);
  return entries;
}

/**
 * The syllabus address when it is a web address: only http(s) opens, and outside the app. Anything
 * else gets no button, so a text from the catalogue never steers navigation inside the app.
 */
export function syllabusUrl(subject: TimetableSubject): string | null {
  const url = subject.url?.trim();
  if (!url) return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}
