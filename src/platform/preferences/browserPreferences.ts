import type { Preferences } from './types';

const PREFIX = 'preferences:';

/** Preferences over a browser Storage; the web build passes window.localStorage. */
export function createBrowserPreferences(storage: Storage): Preferences {
  return {
    async getString(key) {
      return storage.getItem(PREFIX + key);
    },
    async setString(key, value) {
      storage.setItem(PREFIX + key, value);
    },
    async remove(key) {
      storage.removeItem(PREFIX + key);
    },
  };
}
