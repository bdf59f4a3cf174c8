import { useState } from 'react';
import { View } from 'react-native';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { AsyncAtomic, useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { ToastPresentErrorDetectorWithQuery } from '@/core/async/toastPresentErrorDetector';
import { useQoFormStatus } from '@/core/forms';
import { text } from '@/widgets/base-styled-widget';
import { QoDialog, type QoDialogShowOptions } from '@/widgets/ui/dialog';
import { QoFormItem, QoReactiveForm } from '@/widgets/ui/form';
import type { ModalHandle } from '@/widgets/ui/modal';
import { QoTextField } from '@/widgets/ui/text-field';
import { ToastPresentor } from '@/widgets/ui/toast';

import { invalidateMe } from '../providers/me';
import { userRepositoryProvider } from '../providers/userRepository';
import { DialogActionRow } from './DialogActionRow';
import { NICKNAME_MESSAGES, nicknameForm } from './nicknameForm';

const WIDTH_FACTOR = 0.6;

/**
 * Changes the nickname after the server said it is free. Closes with true once it changed, false
 * on cancel and false when the change failed (its error toast has been shown).
 */
export function UpdateUserNicknameDialog({ dialog }: { dialog: ModalHandle<boolean> }) {
  const [form] = useState(nicknameForm);
  const [atomic] = useState(() => new AsyncAtomic());
  const status = useQoFormStatus(form);
  const busy = useAsyncAtomicBusy(atomic);

  const submit = async () => {
    if (form.status !== 'VALID') return;
    const nickname = form.control('nickname').value;
    let changed = false;
    let failure: unknown = null;
    let ran: boolean;
    try {
      ran = await atomic.run(() =>
        ToastPresentErrorDetectorWithQuery.handle(async () => {
          await userRepositoryProvider().updateMyNickname(nickname);
          changed = true;
          await invalidateMe();
          ToastPresentor.success('닉네임을 바꿨어요');
        }),
      );
    } catch (error) {
      ran = true;
      failure = error;
    }
    if (!ran) return;
    dialog.close(changed);
    if (failure !== null) void GlobalErrorHandler.instance.onError(failure);
  };

  return (
    <QoReactiveForm form={form}>
      <QoDialog
        title="변경할 닉네임을 입력해주세요"
        widthFactor={WIDTH_FACTOR}
        contentPadding={{ horizontal: 24, vertical: 16 }}
        content={
          <View style={{ alignItems: 'flex-start' }}>
            {text('닉네임은 1달에 한 번만 변경이 가능해요').sm.el}
            <View style={{ height: 16 }} />
            <View style={{ alignSelf: 'stretch' }}>
              {
                new QoFormItem(
                  new QoTextField({
                    hintText: '닉네임',
                    onSubmitted: () => void submit(),
                    testID: 'UpdateUserNicknameDialog.nickname',
                  }),
                  'nickname',
                  { validationMessages: NICKNAME_MESSAGES },
                ).el
              }
            </View>
          </View>
        }
        actions={[
          <DialogActionRow
            key="actions"
            widthFactor={WIDTH_FACTOR}
            onCancel={() => dialog.close(false)}
            onConfirm={() => void submit()}
            confirmDisabled={status !== 'VALID'}
            confirmLoading={busy}
          />,
        ]}
        testID="UpdateUserNicknameDialog"
      />
    </QoReactiveForm>
  );
}

/** Opens the dialog; true once the nickname changed. Start-up shows it not closable. */
UpdateUserNicknameDialog.show = async (options?: QoDialogShowOptions): Promise<boolean> =>
  (await QoDialog.show<boolean>((dialog) => <UpdateUserNicknameDialog dialog={dialog} />, options)) ?? false;
