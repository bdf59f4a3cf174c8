import { useState } from 'react';
import { Keyboard, Pressable, View } from 'react-native';
import { QoPlainTextInput } from '@/widgets/ui/plain-text';

import { useQoColorScheme } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';
import { QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import { Emoji } from '@/widgets/ui/icons';
import type { ModalHandle } from '@/widgets/ui/modal';

export const DEFAULT_FOLLOW_MESSAGE = '안녕하세요! 친구하고 싶어요';

const ID = 'AddFollowMessageDialog';

/** The greeting of a friend request; closes with the text on "완료", with nothing otherwise. */
export function AddFollowMessageDialog({
  initial,
  dialog,
}: {
  initial: string;
  dialog: ModalHandle<string>;
}) {
  const [message, setMessage] = useState(initial);
  const scheme = useQoColorScheme();
  return (
    <Pressable tabIndex={-1} onPress={() => Keyboard.dismiss()} accessible={false}>
      <QoDialog
        question={false}
        testID={ID}
        label="친구요청 메시지"
        widthFactor={0.7}
        contentPadding={{ horizontal: 24, vertical: 16 }}
        content={
          <View>
            <Emoji name="postbox" size={40} />
            {text('친구요청을 보낼게요').lg.bold.el}
            <View style={{ paddingVertical: 16 }}>
              {text('친구요청을 받는 상대가 나를 알 수 있도록 메시지를 작성해주세요').sm.el}
            </View>
            <View
              style={{
                flexDirection: 'row',
                alignItems: 'flex-start',
                borderRadius: 8,
                backgroundColor: scheme.gray.shade1,
              }}
            >
              <QoPlainTextInput
                testID={`${ID}.message`}
                value={message}
                onChangeText={setMessage}
                placeholder="메시지입력"
                multiline
                style={{ flex: 1, minHeight: 44, maxHeight: 150, padding: 12, color: scheme.textMain }}
              />
              {message !== ''
                ? new QoTextButton({ child: '✕', onPressed: () => setMessage(''), testID: `${ID}.clear` }).sm
                    .el
                : null}
            </View>
          </View>
        }
        actions={[
          <View key="actions" style={{ flexDirection: 'row', justifyContent: 'flex-end', gap: 2 }}>
            {
              new QoTextButton({ child: '취소', onPressed: () => dialog.close(), testID: `${ID}.cancel` }).sm
                .el
            }
            {
              new QoTextButton({
                child: '완료',
                disabled: message === '',
                onPressed: () => dialog.close(message),
                testID: `${ID}.done`,
              }).primary().el
            }
          </View>,
        ]}
      />
    </Pressable>
  );
}

/** The final greeting, or null when the dialog closed without sending. */
AddFollowMessageDialog.show = async (initial: string): Promise<string | null> =>
  (await QoDialog.show<string>((dialog) => <AddFollowMessageDialog initial={initial} dialog={dialog} />)) ??
  null;
