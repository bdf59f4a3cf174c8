import { getRegExp } from 'korean-regexp';

import type { University } from '@/features/user/domain/university';

// Initial-consonant search anchored at the start of the name: "ㅎㅇ" finds 한양대학교 and
// 홍익대학교, a half-typed last syllable ("한야") matches what it can grow into, spaces count and
// Latin letters match in their own case. The library's own default ignores case, so it is set here.
const PATTERN_OPTIONS = {
  initialSearch: true,
  startsWith: true,
  endsWith: false,
  ignoreSpace: false,
  ignoreCase: false,
  fuzzy: false,
} as const;

/** The universities, in list order, whose name the typed text starts (by initials too). */
export function matchUniversitiesWithInitials(
  text: string,
  universities: readonly University[],
): University[] {
  if (text === '') return [...universities];
  const pattern = getRegExp(text, PATTERN_OPTIONS);
  return universities.filter((university) => {
    pattern.lastIndex = 0;
    return pattern.test(university.content ?? '');
  });
}

/** The drop-down field's plain rule: the name contains the text, case-sensitively. */
export function filterUniversitiesContaining(
  text: string,
  universities: readonly University[],
): University[] {
  return universities.filter((university) => (university.content ?? '').includes(text));
}

/** A search that looks like a university's name ("…대…"), for the unsupported-university event. */
export const UNIVERSITY_NAME_LIKE = /.*?[\S]+대.*/;
