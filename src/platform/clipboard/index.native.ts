/*
 * Carries text to and from the device clipboard by handing each call straight to Expo's module.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export type { Clipboard } from './types';

export function createClipboard(): Clipboard {
  return {
    async setString(text) {
      await ExpoClipboard.setStringAsync(text);
    },
    getString: () => ExpoClipboard.getStringAsync(),
  };
}
