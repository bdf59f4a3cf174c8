/*
 * Joins the type list, the per-type counts and the waiting matches into display rows, keeping the
 * order of the type ids and filling gaps with 0 or null.
 */
import type { ChatMatchedCountByType } from '../data/chatMatchRepository';
import type { ChatMatch } from '../domain/chatMatch';

export type ChatMatchRow = Readonly<{
  type: number;
  matchedCount: number;
  showMatchedCount: boolean;
  waitingMatch: Readonly<{ id: number | null; createdAt: Date | null }>;
}>;

/** One row per type in display order; counts show on every row once any type passes 100. */
export function matchRowsOf(
  typeIds: readonly number[],
  counts: readonly ChatMatchedCountByType[],
  waitings: readonly ChatMatch[] | null,
): ChatMatchRow[] {
  // Decided once for the whole list, and a count of exactly 100 is enough.
  const showMatchedCount = counts.some((entry) => entry.count >= 100);
  return typeIds.map((type) => {
    // If a type has several waiting matches, the first in the list is used.
    const waiting = waitings?.find((match) => match.chatMatchTypeId === type);
    return {
      type,
      matchedCount: counts.find((entry) => entry.chatMatchTypeId === type)?.count ?? 0,
      showMatchedCount,
      waitingMatch: { id: waiting?.id ?? null, createdAt: waiting?.createdAt ?? null },
    };
  });
}
