import { DevSettings } from 'react-native';

import type { AppRestart, AppRestartKind } from './types';

export type { AppRestart, AppRestartKind } from './types';

// Only development builds can reload themselves without a module, and only the engine in place;
// a release build adds a restart module (activity and process restarts) here. Until then the
// other kinds, and every kind in a release build, are refused.
export function createAppRestart(): AppRestart {
  return {
    async initialize() {},
    async restart(kind: AppRestartKind = 'engine') {
      if (kind !== 'engine' || !__DEV__) return false;
      DevSettings.reload();
      return true;
    },
  };
}
