/*
 * Keeps badge counts as given, without clamping: -2 is recorded as -2.
 */
import type { AppBadge } from './types';

export type MemoryAppBadge = AppBadge & {
  /** Every count set, in order. */
  readonly counts: readonly number[];
};

export function createMemoryAppBadge(): MemoryAppBadge {
  const counts: number[] = [];
  return {
    counts,
    async setCount(count) {
      counts.push(count);
    },
  };
}
