/*
 * Runs one contract against the memory, web and native preferences, then looks at the raw keys the
 * two persistent ones write. The web version gets a Map-backed Storage and the native one the
 * async storage package's own Jest mock, so no browser or device is needed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createBrowserPreferences as createWebPreferences } from './browserPreferences';
import { createPreferences as createNativePreferences } from './index.native';
import { createMemoryPreferences } from './memory';
import type { Preferences } from './types';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/** A stand-in for the browser's localStorage. */
function fakeStorage(): Storage {
  const map = new Map<string, string>();
  return {
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    getItem: (key) => map.get(key) ?? null,
    key: (index) => [...map.keys()][index] ?? null,
    // Map.delete returns a boolean, and void drops it to match Storage's signature.
    removeItem: (key) => void map.delete(key),
    setItem: (key, value) => void map.set(key, value),
  };
}

describe.each<[string, () => Preferences]>([
  ['memory', () => createMemoryPreferences()],
  ['web', () => createWebPreferences(fakeStorage())],
  ['native', () => createNativePreferences()],
])('%s preferences', (_name, create) => {
  // The native case reaches one mock shared by all tests, so it is emptied each time; the other
  // two get a new store from create.
  beforeEach(() => AsyncStorage.clear());

  it('reads null for a key never written, the last value after writes, null again after remove', async () => {
    const preferences = create();
    expect(await preferences.getString('theme')).toBeNull();
    await preferences.setString('theme', 'light_theme');
    await preferences.setString('theme', 'dark_theme');
    expect(await preferences.getString('theme')).toBe('dark_theme');
    await preferences.remove('theme');
    expect(await preferences.getString('theme')).toBeNull();
  });
});

describe('stored keys', () => {
  it.each<[string, () => Promise<string | null>]>([
    [
      'native',
      async () => {
        await createNativePreferences().setString('theme', 'dark_theme');
        return AsyncStorage.getItem('preferences:theme');
      },
    ],
    [
      'web',
      async () => {
        const storage = fakeStorage();
        await createWebPreferences(storage).setString('theme', 'dark_theme');
        // Reads past the preferences with the full key, so a lost or changed prefix would give
        // null here.
        return storage.getItem('preferences:theme');
      },
    ],
  ])('%s keeps preferences under their own prefix, apart from the key-value boxes', async (_name, read) => {
    expect(await read()).toBe('dark_theme');
  });
});
