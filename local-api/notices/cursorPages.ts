import { LocalApiError } from '../errors';

/**
 * One page of a list in its fixed order, behind a cursor: the id of the last item of the page
 * before. The cursor is looked up in the whole ordered list, not only in the items the filter keeps,
 * so an item whose state changed between two pages (a notice stored, read) never shifts the next
 * page. An id that is not in the list is refused.
 */
export function cursorPage<T extends { id: number }>(
  ordered: readonly T[],
  keep: (item: T) => boolean,
  cursor: string | null | undefined,
  size: number,
): { items: T[]; nextCursor: string | null; total: number } {
  let start = 0;
  if (cursor != null) {
    const index = ordered.findIndex((item) => String(item.id) === cursor);
    if (index < 0) throw new LocalApiError('잘못된 페이지 요청이에요.', 'NC003', 400);
    start = index + 1;
  }
  const kept = ordered.slice(start).filter(keep);
  const items = kept.slice(0, size);
  const more = kept.length > size;
  return {
    items,
    nextCursor: more ? String(items[items.length - 1]!.id) : null,
    total: ordered.filter(keep).length,
  };
}

/** Newest first; the same time falls back to the higher id. */
export function newestFirst<T extends { id: number; createdAt: string }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) =>
    a.createdAt === b.createdAt ? b.id - a.id : a.createdAt < b.createdAt ? 1 : -1,
  );
}
