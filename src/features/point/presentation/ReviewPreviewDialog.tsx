/*
 * Presents a fixed explanation of exam reviews in a dialog. Callers use the show function attached
 * to the component: it opens the dialog and passes the handle in, and the button closes through
 * that handle.
 */
import { StyleSheet, View } from 'react-native';

import { text } from '@/widgets/base-styled-widget';
import { QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import { QoBulletList } from '@/widgets/ui/display';
import { AppImage } from '@/widgets/ui/images/AppImage';
import type { ModalHandle } from '@/widgets/ui/modal';

const ID = 'ReviewPreviewDialog';
/**
 * The picture in the content has its own fixed width of 220, so changing this factor does not
 * resize it.
 */
const WIDTH_FACTOR = 0.65;

/** What exam reviews are, for a freshman who has no timetable yet. */
export function ReviewPreviewDialog({ dialog }: { dialog: ModalHandle<void> }) {
  // The action sits in an array, where React tells children apart by key, so it is rendered with
  // one.
  return (
    <QoDialog
      testID={ID}
      widthFactor={WIDTH_FACTOR}
      title="시험후기는 선배들이 남긴 기출문제, 시험공부법이에요"
      content={
        <View style={styles.content}>
          {
            new QoBulletList({
              items: [
                text('수강신청 후 시간표를 등록하면 볼 수 있어요').sm.el,
                text('가려진 문항은 곧 지급될 깃털을 사용해 열람할 수 있어요').sm.el,
              ],
            }).el
          }
          <AppImage source="assets/images/preview/dialog_review.png" width={220} />
        </View>
      }
      actions={[
        new QoTextButton({ child: '닫기', onPressed: () => dialog.close(), testID: `${ID}.close` }).sm.render(
          { key: 'close' },
        ),
      ]}
    />
  );
}

/** Closes only through its own button. */
ReviewPreviewDialog.show = (): Promise<void | undefined> =>
  QoDialog.show<void>((dialog) => <ReviewPreviewDialog dialog={dialog} />, { closable: false });

const styles = StyleSheet.create({
  content: { gap: 16, alignItems: 'center' },
});
