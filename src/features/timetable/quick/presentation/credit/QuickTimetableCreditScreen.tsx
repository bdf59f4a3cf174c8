import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { QuickTimetableEssentialSubjectRoute } from '@/core/router';
import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { BaseAppBar, BaseScaffold, BaseScaffoldBackGestureType } from '@/widgets/ui/page-frame';
import { QoPickerField } from '@/widgets/ui/picker';

import {
  notifyQuickTimetableInputStart,
  quickTimetableControllerProvider,
  useQuickTimetableControllerState,
} from '../../providers/quickTimetableController';
import { QuickTimetablePageType, QuickTimetableProgressBar } from '../input/QuickTimetableProgressBar';
import { creditPickerOptionList } from './creditTexts';

const ID = 'QuickTimetableCreditScreen';

/** "/timetable/quick/credit": the goal credit. Leaving backwards (after asking) drops the whole input. */
export function QuickTimetableCreditScreen() {
  const goalCredit = useQuickTimetableControllerState((state) => state.goalCredit);

  useEffect(() => {
    // After the first frame: a new input starts, so the results of an earlier run are dropped.
    const frame = requestAnimationFrame(() => notifyQuickTimetableInputStart());
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <BaseScaffold
      testID={ID}
      appBar={<BaseAppBar />}
      backGestureType={BaseScaffoldBackGestureType.CONFIRM_BEFORE_POP}
      onConfirmed={() => quickTimetableControllerProvider().invalidate()}
      body={
        <View style={styles.body}>
          <QuickTimetableProgressBar stepCount={4} pageType={QuickTimetablePageType.credit} />
          <View style={styles.title}>{text('몇 학점을 담을까요?').lg.bold.main.el}</View>
          <View style={{ marginHorizontal: 16 }}>
            {
              new QoPickerField<number>({
                options: creditPickerOptionList(),
                label: '학점',
                value: goalCredit,
                placeholder: '선택하세요',
                onChanged: (option) => quickTimetableControllerProvider().setGoalCredit(option.value),
                testID: `${ID}.picker`,
              }).el
            }
          </View>
          <View style={styles.fill} />
          <View style={styles.button}>
            {
              new QoButton({
                child: text('다음').semibold.el,
                onPressed: () => {
                  amplitudeAnalytics.logEvent('quicktimetable_processed', { eventProperties: { type: 1 } });
                  void new QuickTimetableEssentialSubjectRoute().go();
                },
                testID: `${ID}.next`,
              }).lg.block.round.el
            }
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  fill: { flex: 1 },
  title: { marginTop: 40, marginBottom: 12, marginHorizontal: 16 },
  button: { marginVertical: 12, marginHorizontal: 16 },
});
