import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { registerLayoutStartHook } from '@/features/layouts/presentation/layoutStartHooks';

import { userDeviceServiceProvider } from '../domain/userDeviceService';

/** Each start of the main layout registers the device in the background; nothing waits for it. */
export function registerUserDeviceLayoutHook(): void {
  registerLayoutStartHook('user device', () => {
    userDeviceServiceProvider()
      .upsertUserDevice()
      .catch((error: unknown) => void GlobalErrorHandler.instance.onError(error));
  });
}
