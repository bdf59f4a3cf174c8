import type { YearAndSemester } from '@/features/config/domain/yearAndSemester';

export type SemestersOfYear = { readonly year: string; readonly semesters: readonly YearAndSemester[] };

/**
 * The semesters under their year: years in the order they first appear, each year's semesters in
 * list order. The server's order is kept; nothing is sorted.
 */
export function groupSemestersByYear(semesters: readonly YearAndSemester[]): SemestersOfYear[] {
  const byYear = new Map<string, YearAndSemester[]>();
  for (const semester of semesters) {
    const list = byYear.get(semester.year);
    if (list) list.push(semester);
    else byYear.set(semester.year, [semester]);
  }
  return [...byYear].map(([year, list]) => ({ year, semesters: list }));
}

/** Rows of 50 per semester, 32 between years, 80 for the title; never above 500. */
export function semesterSheetHeight(years: readonly SemestersOfYear[]): number {
  const semesterCount = years.reduce((sum, year) => sum + year.semesters.length, 0);
  return Math.min(500, Math.max(years.length - 1, 0) * 32 + semesterCount * 50 + 80);
}
