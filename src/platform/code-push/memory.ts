import { CodePushUpdateError, type CodePush, type PatchStatus } from './types';

export type MemoryCodePush = CodePush & {
  current: number | null;
  next: number | null;
  available: boolean;
  /** The answers of the next checks, in order; the last one repeats. An Error fails that check. */
  statuses: (PatchStatus | Error)[];
  /** Makes the next update fail with the updater's error. */
  failNextUpdate: boolean;
  readonly checks: number;
  readonly updates: number;
};

export function createMemoryCodePush(): MemoryCodePush {
  let checks = 0;
  let updates = 0;
  const codePush: MemoryCodePush = {
    current: null,
    next: null,
    available: false,
    statuses: ['unavailable'],
    failNextUpdate: false,
    get checks() {
      return checks;
    },
    get updates() {
      return updates;
    },
    currentPatchNumber: async () => codePush.current,
    nextPatchNumber: async () => codePush.next,
    isAvailable: () => codePush.available,
    async checkForUpdate() {
      checks++;
      const answer = codePush.statuses.length > 1 ? codePush.statuses.shift()! : codePush.statuses[0]!;
      if (answer instanceof Error) throw answer;
      return answer;
    },
    async update() {
      updates++;
      if (codePush.failNextUpdate) {
        codePush.failNextUpdate = false;
        throw new CodePushUpdateError('download failed');
      }
    },
  };
  return codePush;
}
