import type { StoreIds, StoreReview } from './types';

export type MemoryStoreReview = StoreReview & {
  available: boolean;
  readonly reviewsRequested: number;
  readonly storePagesOpened: readonly StoreIds[];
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
    isAvailable: async () => review.available,
    async requestReview() {
      reviewsRequested++;
    },
    async openStorePage(ids) {
      storePagesOpened.push(ids);
    },
  };
  return review;
}
