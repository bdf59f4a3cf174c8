import { playStorePage } from './storePages';
import type { StoreReview } from './types';

export type { StoreReview } from './types';

// Browsers have no review sheet; the store page is the Android one, where the web build's users
// are sent to install the app.
export function createStoreReview(): StoreReview {
  return {
    isAvailable: async () => false,
    async requestReview() {},
    async openStorePage(ids) {
      window.open(playStorePage(ids), '_blank', 'noopener,noreferrer');
    },
  };
}
