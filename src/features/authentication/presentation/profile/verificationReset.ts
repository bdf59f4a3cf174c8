import { knownErrorText, FALLBACK_ERROR_TEXT } from '@/core/async/toastPresentErrorDetector';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { logError } from '@/core/logger/logger';
import { DefaultRoute } from '@/core/router';
import { invalidateMe } from '@/features/user/providers/me';
import { reportSentryEvent } from '@/utils/reportSentryEvent';
import { ToastPresentor } from '@/widgets/ui/toast';

import { sessionHooks } from '../../domain/sessionHooks';

export type VerificationResetSteps = {
  /** The server drops the school verification (a new student number, or another university). */
  readonly reset: () => Promise<void>;
  /** Empties the school-verification form, so the next verification starts afresh. */
  readonly resetForm: () => void;
  /** Closes the dialog that asked, if any. */
  readonly closeDialog?: () => void;
};

/**
 * Drops the school verification and sends the user back through the account gate. A refusal is
 * shown and nothing else happens; once the server has accepted, every later step runs whatever
 * fails in between (the user is unverified now, and must not be left on the old screen with the
 * old reminders), and a failed step is reported.
 */
export async function runVerificationReset({
  reset,
  resetForm,
  closeDialog,
}: VerificationResetSteps): Promise<boolean> {
  try {
    await reset();
  } catch (error) {
    closeDialog?.();
    const message = knownErrorText(error);
    ToastPresentor.error(message ?? FALLBACK_ERROR_TEXT);
    if (message === null) void GlobalErrorHandler.instance.onError(error);
    return false;
  }
  const failures: unknown[] = [];
  const attempt = async (step: () => unknown) => {
    try {
      await step();
    } catch (error) {
      failures.push(error);
    }
  };
  // The class reminders of the old timetables stop.
  await attempt(() => sessionHooks().cancelLocalNotifications());
  await attempt(resetForm);
  await attempt(() => invalidateMe());
  ToastPresentor.success('학교인증이 해제되었어요');
  closeDialog?.();
  await attempt(() => new DefaultRoute().go());
  for (const failure of failures) {
    logError('학교인증 해제 후 정리 실패', failure);
    reportSentryEvent(failure);
  }
  return true;
}
