import { log, logError } from '@/core/logger/logger';
import { getAppServices } from '@/core/services/appServices';

/** The error reports' tag of the running code-push patch. */
export const CODE_PUSH_PATCH_TAG = 'codepush_patch';

/**
 * Tags every later error report with the running patch ("null" for the release as installed) and
 * logs it with the patch waiting for the next start. Both are read at once; the app does not wait.
 */
export async function tagCodePushPatch(): Promise<void> {
  const { codePush, errorReporter } = getAppServices().platform;
  try {
    const [current, next] = await Promise.all([codePush.currentPatchNumber(), codePush.nextPatchNumber()]);
    errorReporter.setTag(CODE_PUSH_PATCH_TAG, String(current));
    log(`code-push patch: current ${String(current)}, next ${String(next)}`);
  } catch (error) {
    logError('code-push patch could not be read', error);
  }
}
