import * as Review from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { appStorePage, playStorePage } from './storePages';
import type { StoreReview } from './types';

export type { StoreReview } from './types';

/** The system's review sheet (Play's in-app review, the App Store's rating prompt). */
export function createStoreReview(): StoreReview {
  return {
    isAvailable: () => Review.isAvailableAsync(),
    requestReview: () => Review.requestReview(),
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
