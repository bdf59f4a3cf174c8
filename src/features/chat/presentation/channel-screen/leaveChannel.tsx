import { useState } from 'react';

import { AsyncAtomic, useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { DefaultRoute } from '@/core/router';
import { QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import type { ModalHandle } from '@/widgets/ui/modal';

import { chatRepositoryProvider } from '../../providers/chatRepository';

export const LEAVE_TITLE = '채팅방을 나가시겠어요?';

/**
 * The leave question. "나가기" waits for the server: a refusal shows its toast and the user stays
 * where they were; only a done leave goes to the main layout (which closes the dialogs and pages).
 * `onLeave` replaces the leave itself, for a question that only leads to a second one.
 */
export function LeaveChannelDialog({
  cid,
  dialog,
  content,
  onLeave,
  testID = 'leave-channel-dialog',
}: {
  cid: string;
  dialog: ModalHandle<boolean>;
  content?: string;
  onLeave?: () => void;
  testID?: string;
}) {
  const [atomic] = useState(() => new AsyncAtomic());
  const busy = useAsyncAtomicBusy(atomic);
  const leave = () => {
    if (onLeave) {
      onLeave();
      return;
    }
    void atomic
      .runWithQuery(async () => {
        let left = false;
        try {
          await chatRepositoryProvider().leaveChannel(cid);
          left = true;
        } finally {
          dialog.close(left);
        }
        void new DefaultRoute().go();
      })
      .catch((error: unknown) => void GlobalErrorHandler.instance.onError(error));
  };
  return (
    <QoDialog
      testID={testID}
      widthFactor={0.65}
      title={LEAVE_TITLE}
      question
      {...(content === undefined ? {} : { content })}
      actions={[
        new QoTextButton({
          child: '나가기',
          onPressed: leave,
          loading: busy,
          testID: `${testID}.leave`,
        }).sm.danger().el,
        new QoTextButton({ child: '취소', onPressed: () => dialog.close(false), testID: `${testID}.cancel` })
          .sm.el,
      ]}
    />
  );
}

export type LeaveKind = Readonly<{ isDirect: boolean; isPrivate: boolean }>;

/**
 * The drawer's leave: one question in a 1:1 chat (which says the friend list brings the user
 * back) and in a channel that is not private; a private group asks a second time.
 */
export async function showLeaveChannelDialogs(
  cid: string,
  { isDirect, isPrivate }: LeaveKind,
): Promise<boolean> {
  const asksTwice = isPrivate && !isDirect;
  const first = await QoDialog.show<boolean>((dialog) => (
    <LeaveChannelDialog
      cid={cid}
      dialog={dialog}
      {...(isDirect ? { content: '친구목록에서 다시 들어올 수 있어요' } : {})}
      {...(asksTwice ? { onLeave: () => dialog.close(true) } : {})}
    />
  ));
  if (!asksTwice || first !== true) return first === true;
  const second = await QoDialog.show<boolean>((dialog) => (
    <LeaveChannelDialog
      cid={cid}
      dialog={dialog}
      content={'이 채팅방은 나가면 다시 입장하지 못할 수 있어요.\n그래도 나가시겠어요?'}
      testID="leave-channel-dialog.again"
    />
  ));
  return second === true;
}
