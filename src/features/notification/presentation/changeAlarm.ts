import { ToastPresentErrorDetectorWithQuery } from '@/core/async/toastPresentErrorDetector';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import type { UserAlarmType } from '@/features/user/domain/userAlarmType';
import { userServiceProvider } from '@/features/user/domain/userService';
import { ToastPresentor } from '@/widgets/ui/toast';

/**
 * Changes one push preference on the server; the switch follows the reloaded user, never the tap.
 * A refusal becomes an error toast and the switch keeps the old value.
 */
export function changeAlarm(
  type: UserAlarmType,
  value: boolean,
  success: (value: boolean) => string,
): Promise<void> {
  return ToastPresentErrorDetectorWithQuery.handle(async () => {
    await userServiceProvider().updateUserAlarm(type, value);
    ToastPresentor.success(success(value));
  }).catch((error: unknown) => GlobalErrorHandler.instance.onError(error));
}
