import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { registerLayoutStartHook } from '@/features/layouts/presentation/layoutStartHooks';

/**
 * Each start of the main layout registers the device in the background; nothing waits for it. The
 * service and the user repository behind it come in their own chunk, after the layout's first frame.
 */
export function registerUserDeviceLayoutHook(): void {
  registerLayoutStartHook('user device', () => {
    import('../domain/userDeviceService')
      .then(({ userDeviceServiceProvider }) => userDeviceServiceProvider().upsertUserDevice())
      .catch((error: unknown) => void GlobalErrorHandler.instance.onError(error));
  });
}
