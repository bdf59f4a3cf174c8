import type { AppRestart, AppRestartKind } from './types';

export type MemoryAppRestart = AppRestart & {
  readonly initialized: boolean;
  readonly restarts: number;
  /** The kind of each restart, in order. */
  readonly kinds: readonly AppRestartKind[];
};

export function createMemoryAppRestart(): MemoryAppRestart {
  let initialized = false;
  const kinds: AppRestartKind[] = [];
  return {
    get initialized() {
      return initialized;
    },
    get restarts() {
      return kinds.length;
    },
    kinds,
    async initialize() {
      initialized = true;
    },
    async restart(kind = 'engine') {
      kinds.push(kind);
    },
  };
}
