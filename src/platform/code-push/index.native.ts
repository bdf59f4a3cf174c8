import type { CodePush } from './types';

export type { CodePush } from './types';

// No patch updater is in this build yet; the installed release always runs as it was shipped.
// A native build with over-the-air patches adds its updater here.
export function createCodePush(): CodePush {
  return {
    currentPatchNumber: async () => null,
    nextPatchNumber: async () => null,
  };
}
