import { View } from 'react-native';

import { text } from '@/widgets/base-styled-widget';
import { QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import type { ModalHandle } from '@/widgets/ui/modal';
import { QoPickerField } from '@/widgets/ui/picker';

import { useQuickTimetableEssentialSubjectViewState } from '../../providers/quickTimetableEssentialSubjectViewController';
import { quickTimetableHolder, useQuickTimetableHolderState } from '../../providers/quickTimetableHolders';
import { creditNumberText, creditPickerOptionList, creditRangeText } from './creditTexts';

const OVER_ID = 'QuickTimetableOverCreditDialog';
const SET_ID = 'QuickTimetableSetCreditDialog';

/** "19-21학점 / 18학점". */
export const overCreditLine = (min: number, max: number, goal: number) =>
  `${creditRangeText(min, max)} / ${creditNumberText(goal)}학점`;

function QuickTimetableSetCreditDialog({
  dialog,
  isReconfigure,
}: {
  dialog: ModalHandle<void>;
  isReconfigure: boolean;
}) {
  const goalCredit = useQuickTimetableHolderState(isReconfigure, (state) => state.goalCredit);
  return (
    <QoDialog
      testID={SET_ID}
      widthFactor={0.5}
      title={text('몇 학점을 담을까요?').lg.bold.el}
      content={
        new QoPickerField<number>({
          options: creditPickerOptionList(),
          label: '학점',
          value: goalCredit,
          placeholder: '선택하세요',
          onChanged: (option) => quickTimetableHolder(isReconfigure).setGoalCredit(option.value),
          testID: `${SET_ID}.picker`,
        }).el
      }
      actions={[
        new QoTextButton({
          child: text('확인').sm.semibold.el,
          onPressed: () => dialog.close(),
          testID: `${SET_ID}.ok`,
        }).block.render({ key: 'ok' }),
      ]}
    />
  );
}

export const showQuickTimetableSetCreditDialog = (isReconfigure: boolean) =>
  QoDialog.show<void>((dialog) => (
    <QuickTimetableSetCreditDialog dialog={dialog} isReconfigure={isReconfigure} />
  ));

function QuickTimetableOverCreditDialog({
  dialog,
  isReconfigure,
}: {
  dialog: ModalHandle<void>;
  isReconfigure: boolean;
}) {
  const goalCredit = useQuickTimetableHolderState(isReconfigure, (state) => state.goalCredit);
  const min = useQuickTimetableEssentialSubjectViewState(isReconfigure, (state) => state.currentMinCredit);
  const max = useQuickTimetableEssentialSubjectViewState(isReconfigure, (state) => state.currentMaxCredit);
  return (
    <QoDialog
      question={false}
      testID={OVER_ID}
      widthFactor={0.6}
      title={text('설정한 학점을 초과하였습니다').lg.bold.el}
      content={
        <View>
          {text(overCreditLine(min, max, goalCredit)).lg.bold.danger.center.render({
            testID: `${OVER_ID}.line`,
          })}
          <View style={{ height: 16 }} />
          {['선택한 강의 중 일부를 제외하거나', '담을 학점을 늘려주세요'].map((line) => (
            <View key={line} style={{ marginLeft: 4 }}>
              {text(` • ${line}`).sm.main.el}
            </View>
          ))}
        </View>
      }
      actions={[
        new QoTextButton({
          child: text('학점늘리기').sm.semibold.sub.el,
          onPressed: () => {
            dialog.close();
            void showQuickTimetableSetCreditDialog(isReconfigure);
          },
          testID: `${OVER_ID}.raise`,
        }).render({ key: 'raise' }),
        new QoTextButton({
          child: text('확인').sm.semibold.el,
          onPressed: () => dialog.close(),
          testID: `${OVER_ID}.ok`,
        }).render({ key: 'ok' }),
      ]}
    />
  );
}

export const showQuickTimetableOverCreditDialog = (isReconfigure: boolean) =>
  QoDialog.show<void>((dialog) => (
    <QuickTimetableOverCreditDialog dialog={dialog} isReconfigure={isReconfigure} />
  ));
