/*
 * Asks whether to take back an earlier refusal and, once confirmed, resets it through the
 * repository. The exported function opens the dialog and hands it a way to close itself; the
 * component owns the guard around the request and the button's loading state.
 */
import { useState } from 'react';

import { AsyncAtomic, useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { text } from '@/widgets/base-styled-widget';
import { QoButton, QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import { ToastPresentor } from '@/widgets/ui/toast';

import {
  chatMatchRepositoryProvider,
  invalidateChatMatchWaitings,
  invalidateMyChatMatchInvitations,
} from '../providers/chatMatch';

function RejectedCancelDialog({ chatMatchId, onClose }: { chatMatchId: number; onClose: () => void }) {
  // Built once per mounted dialog. The guard and the busy hook must share this instance, or the
  // button would not show the running request.
  const [atomic] = useState(() => new AsyncAtomic());
  const busy = useAsyncAtomicBusy(atomic);
  const withdraw = () =>
    void atomic
      .runOnceWithQuery(async () => {
        // Everything below waits for this call. If it throws, there is no success toast, no list
        // is invalidated and `onClose` is not reached, so the question stays open for another try.
        await chatMatchRepositoryProvider().resetChatMatchMaintainInvitation(chatMatchId);
        ToastPresentor.success('친구요청 거절이 철회되었어요. 이제, 다시 친구추가를 할 수 있어요');
        // Neither refresh is awaited, so the dialog closes without waiting for the lists to load
        // again.
        void invalidateChatMatchWaitings();
        void invalidateMyChatMatchInvitations();
        onClose();
      })
      // The guard toasted a known failure; anything else still reaches the global handler.
      .catch((error: unknown) => GlobalErrorHandler.instance.onError(error));
  return (
    <QoDialog
      question
      testID="chat-match-rejected-cancel-dialog"
      widthFactor={0.8}
      title="친구요청을 거절했었어요"
      content={text('거절했던 요청을 철회하고 다시 친구추가 요청을 할 수 있어요').sm.el}
      actions={[
        new QoTextButton({ child: '취소', onPressed: onClose }).sm.sub().render({ key: 'cancel' }),
        new QoButton({
          child: '거절철회하기',
          loading: busy,
          onPressed: withdraw,
          testID: 'chat-match-rejected-cancel-dialog.confirm',
        }).sm
          .primary()
          .render({ key: 'ok' }),
      ]}
    />
  );
}

/** Withdraws my refusal to stay friends with the partner, so I may ask again. */
export function showChatMatchRejectedCancelDialog(chatMatchId: number): Promise<unknown> {
  return QoDialog.show((dialog) => (
    <RejectedCancelDialog chatMatchId={chatMatchId} onClose={() => dialog.close()} />
  ));
}
