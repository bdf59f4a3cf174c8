/*
 * Runs the timetable calculation when the page mounts and shows a timed progress bar meanwhile.
 * One animated clock, going from 0 to 1, drives both the bar's width and the list of reached
 * steps; it measures time, not the real progress of the work. The mount effect starts the clock
 * and then the calculation, whose outcome is read from the result controller. Success, even with
 * no timetables, leads to the result page, and a thrown error to the error page, in both cases
 * only if the page is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { ToastPresentErrorDetectorWithQuery } from '@/core/async/toastPresentErrorDetector';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { QuickTimetableProcessErrorRoute, QuickTimetableResultRoute } from '@/core/router';
import { useQoColorScheme } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';

import { quickTimetableResultControllerProvider } from '../../providers/quickTimetableResultController';
import {
  quickProgressShown,
  QUICK_PROCESS_MS,
  QUICK_PROCESS_STEPS,
  quickProcessEventName,
} from './quickProcessSteps';

const ID = 'quick-timetable-process';

/** Samples of the shown curve, so the bar follows it without a listener per frame. */
const CURVE_INPUT = Array.from({ length: 21 }, (_, index) => index / 20);
/**
 * Taken every 0.05 of the clock, so the flat part ends exactly on a sample (4 / 20 = 0.2). Between
 * samples the bar moves in straight lines.
 */
const CURVE_OUTPUT = CURVE_INPUT.map(quickProgressShown);

/**
 * Computes the timetables once, when it opens, with a progress bar that fills over five seconds.
 * A quick answer still fills the bar (within 200 ms) before the results show. Leaving the page
 * before the answer keeps whatever the answer brings in the result holder, and navigates nowhere.
 */
export function QuickTimetableProcessScreen({
  isReconfigure,
  useCache,
}: {
  isReconfigure: boolean;
  useCache: boolean;
}) {
  const [clock] = useState(() => new Animated.Value(0));
  // Starts at 1 because the first step's threshold is 0 and is met before the clock moves.
  const [reached, setReached] = useState(1);
  const mounted = useRef(false);
  // Survives a cleanup and second run of the mount effect, as React's Strict Mode does in
  // development, so the calculation is not started twice.
  const started = useRef(false);

  // Thresholds ascend, so the count of those met is also the length of the reached prefix. At
  // clock 0.7 the shown value is 0.625 squared, about 0.39, which gives 2: the steps at index 0
  // and 1 are lit.
  useEffect(() => {
    const id = clock.addListener(({ value }) => {
      const shown = quickProgressShown(value);
      setReached(QUICK_PROCESS_STEPS.filter((step) => shown >= step.threshold).length);
    });
    return () => clock.removeListener(id);
  }, [clock]);

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      // The native driver has to stay off because the clock ends up animating `width`, a layout
      // property it does not support.
      const running = Animated.timing(clock, {
        toValue: 1,
        duration: QUICK_PROCESS_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      running.start();
      // Puts the calculation off until the current synchronous work, this effect included, has
      // finished.
      queueMicrotask(
        () =>
          void runQuickTimetableProcess({
            isReconfigure,
            useCache,
            clock,
            running,
            isMounted: () => mounted.current,
          }),
      );
    }
    return () => {
      mounted.current = false;
    };
    // The calculation runs once per page, whatever changes later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <BaseScaffold
      testID={ID}
      appBar={<BaseAppBar showBackButton={false} />}
      body={
        <View style={styles.body}>
          <ProgressBar clock={clock} />
          <View style={{ height: 40 }} />
          {text('시간표를 만들고 있어요').lg.bold.el}
          <View style={{ height: 24 }} />
          {QUICK_PROCESS_STEPS.map((step, index) => (
            <ProgressStep key={step.text} text={step.text} reached={index < reached} first={index === 0} />
          ))}
        </View>
      }
    />
  );
}

