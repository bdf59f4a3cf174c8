import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import type { AppRestart, AppRestartKind } from './types';

export type { AppRestart, AppRestartKind } from './types';

// No maintained restart module for this SDK restarts the Android activity or the process on its
// own, so all three kinds reload the JavaScript engine in place: the updates module's reload in a
// release build, the development menu's reload in a development one. Each starts the app's
// JavaScript from the beginning with the app's data kept, which is what every caller relies on.
export function createAppRestart(): AppRestart {
  return {
    async initialize() {},
    async restart(_kind: AppRestartKind = 'engine') {
      if (__DEV__) {
        DevSettings.reload();
        return true;
      }
      try {
        await Updates.reloadAsync();
        return true;
      } catch {
        return false;
      }
    },
  };
}
