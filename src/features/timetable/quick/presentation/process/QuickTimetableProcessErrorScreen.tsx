/*
 * Shows the failure page of the timetable calculation and offers ways on from it. Whether the
 * result controller already holds timetables is read at the first render, and that one answer
 * picks both the wording of the second hint and the last navigation button. The buttons move on by
 * route, so the page starts no calculation itself: retrying opens the process page, which computes
 * when it mounts.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import {
  QuickTimetableCreditRoute,
  QuickTimetableProcessRoute,
  QuickTimetableResultRoute,
} from '@/core/router';
import { EnquiryButton } from '@/features/enquiry/presentation/EnquiryButton';
import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { QoBulletList } from '@/widgets/ui/display';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { AppImage } from '@/widgets/ui/images/AppImage';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';

import { quickTimetableResultControllerProvider } from '../../providers/quickTimetableResultController';

/**
 * Prefix of the test ids below, as in `quick-timetable-process-error.retry`.
 */
const ID = 'quick-timetable-process-error';

/** Where a failed calculation lands: try again, go back to the last result or to the start, or ask. */
export function QuickTimetableProcessErrorScreen() {
  // Read once: whether an earlier calculation left a result, even an empty one.
  const [hasPrevious] = useState(
    () => quickTimetableResultControllerProvider().state.result.timetables !== null,
  );
  // The empty dependency list ties the event to the page opening, so a redraw does not log it
  // again.
  useEffect(() => {
    amplitudeAnalytics.logEvent('quicktimetable_failed_viewed', { eventProperties: { type: 'error' } });
  }, []);

  // Gives the navigation buttons one look; `child` may be a plain string or a laid-out row, as the
  // retry button needs for its icon.
  const button = (child: React.ReactNode, onPressed: () => void, testID: string) => (
    <View style={styles.button}>
      {new QoButton({ child, onPressed, testID }).md.round.block.main({ light: true }).el}
    </View>
  );

  // Retry passes `useCache: false`, which makes the process page call calculateQuickTimetables
  // instead of the cached variant. An earlier result that is an empty list still counts as
  // previous, because the test is against null and not against length.
  return (
    <BaseScaffold
      testID={ID}
      appBar={<BaseAppBar title="문제발생" showBackButton={false} />}
      body={
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.centre}>
            <AppImage source="assets/images/icons/timetable_warning.png" width={128} height={128} />
            <View style={{ height: 12 }} />
            {text('문제가 발생했어요').lg.bold.el}
          </View>
          <View style={{ height: 32 }} />
          {
            new QoBulletList({
              items: [
                '일시적인 오류일 수 있어요. [새로고침]을 시도해보세요',
                `새로고침을 해도 문제가 반복되는 경우 ${
                  hasPrevious ? '이전 결과물로 돌아가거나' : '처음부터 다시 만들어보시거나'
                } [문의하기]를 통해 연락주세요`,
              ],
            }).el
          }
          <View style={{ height: 32 }} />
          {button(
            <View style={styles.row}>
              {BaseSvgIcon.makeIcon('retry.svg', 16).el}
              <View style={{ width: 8 }} />
              {text('새로고침').sm.semibold.el}
            </View>,
            () => void new QuickTimetableProcessRoute({ isReconfigure: false, useCache: false }).go(),
            `${ID}.retry`,
          )}
          {hasPrevious
            ? button(
                '마지막 결과물로 돌아가기',
                () => void new QuickTimetableResultRoute().go(),
                `${ID}.previous`,
              )
            : button('처음으로 돌아가기', () => void new QuickTimetableCreditRoute().go(), `${ID}.start`)}
          <View style={styles.button}>{new EnquiryButton({ label: '문의하기' }).md.el}</View>
        </ScrollView>
      }
    />
  );
}

/**
 * `flexGrow` lets short content fill the viewport and sit in its middle, while content taller than
 * the screen still scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch', paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center' },
  button: { marginBottom: 12, alignSelf: 'stretch' },
});
