import type { AppRestart } from './types';

export type { AppRestart, AppRestartKind } from './types';

// A page has one kind of restart: every kind reloads it.
export function createAppRestart(): AppRestart {
  return {
    async initialize() {},
    async restart() {
      window.location.reload();
      return true;
    },
  };
}
