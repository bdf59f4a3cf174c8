import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { AsyncAtomic, useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { useQoColorScheme, type QoSemanticColorScheme } from '@/core/theme';
import type { ImageFile } from '@/platform/image-picker/types';
import { text } from '@/widgets/base-styled-widget';
import { QoDialog } from '@/widgets/ui/dialog';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import type { ModalHandle } from '@/widgets/ui/modal';
import { QoPressed } from '@/widgets/ui/press';

import { imageRequester, type ImageRequester } from './imageRequester';

export type UploadSelectDialogProps = Readonly<{
  dialog: ModalHandle<void>;
  onSelect: (file: ImageFile) => void;
  requester?: ImageRequester;
}>;

type Source = 'camera' | 'gallery';

export function UploadTile({
  label,
  icon,
  disabled,
  onPressed,
}: {
  label: string;
  icon: BaseSvgIcon;
  disabled: boolean;
  onPressed: () => void;
}) {
  return new QoPressed({
    child: (
      <View style={styles.tile}>
        {icon.el}
        <View style={{ height: 16 }} />
        {text(label).bold.el}
      </View>
    ),
    onPressed,
    disabled,
    duration: 150,
  }).el;
}

/** Camera or album, for a picture the caller uploads itself (the student-number proof). */
export function UploadSelectDialog({
  dialog,
  onSelect,
  requester = imageRequester,
}: UploadSelectDialogProps) {
  const scheme = useQoColorScheme();
  const [atomic] = useState(() => new AsyncAtomic());
  const busy = useAsyncAtomicBusy(atomic);

  const pick = async (source: Source) => {
    let failure: unknown = null;
    const ran = await atomic.run(async () => {
      try {
        const file = await pickFrom(requester, source, scheme);
        if (file) onSelect(file);
      } catch (error) {
        failure = error;
      }
    });
    if (!ran) return;
    dialog.close();
    // The dialog is gone before the failure travels on to the app's error handler.
    if (failure !== null) void GlobalErrorHandler.instance.onError(failure);
  };

  return (
    <QoDialog
      testID="UploadSelectDialog"
      label="업로드 방식 선택"
      widthFactor={0.6}
      contentPadding={{ horizontal: 24, vertical: 16 }}
      content={
        <View>
          {text('업로드 방식을 선택해주세요').sm.sub.el}
          <View style={{ height: 16 }} />
          <View style={styles.row}>
            <UploadTile
              label="사진촬영"
              icon={BaseSvgIcon.cameraFilled()}
              disabled={busy}
              onPressed={() => void pick('camera')}
            />
            <View style={{ width: 32 }} />
            <UploadTile
              label="앨범선택"
              icon={BaseSvgIcon.gallery()}
              disabled={busy}
              onPressed={() => void pick('gallery')}
            />
          </View>
          <View style={{ height: 4 }} />
        </View>
      }
    />
  );
}

function pickFrom(requester: ImageRequester, source: Source, scheme: QoSemanticColorScheme) {
  return source === 'camera' ? requester.pickFileFromCamera(scheme) : requester.pickFileFromGallery(scheme);
}

/** Opens the dialog; resolves once it has closed. */
UploadSelectDialog.show = (onSelect: (file: ImageFile) => void) =>
  QoDialog.show<void>((dialog) => <UploadSelectDialog dialog={dialog} onSelect={onSelect} />);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  tile: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
});
