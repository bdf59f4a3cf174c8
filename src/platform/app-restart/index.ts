import type { AppRestart } from './types';

export type { AppRestart } from './types';

export function createAppRestart(): AppRestart {
  return {
    async initialize() {},
    async restart() {
      window.location.reload();
    },
  };
}
