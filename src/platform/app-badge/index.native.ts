import * as Notifications from 'expo-notifications';

import type { AppBadge } from './types';

export type { AppBadge } from './types';

export function createAppBadge(): AppBadge {
  return {
    async setCount(count) {
      // A launcher without badges answers false; nothing else to do then.
      await Notifications.setBadgeCountAsync(Math.max(0, Math.trunc(count)));
    },
  };
}
