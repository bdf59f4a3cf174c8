import { useState } from 'react';

import { AsyncAtomic, useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { ToastPresentErrorDetectorWithQuery } from '@/core/async/toastPresentErrorDetector';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { ToastPresentor } from '@/widgets/ui/toast';

import { fetchMe, invalidateMe } from '../../providers/me';
import { userRepositoryProvider } from '../../providers/userRepository';

/**
 * Flips the account between public and private. The server only flips the flag, so a second tap
 * before the first one's answer would flip it back: one toggle runs at a time. The toast and the
 * caller's event follow the user as read again afterwards, never the switch's position; a failure
 * shows an error toast.
 */
export async function toggleProfilePublic(
  atomic: AsyncAtomic,
  onToggled: (isPublic: boolean) => void = () => undefined,
): Promise<void> {
  await atomic
    .run(() =>
      ToastPresentErrorDetectorWithQuery.handle(async () => {
        await userRepositoryProvider().toggleProfilePublic();
        await invalidateMe();
        const isPublic = (await fetchMe()).isProfilePublic === true;
        ToastPresentor.success(isPublic ? '계정을 공개상태로 변경했어요' : '계정을 비공개상태로 변경했어요');
        onToggled(isPublic);
      }),
    )
    .catch((error: unknown) => void GlobalErrorHandler.instance.onError(error));
}

/** The public switch's guard and its busy state, for a switch that shows it as loading. */
export function useProfilePublicToggle(onToggled?: (isPublic: boolean) => void) {
  const [atomic] = useState(() => new AsyncAtomic());
  const busy = useAsyncAtomicBusy(atomic);
  return { busy, toggle: () => void toggleProfilePublic(atomic, onToggled) };
}
