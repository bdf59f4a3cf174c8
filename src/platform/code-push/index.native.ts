import * as Updates from 'expo-updates';

import { CodePushUpdateError, type CodePush, type PatchStatus } from './types';

export type { CodePush, PatchStatus } from './types';

/**
 * The patch number a published update carries: the app config's `extra.patchNumber` at publish
 * time (PASOL_PATCH_NUMBER), which the update's manifest embeds. Null for anything else.
 */
export function patchNumberOf(manifest: unknown): number | null {
  const extra = (manifest as { extra?: { expoClient?: { extra?: { patchNumber?: unknown } } } } | null)
    ?.extra;
  const patch = extra?.expoClient?.extra?.patchNumber;
  return typeof patch === 'number' && Number.isInteger(patch) && patch >= 0 ? patch : null;
}

/**
 * Patches through the updates module. The release as installed is "no patch"; a downloaded update
 * waits for the next start (or the restart the home card asks for). Builds without updates (the
 * local build, development clients) take no patches.
 */
export function createCodePush(): CodePush {
  // The module's pending state arrives by event a moment after a download; ours is known at once.
  let downloaded: unknown = null;
  const pendingManifest = (): unknown =>
    downloaded ?? (Updates.latestContext.isUpdatePending ? Updates.latestContext.downloadedManifest : null);

  return {
    async currentPatchNumber() {
      if (!Updates.isEnabled || Updates.isEmbeddedLaunch) return null;
      return patchNumberOf(Updates.manifest);
    },
    async nextPatchNumber() {
      return Updates.isEnabled ? patchNumberOf(pendingManifest()) : null;
    },
    isAvailable: () => Updates.isEnabled,
    async checkForUpdate(): Promise<PatchStatus> {
      if (!Updates.isEnabled) return 'unavailable';
      if (pendingManifest()) return 'restartRequired';
      const result = await Updates.checkForUpdateAsync();
      return result.isAvailable || result.isRollBackToEmbedded ? 'outdated' : 'upToDate';
    },
    async update() {
      if (!Updates.isEnabled) throw new CodePushUpdateError('This build takes no patches');
      let result: Updates.UpdateFetchResult;
      try {
        result = await Updates.fetchUpdateAsync();
      } catch (error) {
        throw new CodePushUpdateError(`The patch could not be downloaded: ${String(error)}`, {
          cause: error,
        });
      }
      if (result.isNew) downloaded = result.manifest;
      // Going back to the release as installed is a pending change too; it carries no patch number.
      else if (result.isRollBackToEmbedded) downloaded = {};
    },
  };
}
