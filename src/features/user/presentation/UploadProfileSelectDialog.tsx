import { useState } from 'react';
import { View } from 'react-native';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import type { AsyncAtomic } from '@/core/async/asyncAtomic';
import { createQoForm, qoControl, useQoFormStatus, Validators } from '@/core/forms';
import { useQoColorScheme } from '@/core/theme';
import { imageRequester, type ImageRequester } from '@/features/common/presentation/imageRequester';
import type { ImageFile } from '@/platform/image-picker/types';
import { text } from '@/widgets/base-styled-widget';
import { QoDialog } from '@/widgets/ui/dialog';
import { QoFormItem, QoReactiveForm } from '@/widgets/ui/form';
import type { ModalHandle } from '@/widgets/ui/modal';
import { QoRadio, QoRadioGroup } from '@/widgets/ui/radio';

import { ProfileImageType } from '../domain/profileImageType';
import { DialogActionRow } from './DialogActionRow';
import { UpdateUserDefaultImageDialog } from './UpdateUserDefaultImageDialog';

/** Where a new profile picture comes from, in the order the dialog offers them. */
export enum ProfileUploadType {
  CAMERA = 'CAMERA',
  GALLERY = 'GALLERY',
  DEFAULT = 'DEFAULT',
}

const WIDTH_FACTOR = 0.6;

export type ProfileImageSelection = (type: ProfileImageType, file: ImageFile | null) => void;

export type UploadProfileSelectDialogProps = Readonly<{
  dialog: ModalHandle<void>;
  /** Started, not awaited: the dialog closes while the caller uploads. */
  onSelect: ProfileImageSelection;
  /** The caller's busy guard; a failure of the choice becomes an error toast. */
  atomic: AsyncAtomic;
  requester?: ImageRequester;
}>;

const uploadTypeForm = () =>
  createQoForm({
    uploadType: qoControl<ProfileUploadType | null>(null, { validators: [Validators.required] }),
  });

/** Camera, album or one of the default pictures, for a new profile picture. */
export function UploadProfileSelectDialog({
  dialog,
  onSelect,
  atomic,
  requester = imageRequester,
}: UploadProfileSelectDialogProps) {
  const scheme = useQoColorScheme();
  const [form] = useState(uploadTypeForm);
  const status = useQoFormStatus(form);

  const carryOut = async (type: ProfileUploadType) => {
    switch (type) {
      case ProfileUploadType.CAMERA: {
        const file = await requester.pickFileFromCamera(scheme);
        if (file) onSelect(ProfileImageType.camera, file);
        return;
      }
      case ProfileUploadType.GALLERY: {
        const file = await requester.pickFileFromGallery(scheme);
        if (file) onSelect(ProfileImageType.gallery, file);
        return;
      }
      case ProfileUploadType.DEFAULT:
        if (await UpdateUserDefaultImageDialog.show()) onSelect(ProfileImageType.defaultImage, null);
        return;
    }
  };

  const confirm = async () => {
    const type = form.control('uploadType').value;
    if (type === null) return;
    let ran: boolean;
    let failure: unknown = null;
    try {
      ran = await atomic.runWithQuery(() => carryOut(type));
    } catch (error) {
      ran = true;
      failure = error;
    }
    if (!ran) return;
    dialog.close();
    if (failure !== null) void GlobalErrorHandler.instance.onError(failure);
  };

  const radio = (value: ProfileUploadType, title: string) =>
    new QoRadio({ value, title, testID: `UploadProfileSelectDialog.${value}` });

  return (
    <QoReactiveForm form={form}>
      <QoDialog
        widthFactor={WIDTH_FACTOR}
        contentPadding={{ horizontal: 24, vertical: 16 }}
        content={
          <View>
            {text('업로드 방식을 선택해주세요').sm.sub.el}
            <View style={{ height: 16 }} />
            {
              new QoFormItem(
                new QoRadioGroup({
                  children: [
                    radio(ProfileUploadType.CAMERA, '사진촬영'),
                    radio(ProfileUploadType.GALLERY, '앨범선택'),
                    radio(ProfileUploadType.DEFAULT, '기본이미지 선택'),
                  ],
                }).vertical,
                'uploadType',
              ).el
            }
          </View>
        }
        actions={[
          <DialogActionRow
            key="actions"
            widthFactor={WIDTH_FACTOR}
            onCancel={() => dialog.close()}
            onConfirm={() => void confirm()}
            confirmDisabled={status !== 'VALID'}
          />,
        ]}
        testID="UploadProfileSelectDialog"
        label="업로드 방식 선택"
      />
    </QoReactiveForm>
  );
}

/** Opens the dialog; resolves once it has closed. */
UploadProfileSelectDialog.show = (onSelect: ProfileImageSelection, atomic: AsyncAtomic) =>
  QoDialog.show<void>((dialog) => (
    <UploadProfileSelectDialog dialog={dialog} onSelect={onSelect} atomic={atomic} />
  ));
