import { boxPrefix, createMirroredBoxStore } from './mirroredBoxStore';
import type { KeyValueBoxStore } from './types';

export type MemoryKeyValueBoxStore = KeyValueBoxStore & {
  /** The stored texts, keyed by storage key, as a device would keep them. */
  readonly stored: ReadonlyMap<string, string>;
  /** The stored text of one key of one box, or undefined. */
  storedText(boxName: string, key: string): string | undefined;
  /** Makes every later write fail with the error, until called with null. */
  failWrites(error: Error | null): void;
};

/**
 * Boxes over a Map. Values go through the same text encoding as on a device. Passing the `stored`
 * map of another memory store opens the same data again, as after a restart of the app.
 */
export function createMemoryKeyValueBoxStore(stored = new Map<string, string>()): MemoryKeyValueBoxStore {
  let writeError: Error | null = null;
  const store = createMirroredBoxStore({
    async readAll(prefix) {
      return [...stored].filter(([key]) => key.startsWith(prefix));
    },
    async write(storageKey, text) {
      if (writeError) throw writeError;
      stored.set(storageKey, text);
    },
    async remove(storageKeys) {
      if (writeError) throw writeError;
      for (const key of storageKeys) stored.delete(key);
    },
  });
  return {
    ...store,
    stored,
    storedText: (boxName, key) => stored.get(boxPrefix(boxName) + key),
    failWrites(error) {
      writeError = error;
    },
  };
}
