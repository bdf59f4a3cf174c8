/*
 * Asks for the nickname and hands it to the caller, which runs the sign-up itself. The form and
 * its rules come from the shared nickname form; this view adds the layout, the button and the
 * submit path.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useQoFormStatus } from '@/core/forms';
import { NICKNAME_MESSAGES, nicknameForm } from '@/features/user/presentation/nicknameForm';
import { QoButton } from '@/widgets/ui/button';
import { QoInfoCard } from '@/widgets/ui/display';
import { QoFormItem, QoReactiveForm } from '@/widgets/ui/form';
import { QoTextField } from '@/widgets/ui/text-field';

const ID = 'JoinNicknameView';

/** The last page of both sign-ups: a free nickname of 2 to 10 characters. */
export function JoinNicknameView({
  onNext,
  loading = false,
}: {
  onNext: (values: { nickname: string }) => void;
  /** The sign-up request the page's button started is running. */
  loading?: boolean;
}) {
  // The builder is passed uncalled, so one form lives as long as the page and typed text survives
  // a change of `loading`.
  const [form] = useState(nicknameForm);
  const status = useQoFormStatus(form);
  // Runs from the button and from the keyboard's submit key. The second ignores the button's
  // disabled state, so a form that is invalid or still being checked is stopped here.
  const submit = () => {
    if (form.status !== 'VALID') return;
    onNext({ nickname: form.control('nickname').value });
  };

  return (
    <QoReactiveForm form={form}>
      <View testID={ID} style={{ flex: 1, padding: 16 }}>
        <View style={{ flex: 1, gap: 16 }}>
          {new QoInfoCard({ title: '닉네임을 입력해주세요', description: '나중에 변경할 수 있어요' }).el}
          {
            new QoFormItem(
              new QoTextField({
                hintText: '닉네임',
                removable: true,
                onSubmitted: submit,
                testID: `${ID}.nickname`,
              }),
              'nickname',
              { validationMessages: NICKNAME_MESSAGES },
            ).el
          }
        </View>
        {
          new QoButton({
            child: '완료',
            disabled: status !== 'VALID',
            loading,
            onPressed: submit,
            testID: `${ID}.done`,
          }).lg.block.el
        }
      </View>
    </QoReactiveForm>
  );
}
