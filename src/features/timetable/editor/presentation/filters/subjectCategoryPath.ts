import type { SubjectCategory } from '../../../domain/timetableSubject';

/**
 * A history's category as a path from its root; "전체" ends it when the category has children (the
 * whole subtree was chosen). A category missing from the list ends the walk there.
 */
export function subjectCategoryPath(
  categories: readonly SubjectCategory[],
  subjectCategoryId: number,
): string[] {
  const byId = new Map(categories.map((category) => [category.id, category]));
  const names: string[] = [];
  const category = byId.get(subjectCategoryId);
  if ((category?.children?.length ?? 0) > 0) names.push('전체');
  const seen = new Set<number>();
  let id: number | null = subjectCategoryId;
  while (id !== null && !seen.has(id)) {
    seen.add(id);
    const found = byId.get(id);
    if (!found) break;
    names.push(found.name ?? '');
    id = found.parent?.id ?? null;
  }
  return names.reverse();
}

/** The categories listed on one level: the roots, or the children of the category with the id. */
export function categoriesOfLevel(
  categories: readonly SubjectCategory[],
  subjectCategoryId: string | null | undefined,
): SubjectCategory[] {
  if (subjectCategoryId == null) return categories.filter((category) => category.parent === null);
  const parentId = Number.parseInt(subjectCategoryId, 10);
  return categories.filter((category) => category.parent?.id === parentId);
}

export const hasChildren = (category: SubjectCategory) => (category.children?.length ?? 0) > 0;
