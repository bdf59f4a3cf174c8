import { View } from 'react-native';

import { text } from '@/widgets/base-styled-widget';
import { QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';

import { OnceVisitConstants } from '../../../../oncevisit/domain/onceVisitConstants';
import { onceVisitTrigger } from '../../../../oncevisit/providers/onceVisit';

const TEST_ID = 'timetable-save-info-dialog';

export function TimetableSaveInfoDialog({ close }: { close: () => void }) {
  return (
    <QoDialog
      testID={TEST_ID}
      widthFactor={0.65}
      title="시간표는 실시간 저장돼요"
      content={
        <View>
          {text('모든 시간표는 실시간으로 저장되며').el}
          <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
            {text('[시간표-제작]탭').bold.el}
            {text('에서 확인하실 수 있어요').el}
          </View>
        </View>
      }
      actions={[new QoTextButton({ child: '네, 확인했어요!', onPressed: close, testID: `${TEST_ID}.ok` }).sm]}
    />
  );
}

/**
 * Once per account (not per phone): the note that timetables are saved as they are edited. The
 * visit is recorded before the note shows, so it never shows twice.
 */
export const TimetableSaveInfoDialogPresentor = {
  async show(): Promise<void> {
    const trigger = onceVisitTrigger();
    const name = OnceVisitConstants.ONBOARDING_TIMETABLE_SAVE_DIALOG;
    if (!(await trigger.shouldDisplay(name))) return;
    trigger
      .visit(name)
      .catch((error: unknown) => console.warn('The save note could not be marked seen', error));
    await QoDialog.showWithoutContext<void>((dialog) => (
      <TimetableSaveInfoDialog close={() => dialog.close()} />
    ));
  },
};
