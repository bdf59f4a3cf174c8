import { logDebug, logError } from '@/core/logger/logger';
import type { AppRestart } from '@/platform/app-restart/types';
import { CodePushUpdateError, type CodePush, type PatchStatus } from '@/platform/code-push/types';
import { reportSentryEvent } from '@/utils/reportSentryEvent';

const ATTEMPTS = 3;
const PAUSE_MS = 500;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The status for the card; a failed check is reported and shows no card. */
export async function checkPatchStatus(codePush: CodePush): Promise<PatchStatus | null> {
  try {
    const status = await codePush.checkForUpdate();
    // No updates server (the web, the local build) answers "unavailable" on every start: that is no fault.
    if (status === 'unavailable') logDebug(`[HOME] checkStatus: ${status}`);
    else logError(`[HOME] checkStatus: ${status}`);
    return status;
  } catch (error) {
    reportSentryEvent(error);
    logError(`[Home] Error checking for update: ${String(error)}`, error);
    return null;
  }
}

/**
 * Asks up to three times whether the patch waits for a restart, pausing 500 ms after every other
 * answer (also after the third); a failed check counts as no answer.
 */
export async function waitForRestartRequired(codePush: CodePush): Promise<boolean> {
  for (let attempt = 1; attempt <= ATTEMPTS; attempt++) {
    let status: PatchStatus | null = null;
    try {
      status = await codePush.checkForUpdate();
    } catch (error) {
      reportSentryEvent(error);
      logError(`[HOME] Error checking for check update: ${String(error)}`, error);
    }
    logDebug(`[HOME] Update status: ${status} (attempt: ${attempt})`);
    if (status === 'restartRequired') return true;
    await pause(PAUSE_MS);
  }
  return false;
}

/** Downloads the patch and restarts once it is installed; an updater failure leaves the card to tap again. */
export async function applyPatchUpdate(codePush: CodePush, appRestart: AppRestart): Promise<void> {
  try {
    await codePush.update();
    if (await waitForRestartRequired(codePush)) await appRestart.restart();
  } catch (error) {
    if (!(error instanceof CodePushUpdateError)) throw error;
    reportSentryEvent(error);
    logError(`[HOME] Error during update: ${String(error)}`, error);
  }
}
