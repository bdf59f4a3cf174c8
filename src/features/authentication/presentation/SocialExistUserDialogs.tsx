import { useWindowDimensions, View } from 'react-native';

import { text } from '@/widgets/base-styled-widget';
import { QoButton, QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import type { ModalHandle } from '@/widgets/ui/modal';

const PADDING = { horizontal: 24, vertical: 16 };

/** Asks whether the account found is the user's own; true for "네, 맞습니다". */
export function SocialExistUserLinkConfirmDialog({
  email,
  dialog,
}: {
  email: string;
  dialog: ModalHandle<boolean>;
}) {
  const width = useWindowDimensions().width * 0.8 - PADDING.horizontal * 2;
  return (
    <QoDialog
      widthFactor={0.8}
      contentPadding={PADDING}
      testID="SocialExistUserLinkConfirmDialog"
      label="가입된 계정 확인"
      question
      content={
        <View style={{ alignItems: 'center' }}>
          {text(email).md.bold.render({ testID: 'SocialExistUserLinkConfirmDialog.email' })}
          <View style={{ height: 24 }} />
          {text('입력하신 정보로 이미 가입된 계정이 있습니다.\n본인의 계정인가요?').center.el}
        </View>
      }
      actions={[
        <View key="actions" style={{ width }}>
          {new QoButton({ child: '네, 맞습니다', onPressed: () => dialog.close(true) }).block.el}
          <View style={{ height: 4 }} />
          {
            new QoTextButton({
              child: '제 계정이 아닙니다',
              onPressed: () => dialog.close(false),
            }).sm.block.sub().el
          }
        </View>,
      ]}
    />
  );
}

SocialExistUserLinkConfirmDialog.show = async (email: string): Promise<boolean> =>
  (await QoDialog.show<boolean>(
    (dialog) => <SocialExistUserLinkConfirmDialog email={email} dialog={dialog} />,
    {
      closable: false,
    },
  )) ?? false;

/** Confirms that a new account is to be made; true for "확인". */
export function SocialExistUserNewAccountConfirmDialog({ dialog }: { dialog: ModalHandle<boolean> }) {
  return (
    <QoDialog
      widthFactor={0.6}
      contentPadding={PADDING}
      testID="SocialExistUserNewAccountConfirmDialog"
      title="새 계정을 만들게요"
      question
      content={text('회원가입 창으로 이동합니다').el}
      actions={[
        <View key="actions" style={{ flexDirection: 'row', justifyContent: 'flex-end', gap: 2 }}>
          {new QoTextButton({ child: '취소', onPressed: () => dialog.close(false) }).sm.el}
          {new QoTextButton({ child: '확인', onPressed: () => dialog.close(true) }).sm.el}
        </View>,
      ]}
    />
  );
}

SocialExistUserNewAccountConfirmDialog.show = async (): Promise<boolean> =>
  (await QoDialog.show<boolean>((dialog) => <SocialExistUserNewAccountConfirmDialog dialog={dialog} />, {
    closable: false,
  })) ?? false;
