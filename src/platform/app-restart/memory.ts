import type { AppRestart } from './types';

export type MemoryAppRestart = AppRestart & { readonly initialized: boolean; readonly restarts: number };

export function createMemoryAppRestart(): MemoryAppRestart {
  let initialized = false;
  let restarts = 0;
  return {
    get initialized() {
      return initialized;
    },
    get restarts() {
      return restarts;
    },
    async initialize() {
      initialized = true;
    },
    async restart() {
      restarts++;
    },
  };
}
