import type { FirebaseAnalytics } from './types';

export type { FirebaseAnalytics } from './types';

// The web build has no Firebase project; screen views are simply not reported.
export function createFirebaseAnalytics(): FirebaseAnalytics {
  return { logScreenView: async () => undefined };
}
