import { unavailableCodePush, type CodePush } from './types';

export type { CodePush, PatchStatus } from './types';

// The web build is always the newest deployment; it has no patches.
export function createCodePush(): CodePush {
  return unavailableCodePush();
}
