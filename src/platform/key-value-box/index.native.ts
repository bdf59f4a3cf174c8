import AsyncStorage from '@react-native-async-storage/async-storage';

import { createMirroredBoxStore } from './mirroredBoxStore';
import type { KeyValueBoxStore } from './types';

export type { BoxValue, KeyValueBox, KeyValueBoxStore } from './types';

// On the phone the boxes live in the app's own async storage (SQLite on Android).
export function createKeyValueBoxStore(): KeyValueBoxStore {
  return createMirroredBoxStore({
    async readAll(prefix) {
      const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
      if (keys.length === 0) return [];
      const pairs = await AsyncStorage.multiGet(keys);
      return pairs.flatMap(([key, text]) => (text == null ? [] : [[key, text] as const]));
    },
    write: (storageKey, text) => AsyncStorage.setItem(storageKey, text),
    async remove(storageKeys) {
      if (storageKeys.length > 0) await AsyncStorage.multiRemove(storageKeys);
    },
  });
}
