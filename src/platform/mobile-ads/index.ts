import type { MobileAds } from './types';

export type { MobileAds } from './types';

// Browsers have no ads SDK; the app's banners are its own pictures and need none.
export function createMobileAds(): MobileAds {
  return { initialize: async () => undefined };
}
