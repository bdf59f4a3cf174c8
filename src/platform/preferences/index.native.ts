import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './types';

export type { Preferences } from './types';

// The key-value boxes share this async storage, so every preference key carries its own prefix.
const PREFIX = 'preferences:';

export function createPreferences(): Preferences {
  return {
    getString: (key) => AsyncStorage.getItem(PREFIX + key),
    setString: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
    remove: (key) => AsyncStorage.removeItem(PREFIX + key),
  };
}
