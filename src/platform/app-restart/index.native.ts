import { DevSettings } from 'react-native';

import type { AppRestart } from './types';

export type { AppRestart } from './types';

// Only development builds can reload themselves without a module; a native build adds
// react-native-restart (or expo-updates' reload) for release builds.
export function createAppRestart(): AppRestart {
  return {
    async initialize() {},
    async restart() {
      if (__DEV__) DevSettings.reload();
    },
  };
}
