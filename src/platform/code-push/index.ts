import type { CodePush } from './types';

export type { CodePush } from './types';

// The web build is always the newest deployment; it has no patches.
export function createCodePush(): CodePush {
  return {
    currentPatchNumber: async () => null,
    nextPatchNumber: async () => null,
  };
}
