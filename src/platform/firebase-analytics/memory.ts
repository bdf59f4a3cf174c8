import type { FirebaseAnalytics } from './types';

export type MemoryFirebaseAnalytics = FirebaseAnalytics & {
  readonly screenViews: readonly { readonly screenName: string; readonly screenClass?: string }[];
};

export function createMemoryFirebaseAnalytics(): MemoryFirebaseAnalytics {
  const screenViews: { screenName: string; screenClass?: string }[] = [];
  return {
    screenViews,
    async logScreenView(screenName, screenClass) {
      screenViews.push({ screenName, screenClass });
    },
  };
}
