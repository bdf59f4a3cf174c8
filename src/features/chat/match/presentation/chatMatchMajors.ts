import type { Major } from '@/features/user/domain/university';

/** Adds the major, or removes every major equal to it (value equality). */
export function toggledMajor(list: readonly Major[], major: Major): Major[] {
  return list.some((entry) => entry.equals(major))
    ? list.filter((entry) => !entry.equals(major))
    : [...list, major];
}

/**
 * The majors still offered below the chosen ones: neither chosen nor the student's own, and named
 * with the search text (a plain, case-sensitive part of the name; an empty text keeps them all), in
 * the order of the university's list.
 */
export function offeredMajors(
  majors: readonly Major[],
  chosen: readonly Major[],
  ownMajorId: number | null,
  search: string,
): Major[] {
  return majors.filter(
    (major) =>
      !(ownMajorId !== null && major.id === ownMajorId) &&
      !chosen.some((entry) => entry.equals(major)) &&
      (major.name ?? '').includes(search),
  );
}
