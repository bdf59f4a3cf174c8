import type { StoreIds, StoreReview } from './types';

export type MemoryStoreReview = StoreReview & {
  available: boolean;
  readonly reviewsRequested: number;
  readonly storePagesOpened: readonly StoreIds[];
  /** Set, every store page fails to open with it, as on a phone without a store app. */
  openFailure: Error | null;
};

export function createMemoryStoreReview(available = true): MemoryStoreReview {
  let reviewsRequested = 0;
  const storePagesOpened: StoreIds[] = [];
  const review: MemoryStoreReview = {
    available,
    get reviewsRequested() {
      return reviewsRequested;
    },
    storePagesOpened,
    openFailure: null,
    isAvailable: async () => review.available,
    async requestReview() {
      reviewsRequested++;
    },
    async openStorePage(ids) {
      if (review.openFailure) throw review.openFailure;
      storePagesOpened.push(ids);
    },
  };
  return review;
}
