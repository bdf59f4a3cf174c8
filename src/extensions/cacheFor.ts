/** How long a kept-warm provider's value outlives its last screen. */
export const CACHE_FOR_DEFAULT_MS = 300_000;

/**
 * The keep-warm policy of cached providers, as query options to spread into a `queryOptions` factory:
 * the value stays in the cache for `duration` after its last subscriber leaves, and every new
 * subscriber shows the cached value at once and refetches it, so the fresh value follows.
 */
export function cacheFor(duration: number = CACHE_FOR_DEFAULT_MS) {
  // The refetch is the default of stale data; the account's cache skips it for a read just made
  // (src/root/accountQueryClient.ts).
  return { gcTime: duration } as const;
}

/** A provider that is dropped with its last subscriber and fetched afresh by the next one. */
export const autoDispose = { gcTime: 0 } as const;
