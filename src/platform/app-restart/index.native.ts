import { DevSettings } from 'react-native';

import type { AppRestart } from './types';

export type { AppRestart, AppRestartKind } from './types';

// Only development builds can reload themselves without a module, and only the engine in place;
// a release build adds a restart module (activity and process restarts) here.
export function createAppRestart(): AppRestart {
  return {
    async initialize() {},
    async restart() {
      if (__DEV__) DevSettings.reload();
    },
  };
}