type ProcessRun = {
  readonly isReconfigure: boolean;
  readonly useCache: boolean;
  readonly clock: Animated.Value;
  readonly running: Animated.CompositeAnimation;
  /**
   * A function rather than a boolean, so that it is asked after the awaits and sees a page left in
   * the meantime.
   */
  readonly isMounted: () => boolean;
};

/**
 * Waits for the calculation, then for the bar. With `useCache` set, `isReconfigure` does not reach
 * the controller and affects the event name alone. A rejected calculation skips the closing
 * animation.
 */
async function request({ isReconfigure, useCache, clock }: ProcessRun): Promise<void> {
  const startedAt = Date.now();
  const controller = quickTimetableResultControllerProvider();
  if (useCache) await controller.calculateQuickTimetablesWithCache();
  else await controller.calculateQuickTimetables(isReconfigure);
  // An answer after 2 seconds finds the clock at about 0.4 and the bar near 6%; the clock then
  // runs to 1 in 200 ms. After 5 seconds or more there is nothing left to fill.
  if (Date.now() - startedAt < QUICK_PROCESS_MS)
    await new Promise<void>((done) => {
      clock.stopAnimation();
      Animated.timing(clock, { toValue: 1, duration: 200, useNativeDriver: false }).start(() => done());
    });
}

/**
 * The page's one calculation. The outcome is held by the result controller either way; a page
 * already left navigates nowhere.
 */
async function runQuickTimetableProcess(run: ProcessRun): Promise<void> {
  const eventName = quickProcessEventName(run.isReconfigure);
  await ToastPresentErrorDetectorWithQuery.handle(async () => {
    try {
      await request(run);
      // Null and an empty list both count as no timetables: the event says 'fail', yet the result
      // page opens, since nothing was thrown.
      const timetables = quickTimetableResultControllerProvider().state.result.timetables ?? [];
      amplitudeAnalytics.logEvent(eventName, {
        eventProperties: { type: timetables.length === 0 ? 'fail' : 'success' },
      });
      if (run.isMounted()) await new QuickTimetableResultRoute().go();
    } catch (error) {
      // Freezes the bar where it stands instead of letting it fill up after a failure.
      run.running.stop();
      run.clock.stopAnimation();
      amplitudeAnalytics.logEvent(eventName, { eventProperties: { type: 'fail' } });
      if (run.isMounted()) await new QuickTimetableProcessErrorRoute().go();
      // Rethrown so that the surrounding handler sees the error too; whatever still rejects from
      // there goes to GlobalErrorHandler.
      throw error;
    }
  }).catch((error: unknown) => void GlobalErrorHandler.instance.onError(error));
}

function ProgressBar({ clock }: { clock: Animated.Value }) {
  const scheme = useQoColorScheme();
  // Zero until the first layout, so the bar is empty before its track is measured. With a 300 wide
  // track, clock 0.6 gives a share of 0.25 and a fill of 75.
  const [width, setWidth] = useState(0);
  const filled = clock.interpolate({
    inputRange: CURVE_INPUT,
    outputRange: CURVE_OUTPUT.map((share) => share * width),
  });
  return (
    <View
      testID={`${ID}.bar`}
      style={[styles.track, { backgroundColor: scheme.line }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View style={[styles.fill, { width: filled, backgroundColor: scheme.primary.shade5 }]} />
    </View>
  );
}

function ProgressStep({ text: label, reached, first }: { text: string; reached: boolean; first: boolean }) {
  return (
    <View
      style={[styles.step, !first && { marginTop: 24 }]}
      testID={`${ID}.step${reached ? '.reached' : ''}`}
    >
      {
        BaseSvgIcon.makeIcon('check_circle_filled.svg', 24, (s) => (reached ? s.primary.shade5 : s.lineSub))
          .el
      }
      <View style={{ width: 8 }} />
      {text(label).sm.el}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16, alignItems: 'stretch' },
  track: { height: 5, borderRadius: 5, overflow: 'hidden' },
  fill: { height: 5, borderRadius: 5 },
  step: { flexDirection: 'row', alignItems: 'center' },
});
