import { QoTextButton } from '../button/QoTextButton';
import { QoDialog } from '../dialog/QoDialog';

export const LEAVE_DIALOG_TITLE = '입력 취소';
export const LEAVE_DIALOG_CONTENT = '입력하신 정보가 모두 지워져요.\n정말로 나가시겠어요?';

/**
 * The question a screen under CONFIRM_BEFORE_POP asks before it is left. True only for "나가기";
 * "취소" and a tap outside the dialog keep the screen.
 */
export async function confirmBeforeLeaving(): Promise<boolean> {
  const result = await QoDialog.show<boolean>(
    (dialog) => (
      <QoDialog
        testID="BaseScaffold.leaveDialog"
        title={LEAVE_DIALOG_TITLE}
        question
        content={LEAVE_DIALOG_CONTENT}
        widthFactor={0.65}
        contentPadding={{ horizontal: 24, vertical: 16 }}
        scrollable={false}
        actions={[
          new QoTextButton({ child: '취소', onPressed: () => dialog.close() }).sm,
          new QoTextButton({ child: '나가기', onPressed: () => dialog.close(true) }).sm,
        ]}
      />
    ),
    { closable: true },
  );
  return result === true;
}
