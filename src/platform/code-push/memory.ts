import type { CodePush } from './types';

export type MemoryCodePush = CodePush & { current: number | null; next: number | null };

export function createMemoryCodePush(): MemoryCodePush {
  const codePush: MemoryCodePush = {
    current: null,
    next: null,
    currentPatchNumber: async () => codePush.current,
    nextPatchNumber: async () => codePush.next,
  };
  return codePush;
}
