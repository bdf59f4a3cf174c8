/** Where the running release stands against the patches published for it. */
export type PatchStatus = 'upToDate' | 'outdated' | 'restartRequired' | 'unavailable';

/** A download or install of a patch failed; the running patch is unchanged. */
export class CodePushUpdateError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'CodePushUpdateError';
  }
}

/** The code-push updater's patches of the installed release. */
export interface CodePush {
  /** The patch that runs now; null when none does (the release as installed). */
  currentPatchNumber(): Promise<number | null>;
  /** The patch downloaded and waiting for the next start, if any. */
  nextPatchNumber(): Promise<number | null>;
  /** Whether this build can take patches at all. */
  isAvailable(): boolean;
  checkForUpdate(): Promise<PatchStatus>;
  /** Downloads and installs the newer patch; it runs after a restart. Fails with `CodePushUpdateError`. */
  update(): Promise<void>;
}

/** The updater of a build that takes no patches. */
export function unavailableCodePush(): CodePush {
  return {
    currentPatchNumber: async () => null,
    nextPatchNumber: async () => null,
    isAvailable: () => false,
    checkForUpdate: async () => 'unavailable',
    update: async () => {
      throw new CodePushUpdateError('This build takes no patches');
    },
  };
}
