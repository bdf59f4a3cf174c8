import { afterFirstScreen } from '@/core/async/afterFirstScreen';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { registerLayoutStartHook } from '@/features/layouts/presentation/layoutStartHooks';

/**
 * Each start of the main layout registers the device in the background; nothing waits for it, and
 * nothing on the first screen shows it, so it leaves once that screen's reads have landed. The
 * service and the user repository behind it come in their own chunk then. Leaving the layout
 * before that skips it.
 */
export function registerUserDeviceLayoutHook(): void {
  registerLayoutStartHook('user device', () =>
    afterFirstScreen.defer(() => {
      import('../domain/userDeviceService')
        .then(({ userDeviceServiceProvider }) => userDeviceServiceProvider().upsertUserDevice())
        .catch((error: unknown) => void GlobalErrorHandler.instance.onError(error));
    }),
  );
}
