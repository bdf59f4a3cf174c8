/**
 * One server page as a repository returns it: the items already turned into domain entities, the
 * cursor of the following page (absent on the last page) and the server's total where the
 * operation has one.
 */
export type PaginatedPayload<T> = Readonly<{
  items: readonly T[];
  nextCursor?: string | null;
  total?: number | null;
}>;
