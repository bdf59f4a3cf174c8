import { useEffect } from 'react';
import { View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { DefaultRoute, QuickTimetableCreditRoute } from '@/core/router';
import { mountedDefaultLayoutNavigator } from '@/features/layouts/providers/defaultLayoutNavigator';
import { text } from '@/widgets/base-styled-widget';
import { QoButton, QoTextButton } from '@/widgets/ui/button';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';

import { QuickTimetableOnboarding } from './QuickTimetableOnboarding';

const ID = 'QuickTimetableScreen';

/**
 * "건너뛰기" leaves the intro first and then picks the timetable tab's second page: picking the tab
 * alone would change the tab under the intro, which would stay on top.
 */
export async function skipQuickTimetableIntro(): Promise<void> {
  await new DefaultRoute().go();
  mountedDefaultLayoutNavigator()?.jumpTimetable({ tabIndex: 1 });
}

/** "/timetable/quick": what the quick timetable does, and the way to the goal credit. */
export function QuickTimetableScreen({ isOnboarding }: { isOnboarding: boolean }) {
  useEffect(() => {
    amplitudeAnalytics.logEvent('quicktimetable_start_viewed', {
      eventProperties: { type: isOnboarding ? 'first' : 'after' },
    });
    // Logged once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <BaseScaffold
      testID={ID}
      appBar={
        <BaseAppBar
          title={text('퀵시간표').md.semibold.el}
          trailing={
            isOnboarding
              ? new QoTextButton({
                  child: text('건너뛰기').sm.sub.el,
                  onPressed: () => void skipQuickTimetableIntro(),
                  testID: `${ID}.skip`,
                }).sm.el
              : undefined
          }
        />
      }
      body={
        <QuickTimetableOnboarding
          titleBuilder={() => (
            <View style={{ paddingTop: 40, paddingHorizontal: 16 }}>
              {text('시간표는 파솔이 알아서 짜드릴게요').lg.bold.main.el}
            </View>
          )}
          bottomBuilder={(start, stop) => (
            <View style={{ marginTop: 32, marginBottom: 12, marginHorizontal: 16 }}>
              {
                new QoButton({
                  child: '시작하기',
                  onPressed: () => {
                    amplitudeAnalytics.logEvent('quicktimetable_processed', { eventProperties: { type: 0 } });
                    stop();
                    void new QuickTimetableCreditRoute().go();
                    start();
                  },
                  testID: `${ID}.start`,
                }).lg.block.round.el
              }
            </View>
          )}
        />
      }
    />
  );
}
