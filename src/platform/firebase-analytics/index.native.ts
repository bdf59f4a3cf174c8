import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

import type { FirebaseAnalytics } from './types';

export type { FirebaseAnalytics } from './types';

export function createFirebaseAnalytics(): FirebaseAnalytics {
  return {
    // The Firebase app is started at launch, so the instance is looked up only when first needed.
    logScreenView: (screenName, screenClass) =>
      logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenClass ?? screenName }),
  };
}
