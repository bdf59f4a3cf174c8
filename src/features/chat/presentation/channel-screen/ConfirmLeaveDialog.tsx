import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { DefaultRoute } from '@/core/router';
import { text } from '@/widgets/base-styled-widget';
import { QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';

import { chatRepositoryProvider } from '../../providers/chatRepository';

/** Asks before leaving the channel of `cid`; leaving goes home at once and closes the channel pages. */
export function ConfirmLeaveDialog({ cid, onClose }: { cid: string; onClose: () => void }) {
  return (
    <QoDialog
      testID="ConfirmLeaveDialog"
      widthFactor={0.65}
      title={text('채팅방을 나가시겠어요?').lg.bold.el}
      question
      content={text('이 채팅방을 나가면 다시 들어올 수 없어요').sm.sub.el}
      actions={[
        new QoTextButton({
          child: '나가기',
          color: (scheme) => scheme.danger.shade5,
          testID: 'ConfirmLeaveDialog.leave',
          onPressed: () => {
            chatRepositoryProvider()
              .leaveChannel(cid)
              .catch((error: unknown) => void GlobalErrorHandler.instance.onError(error));
            onClose();
            void new DefaultRoute().go();
          },
        }).sm.render({ key: 'leave' }),
        new QoTextButton({
          child: '취소',
          onPressed: onClose,
          testID: 'ConfirmLeaveDialog.cancel',
        }).sm.render({
          key: 'cancel',
        }),
      ]}
    />
  );
}

export function showConfirmLeaveDialog(cid: string): Promise<void | undefined> {
  return QoDialog.show<void>((dialog) => <ConfirmLeaveDialog cid={cid} onClose={() => dialog.close()} />);
}
