import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';

import { loginServiceProvider } from '../providers/loginService';

let running: Promise<void> | null = null;

/**
 * Signs out through the sign-in service. One sign-out at a time: a ban screen that signs out by
 * itself, a second tap on a completion button or the settings sheet all join the one running, so
 * the sign-in screen is shown once and the clean-up runs once.
 */
export function authLogout(): Promise<void> {
  running ??= loginServiceProvider()
    .logout()
    .finally(() => {
      running = null;
    });
  return running;
}

/** For buttons: the sign-out's failure goes to the global handler, as an uncaught one would. */
export function authLogoutFromButton(): void {
  authLogout().catch((error: unknown) => void GlobalErrorHandler.instance.onError(error));
}
