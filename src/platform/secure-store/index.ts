import type { SecureStore } from './types';

export type { SecureStore } from './types';

const PREFIX = 'secure:';

// Browsers have no keychain. localStorage would keep the tokens on disk for every later visitor of
// the machine, so the web build keeps them in sessionStorage: they survive reloads of the tab and
// are gone when the tab closes.
export function createSecureStore(storage: Storage = window.sessionStorage): SecureStore {
  return {
    async read(key) {
      return storage.getItem(PREFIX + key);
    },
    async write(key, value) {
      storage.setItem(PREFIX + key, value);
    },
    async delete(key) {
      storage.removeItem(PREFIX + key);
    },
  };
}
