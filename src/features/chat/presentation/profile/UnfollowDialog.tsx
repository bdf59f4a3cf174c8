/*
 * Asks for confirmation before unfollowing a user and reports the answer as a boolean. Callers use
 * the show function, which opens the dialog and waits for the handle to close with true or false.
 */
import { useState } from 'react';

import { AsyncAtomic, useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { invalidateFollowees } from '@/features/follow/providers/followees';
import { followRepositoryProvider } from '@/features/follow/providers/followRepository';
import { QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import type { ModalHandle } from '@/widgets/ui/modal';

/** Removes a friend once; a refusal shows its toast and leaves the dialog open for another try. */
export function UnfollowDialog({ userId, dialog }: { userId: string; dialog: ModalHandle<boolean> }) {
  // One guard for the dialog's whole life, so renders share the same running state.
  const [atomic] = useState(() => new AsyncAtomic());
  const busy = useAsyncAtomicBusy(atomic);
  const remove = () =>
    void atomic.runOnceWithQuery(async () => {
      // The order matters: the followee list is refreshed after the server has removed the entry,
      // and the dialog closes last. A rejection in either step skips the close.
      await followRepositoryProvider().unfollow(Number(userId));
      await invalidateFollowees();
      dialog.close(true);
    });
  return (
    <QoDialog
      testID="unfollow-dialog"
      widthFactor={0.65}
      title="친구목록에서 삭제하시겠어요?"
      question
      content="친구목록에서 더 이상 이 유저가 보이지 않으며 참여하고 있던 1:1 채팅방에서 나가집니다"
      actions={[
        new QoTextButton({
          child: '취소',
          onPressed: () => dialog.close(false),
          testID: 'unfollow-dialog.cancel',
        }).sm.el,
        new QoTextButton({
          child: '삭제하기',
          onPressed: remove,
          loading: busy,
          testID: 'unfollow-dialog.delete',
        }).sm.primary().el,
      ]}
    />
  );
}

// A dialog that closes without a value counts as not removed, so callers get a plain boolean.
UnfollowDialog.show = async (userId: string): Promise<boolean> =>
  (await QoDialog.show<boolean>((dialog) => <UnfollowDialog userId={userId} dialog={dialog} />)) ?? false;
