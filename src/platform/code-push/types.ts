/** The code-push updater's patches of the installed release. */
export interface CodePush {
  /** The patch that runs now; null when none does (the release as installed). */
  currentPatchNumber(): Promise<number | null>;
  /** The patch downloaded and waiting for the next start, if any. */
  nextPatchNumber(): Promise<number | null>;
}
