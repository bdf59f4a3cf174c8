import { Linking, Platform } from 'react-native';

import { appStorePage, playStorePage } from './storePages';
import type { StoreReview } from './types';

export type { StoreReview } from './types';

// The review sheet needs expo-store-review, which a native build adds; until then no review is
// offered (the app then stores nothing and asks again next time).
export function createStoreReview(): StoreReview {
  return {
    isAvailable: async () => false,
    async requestReview() {},
    async openStorePage(ids) {
      if (Platform.OS === 'ios') {
        await Linking.openURL(appStorePage(ids).replace(/^https:/, 'itms-apps:'));
        return;
      }
      const market = `market://details?id=${encodeURIComponent(ids.androidApplicationId)}`;
      await Linking.openURL((await Linking.canOpenURL(market)) ? market : playStorePage(ids));
    },
  };
}
