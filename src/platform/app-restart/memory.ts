import type { AppRestart, AppRestartKind } from './types';

export type MemoryAppRestart = AppRestart & {
  readonly initialized: boolean;
  readonly restarts: number;
  /** The kind of each restart asked for, in order (refused ones too). */
  readonly kinds: readonly AppRestartKind[];
  /** Kinds the platform refuses: `restart` answers false for them. */
  readonly refused: Set<AppRestartKind>;
};

export function createMemoryAppRestart(): MemoryAppRestart {
  let initialized = false;
  const kinds: AppRestartKind[] = [];
  const refused = new Set<AppRestartKind>();
  return {
    get initialized() {
      return initialized;
    },
    get restarts() {
      return kinds.length;
    },
    kinds,
    refused,
    async initialize() {
      initialized = true;
    },
    async restart(kind = 'engine') {
      kinds.push(kind);
      return !refused.has(kind);
    },
  };
}
