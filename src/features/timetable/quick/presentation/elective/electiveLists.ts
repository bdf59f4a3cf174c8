import type { ElectiveSubjectTagged } from '../../domain/quickSubject';

/** The "전공/기타" filter: electives without any visible category. */
export const MAJOR_OR_OTHER = '전공/기타';

/** Visible category names over all electives, each once, in order of first appearance. */
export function electiveCategoryNames(electives: readonly ElectiveSubjectTagged[]): string[] {
  const names: string[] = [];
  for (const elective of electives) {
    for (const tagged of elective.timetableSubject?.subjectCategoryTaggeds ?? []) {
      const category = tagged.subjectCategory;
      if (category?.tagVisible !== true || !category.name) continue;
      if (!names.includes(category.name)) names.push(category.name);
    }
  }
  return names;
}

/** The electives the category filter keeps, by grade (A, B, C); ties keep the server's order. */
export function filteredElectives(
  electives: readonly ElectiveSubjectTagged[],
  activeSubjectCategory: string | null,
): ElectiveSubjectTagged[] {
  const kept = electives.filter((elective) => {
    const taggeds = elective.timetableSubject?.subjectCategoryTaggeds ?? [];
    if (activeSubjectCategory === null) return true;
    if (activeSubjectCategory === MAJOR_OR_OTHER) {
      return taggeds.every((tagged) => tagged.subjectCategory?.tagVisible === false);
    }
    return taggeds.some((tagged) => tagged.subjectCategory?.name === activeSubjectCategory);
  });
  return kept.sort((a, b) => (a.grade?.order ?? 99) - (b.grade?.order ?? 99));
}

/** Round half away from zero, as the suggestion asks (4.5 → 5). */
const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** How many electives to suggest for the credits still open above the required subjects' most. */
export function optimalElectiveCount(goalCredit: number, currentMaxCredit: number): number {
  const open = goalCredit - currentMaxCredit;
  if (open < 3) return 0;
  return Math.min(10, roundHalfAway(open * 0.5));
}

/** "100개 미만" below 100, else the count. */
export const estimateTotalText = (total: number) => (total < 100 ? '100개 미만' : `${total}개`);
