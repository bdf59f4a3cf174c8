import mobileAds from 'react-native-google-mobile-ads';

import type { MobileAds } from './types';

export type { MobileAds } from './types';

// The app ids come from the build settings through the SDK's config plugin (app.config.ts); the
// SDK reads them from the native projects, so starting it needs no argument here.
export function createMobileAds(): MobileAds {
  return {
    initialize: async () => {
      await mobileAds().initialize();
    },
  };
}
