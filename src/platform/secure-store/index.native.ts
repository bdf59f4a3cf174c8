import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

export type { SecureStore } from './types';

// The platform defaults: Android Keystore, and on iOS the keychain readable only while unlocked.
export function createSecureStore(): SecureStore {
  return {
    read: (key) => ExpoSecureStore.getItemAsync(key),
    write: (key, value) => ExpoSecureStore.setItemAsync(key, value),
    delete: (key) => ExpoSecureStore.deleteItemAsync(key),
  };
}
