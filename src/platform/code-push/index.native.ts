import { unavailableCodePush, type CodePush } from './types';

export type { CodePush, PatchStatus } from './types';

// No patch updater is in this build yet (see the README); the installed release always runs as it
// was shipped. A native build with over-the-air patches adds its updater here.
export function createCodePush(): CodePush {
  return unavailableCodePush();
}
