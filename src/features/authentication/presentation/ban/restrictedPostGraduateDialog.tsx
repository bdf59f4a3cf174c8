import { View } from 'react-native';

import { popWith } from '@/core/router/navigation';
import { executeAfterRenderingFrame } from '@/utils/frameCallbacks';
import { text } from '@/widgets/base-styled-widget';
import { QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import { AppImage } from '@/widgets/ui/images/AppImage';
import type { ModalHandle } from '@/widgets/ui/modal';

const ID = 'RestrictedPostGraduateDialog';

/** The timetable service is for undergraduates only; "확인" closes the dialog, then runs its action. */
export function RestrictedPostGraduateDialog({
  dialog,
  onConfirm,
}: {
  dialog: ModalHandle<void>;
  onConfirm: () => void;
}) {
  return (
    <QoDialog
      testID={ID}
      title={
        <View style={{ alignItems: 'center', gap: 8 }}>
          <View style={{ width: 40, height: 40 }}>
            <AppImage source="assets/images/icons/empty.png" width={40} height={40} />
          </View>
          {text('서비스 준비중입니다').bold.el}
        </View>
      }
      content={
        <View style={{ gap: 16 }}>
          {text('대학원생을 위한 시간표 서비스는\n아직 제공되지 않아요').center.el}
          {
            new QoTextButton({
              child: '확인',
              onPressed: () => {
                dialog.close();
                onConfirm();
              },
              testID: `${ID}.confirm`,
            }).block.el
          }
        </View>
      }
    />
  );
}

/**
 * Tells a student who is not an undergraduate that the timetable is not offered, after the current
 * frame; returns at once. Without `onConfirm` its "확인" also closes the page that showed it. Only
 * its button closes it.
 */
export function showRestrictedPostGraduateDialog({ onConfirm }: { onConfirm?: () => void } = {}): void {
  const confirm = onConfirm ?? (() => popWith());
  executeAfterRenderingFrame(() => {
    void QoDialog.show<void>(
      (dialog) => <RestrictedPostGraduateDialog dialog={dialog} onConfirm={confirm} />,
      {
        closable: false,
      },
    );
  });
}
