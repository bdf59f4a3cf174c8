/*
 * Stands in for the ads SDK with a counter, which a getter reads live after each initialize.
 */
import type { MobileAds } from './types';

export type MemoryMobileAds = MobileAds & {
  /** How often the SDK was started. */
  readonly starts: number;
};

export function createMemoryMobileAds(): MemoryMobileAds {
  let starts = 0;
  return {
    get starts() {
      return starts;
    },
    initialize: async () => {
      starts += 1;
    },
  };
}
