import { createBrowserLocalNotifications } from './browserLocalNotifications';
import type { LocalNotifications } from './types';

export type { LocalNotifications } from './types';

// Browsers have no scheduler for notifications: our own one keeps the records in localStorage and
// fires them while a tab is open, as system notifications when allowed and in the tray stand-in.
export function createLocalNotifications(): LocalNotifications {
  return createBrowserLocalNotifications({
    storage: window.localStorage,
    systemNotifications: typeof Notification === 'undefined' ? null : Notification,
    onStorageChange: (listener) => {
      const handle = (event: StorageEvent) => {
        if (event.key === null || event.key.startsWith('localNotifications:')) listener();
      };
      window.addEventListener('storage', handle);
      return () => window.removeEventListener('storage', handle);
    },
    focus: () => window.focus(),
  });
}
