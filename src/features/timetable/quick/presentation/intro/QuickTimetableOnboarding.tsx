import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useQoColorScheme } from '@/core/theme';
import { UserTimetableWeekView } from '@/features/timetable/weekview/presentation/UserTimetableWeekView';
import { UserTimetableTileContent } from '@/features/timetable/weekview/presentation/tileContents';
import { MinuteSlotSize, WEEKDAYS_MONDAY_TO_FRIDAY } from '@/widgets/timetable-view';
import { text } from '@/widgets/base-styled-widget';
import { QoPageCarousel, QoCarouselController } from '@/widgets/ui/carousel';
import { BaseSvgIcon } from '@/widgets/ui/icons';

import { DissolveTextCycle } from './DissolveTextCycle';
import { QoOnboardingSwipeController } from './qoOnboardingSwipeController';
import { QuickTimetableConstants } from './quickTimetableConstants';
import { useScreenVisible } from './useScreenVisible';

const PAGES = [0, 1, 2, 3, 4];
const TILE_CONTENT = [UserTimetableTileContent.place, UserTimetableTileContent.title];

function SelectBox({
  texts,
  delay,
  width,
  controller,
  testID,
}: {
  texts: readonly string[];
  delay: number;
  width: number;
  controller: QoOnboardingSwipeController;
  testID: string;
}) {
  return (
    <DissolveTextCycle
      texts={texts}
      colors={QuickTimetableConstants.colors}
      delay={delay}
      controller={controller}
      testID={testID}
      builder={(color, child) => (
        <Animated.View style={[styles.box, { backgroundColor: color }]}>
          <View style={{ width: 8 }} />
          <View style={[styles.boxText, { width }]}>{child}</View>
          {BaseSvgIcon.makeIcon('chevron_down_sm.svg', 12).white.el}
          <View style={{ width: 8 }} />
        </Animated.View>
      )}
    />
  );
}

/**
 * The intro's moving parts on one clock: the two headline boxes and the sample carousel. The clock
 * runs only while the screen is on top and the app in the foreground.
 */
export function QuickTimetableOnboarding({
  titleBuilder,
  bottomBuilder,
}: {
  titleBuilder: () => ReactNode;
  bottomBuilder: (start: () => void, stop: () => void) => ReactNode;
}) {
  const scheme = useQoColorScheme();
  const screenWidth = useWindowDimensions().width;
  const [carousel] = useState(() => new QoCarouselController());
  const [clock] = useState(() => new QoOnboardingSwipeController());
  const [carouselHeight, setCarouselHeight] = useState(0);
  const visible = useScreenVisible();
  const previews = useMemo(() => QuickTimetableConstants.getPreviewTimetables(scheme), [scheme]);

  useEffect(() => {
    clock.addConfig({ delay: 2000, action: () => carousel.next() });
    return () => clock.dispose();
  }, [clock, carousel]);

  useEffect(() => {
    if (visible) clock.start();
    else clock.stop();
  }, [visible, clock]);

  return (
    <View style={styles.fill} testID="quick_timetable_onboarding">
      {titleBuilder()}
      <View style={{ height: 24 }} />
      <View style={styles.rows}>
        <View style={styles.row}>
          {text('원하는 수업').semibold.el}
          <SelectBox
            texts={QuickTimetableConstants.classOptions}
            delay={1000}
            width={76}
            controller={clock}
            testID="QuickTimetableOnboarding.class"
          />
          {text('고르고,').semibold.el}
        </View>
        <View style={{ height: 12 }} />
        <View style={styles.row}>
          {text('원하는 조건').semibold.el}
          <SelectBox
            texts={QuickTimetableConstants.conditionOptions}
            delay={1500}
            width={90}
            controller={clock}
            testID="QuickTimetableOnboarding.condition"
          />
          {text('고르면').semibold.el}
        </View>
      </View>
      <View style={{ height: 40 }} />
      <View
        style={styles.fill}
        pointerEvents="none"
        onLayout={(event) => setCarouselHeight(event.nativeEvent.layout.height)}
      >
        {carouselHeight > 0 ? (
          <QoPageCarousel
            items={PAGES}
            width={screenWidth}
            height={carouselHeight}
            controller={carousel}
            testID="QuickTimetableOnboarding.carousel"
            itemBuilder={(page) => (
              <View style={styles.page}>
                <UserTimetableWeekView
                  events={previews[page]}
                  width={screenWidth * 0.8}
                  height={carouselHeight}
                  endHour={18}
                  weekDays={WEEKDAYS_MONDAY_TO_FRIDAY}
                  minuteSlotSize={MinuteSlotSize.minutes60}
                  tileContentOrder={TILE_CONTENT}
                />
              </View>
            )}
          />
        ) : null}
      </View>
      {bottomBuilder(
        () => clock.start(),
        () => clock.stop(),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  rows: { marginHorizontal: 16, alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 5, marginHorizontal: 8 },
  boxText: { height: 30, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  page: { flex: 1, alignItems: 'center' },
});
