/*
 * Shows a dialog with two ways on when no default timetable exists: cancel, or go and make a
 * timetable. Its static show method opens it through QoDialog and passes in the handle that both
 * buttons use to close it.
 */
import { useWindowDimensions, View } from 'react-native';

import { text } from '@/widgets/base-styled-widget';
import { QoButton, QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import type { ModalHandle } from '@/widgets/ui/modal';

import { timetableGroupService } from '../../domain/timetableGroupService';

const ID = 'TimetableAnalysisEmptyDialog';
const WIDTH_FACTOR = 0.65;

/** There is no default timetable to analyse: make one, or make another the default. */
export function TimetableAnalysisEmptyDialog({ dialog }: { dialog: ModalHandle<void> }) {
  // The same factor sizes the dialog and this row, so the buttons can fill its width: a window 400
  // wide gives 260.
  const width = useWindowDimensions().width * WIDTH_FACTOR;
  return (
    <QoDialog
      question
      testID={ID}
      widthFactor={WIDTH_FACTOR}
      contentPadding={{ left: 24, right: 24, top: 16, bottom: 16 }}
      title="기본 시간표가 없어요"
      content={
        text(
          '분석할 수 있는 기본 시간표가 없어요.\n새로운 시간표를 제작하거나, 분석을 원하는 시간표를 기본 시간표로 설정해주세요',
        ).sm.el
      }
      actions={[
        <View key="actions" style={{ width, flexDirection: 'row', alignItems: 'center' }}>
          {
            new QoTextButton({
              child: '취소',
              paddingWidth: 16,
              onPressed: () => dialog.close(),
              testID: `${ID}.cancel`,
            }).sm.el
          }
          <View style={{ width: 16 }} />
          <View style={{ flex: 1 }}>
            {
              new QoButton({
                child: '시간표 만들기',
                onPressed: () => {
                  // The dialog closes before the jump starts, so it does not stay open over the
                  // screen that follows.
                  dialog.close();
                  void timetableGroupService().jumpTimetableWithConfigYearAndSemester();
                },
                testID: `${ID}.create`,
              }).sm.block.el
            }
          </View>
        </View>,
      ]}
    />
  );
}

// Carries no result, so a caller cannot tell which button was pressed.
TimetableAnalysisEmptyDialog.show = async (): Promise<void> => {
  await QoDialog.show<void>((dialog) => <TimetableAnalysisEmptyDialog dialog={dialog} />);
};
