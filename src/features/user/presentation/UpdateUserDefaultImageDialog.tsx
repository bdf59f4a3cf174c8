import { useState } from 'react';
import { View } from 'react-native';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { AsyncAtomic, useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { ToastPresentErrorDetectorWithQuery } from '@/core/async/toastPresentErrorDetector';
import { createQoForm, qoControl, useQoFormStatus, Validators } from '@/core/forms';
import { text } from '@/widgets/base-styled-widget';
import { QoDialog } from '@/widgets/ui/dialog';
import { QoFormItem, QoReactiveForm } from '@/widgets/ui/form';
import type { ModalHandle } from '@/widgets/ui/modal';
import { QoRadio, QoRadioGroup } from '@/widgets/ui/radio';

import { userServiceProvider } from '../domain/userService';
import {
  DEFAULT_PROFILE_IMAGE_INDEXES,
  DefaultProfileImage,
  defaultProfileImageUrl,
} from './defaultProfileImages';
import { DialogActionRow } from './DialogActionRow';

const WIDTH_FACTOR = 0.65;

const selectionForm = () =>
  createQoForm({ selectedIndex: qoControl<number | null>(null, { validators: [Validators.required] }) });

/**
 * One of the app's default pictures as the user's profile picture. Closes with true once it was set,
 * false on cancel and false when the change failed (its error toast has been shown).
 */
export function UpdateUserDefaultImageDialog({ dialog }: { dialog: ModalHandle<boolean> }) {
  const [form] = useState(selectionForm);
  // A second tap while the first change runs does nothing.
  const [atomic] = useState(() => new AsyncAtomic());
  const status = useQoFormStatus(form);
  const busy = useAsyncAtomicBusy(atomic);

  const confirm = async () => {
    const index = form.control('selectedIndex').value;
    if (index === null) return;
    let changed = false;
    let failure: unknown = null;
    let ran: boolean;
    try {
      ran = await atomic.run(() =>
        ToastPresentErrorDetectorWithQuery.handle(async () => {
          await userServiceProvider().updateUserInfo({ profileImageUrl: defaultProfileImageUrl(index) });
          changed = true;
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

  const pictures = (
    <View key="pictures" style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 8 }}>
      {DEFAULT_PROFILE_IMAGE_INDEXES.map((index) =>
        new QoRadio({
          value: index,
          title: <DefaultProfileImage index={index} />,
          testID: `UpdateUserDefaultImageDialog.radio-${index}`,
        }).titleDown.render({ key: index }),
      )}
    </View>
  );

  return (
    <QoReactiveForm form={form}>
      <QoDialog
        widthFactor={WIDTH_FACTOR}
        contentPadding={{ horizontal: 24, vertical: 16 }}
        content={
          <View>
            {text('기본이미지를 선택해주세요').sm.sub.el}
            <View style={{ height: 16 }} />
            {new QoFormItem(new QoRadioGroup({ children: [pictures] }).vertical, 'selectedIndex').el}
            <View style={{ height: 4 }} />
          </View>
        }
        actions={[
          <DialogActionRow
            key="actions"
            widthFactor={WIDTH_FACTOR}
            onCancel={() => dialog.close(false)}
            onConfirm={() => void confirm()}
            confirmDisabled={status !== 'VALID'}
            confirmLoading={busy}
          />,
        ]}
        testID="UpdateUserDefaultImageDialog"
        label="기본이미지 선택"
      />
    </QoReactiveForm>
  );
}

/** Opens the dialog; true once a default picture was set. */
UpdateUserDefaultImageDialog.show = async (): Promise<boolean> =>
  (await QoDialog.show<boolean>((dialog) => <UpdateUserDefaultImageDialog dialog={dialog} />)) ?? false;
