import { StyleSheet, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { useQoFormGroup } from '@/core/forms';
import { QuickTimetableProcessRoute } from '@/core/router';
import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';

import { useQuickTimetableControllerState } from '../../providers/quickTimetableController';
import { QuickTimetablePageType, QuickTimetableProgressBar } from '../input/QuickTimetableProgressBar';
import { QuickTimetableAlgorithmView } from './QuickTimetableAlgorithmView';
import { QuickTimetableCalculateEstimateTotalText } from './QuickTimetableCalculateEstimateTotalText';

const ID = 'QuickTimetableAlgorithmScreen';

/** "/timetable/quick/credit/essential/elective/algorithm": the conditions, the live count, and the start. */
export function QuickTimetableAlgorithmScreen() {
  const form = useQuickTimetableControllerState((state) => state.algorithmForm);
  useQoFormGroup(form);
  const { dayOff, lunchBreakTime, morningOffTimeOfDay } = form.value;
  const noCondition = dayOff === null && lunchBreakTime === null && morningOffTimeOfDay === null;
  return (
    <BaseScaffold
      testID={ID}
      appBar={<BaseAppBar />}
      body={
        <View style={styles.fill}>
          <QuickTimetableProgressBar stepCount={4} pageType={QuickTimetablePageType.algorithm} />
          <View style={styles.side}>
            <View style={styles.title}>{text('원하는 시간표 제작방식을 골라주세요').lg.bold.el}</View>
          </View>
          <View style={[styles.fill, styles.side]}>
            <QuickTimetableAlgorithmView form={form} />
          </View>
          <View style={styles.estimate}>
            <QuickTimetableCalculateEstimateTotalText isReconfigure={false} />
          </View>
          <View style={[styles.side, { marginBottom: 12 }]}>
            {
              new QoButton({
                child: '시간표 만들기',
                disabled: noCondition,
                onPressed: () => {
                  amplitudeAnalytics.logEvent('quicktimetable_processed', { eventProperties: { type: 4 } });
                  void new QuickTimetableProcessRoute({ isReconfigure: false, useCache: false }).go();
                },
                testID: `${ID}.make`,
              }).lg.block.round.el
            }
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  side: { marginHorizontal: 16 },
  title: { marginVertical: 40 },
  estimate: { marginVertical: 8 },
});
