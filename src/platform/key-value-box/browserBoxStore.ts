import { createMirroredBoxStore } from './mirroredBoxStore';
import type { KeyValueBoxStore } from './types';

/** Boxes in a Web Storage area, one entry per key, prefixed by box; other entries are left alone. */
export function createBrowserBoxStore(storage: Storage): KeyValueBoxStore {
  return createMirroredBoxStore({
    async readAll(prefix) {
      const pairs: (readonly [string, string])[] = [];
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        const text = key?.startsWith(prefix) ? storage.getItem(key) : null;
        if (key != null && text != null) pairs.push([key, text]);
      }
      return pairs;
    },
    async write(storageKey, text) {
      storage.setItem(storageKey, text);
    },
    async remove(storageKeys) {
      for (const key of storageKeys) storage.removeItem(key);
    },
  });
}
