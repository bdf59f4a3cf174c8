/*
 * Plays a staged progress display while the server analyses one timetable, then moves on to the
 * result page. A single linear animated value drives everything: an eased interpolation of it sets
 * the width of the bar and, through a listener, decides which steps are ticked. The mount effect
 * starts the animation and the request side by side, and the cleanup marks the page as left so
 * that a pending answer cannot navigate.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { ToastPresentErrorDetectorWithQuery } from '@/core/async/toastPresentErrorDetector';
import { TimetableAnalysisResultRoute } from '@/core/router';
import { useQoColorScheme } from '@/core/theme';
import { analyzeUserTimetableGroupQueryOptions } from '@/features/timetable/providers/timetableQueries';
import { text } from '@/widgets/base-styled-widget';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';

/**
 * Serves twice: as the length of the full run, and as the limit below which an answer still needs
 * the short finishing run because the bar is not yet at its end.
 */
export const ANALYSIS_DURATION_MS = 5000;
/** The page stays at least this long, so the steps can be read. */
export const ANALYSIS_MIN_MS = 1000;
export const ANALYSIS_FINISH_MS = 200;

/**
 * Thresholds are compared with the eased progress, not with elapsed time. They must stay in
 * ascending order, because the number of thresholds passed is used as a prefix of this list. At
 * progress 0.6 three are passed (0, 0.25, 0.5), so the steps with index 0 to 2 are ticked.
 */
export const ANALYSIS_STEPS: readonly (readonly [text: string, threshold: number])[] = [
  ['필수강의 수강여부 확인', 0],
  ['선택강의 반영 중', 0.25],
  ['아침수업, 점심시간, 연강확인', 0.5],
  ['경쟁률 확인', 0.75],
];

/**
 * Applied in the interpolation, while the controller itself always runs linearly; a finishing run
 * started part-way therefore follows on along the same curve without a jump.
 */
const EASE = Easing.bezier(0.35, 0, 0.25, 1);

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The eased progress over the controller's linear time: still for the first 1 %, then the curve. */
export const easedProgress = (controller: Animated.Value) =>
  controller.interpolate({
    inputRange: [0.01, 1],
    outputRange: [0, 1],
    easing: EASE,
    extrapolate: 'clamp',
  });

/**
 * Drives the controller from wherever it stands to 1. The promise also resolves when the animation
 * is stopped early, so a caller has to check for itself whether the page is still there.
 */
function runTo(controller: Animated.Value, duration: number): Promise<void> {
  return new Promise((resolve) => {
    // Starting a new timing on the same value ends the one in progress, so the long run needs no
    // explicit stop first.
    Animated.timing(controller, {
      toValue: 1,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(() => resolve());
  });
}

/** How many steps the progress has reached; the first one is reached from the start. */
function useReachedSteps(progress: Animated.AnimatedInterpolation<number>) {
  // Starts at 1 to agree with the first threshold of 0, as the listener reports nothing until the
  // value changes.
  const [reached, setReached] = useState(1);
  useEffect(() => {
    const id = progress.addListener(({ value }) => {
      const count = ANALYSIS_STEPS.filter(([, threshold]) => value >= threshold).length;
      // The listener fires on every animation update; returning the old count when nothing changed
      // spares the steps a render per frame.
      setReached((before) => (before === count ? before : count));
    });
    return () => progress.removeListener(id);
  }, [progress]);
  return reached;
}

function AnimatedProgressBar({ progress }: { progress: Animated.AnimatedInterpolation<number> }) {
  const scheme = useQoColorScheme();
  // Interpolates the already eased value once more into a percentage. Width is a layout property,
  // which the native driver cannot animate, hence the JavaScript-driven timings.
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View testID="timetable-analysis.bar" style={[styles.track, { backgroundColor: scheme.line }]}>
      <Animated.View
        testID="timetable-analysis.bar.fill"
        style={[styles.fill, { width, backgroundColor: scheme.primary.shade5 }]}
      />
    </View>
  );
}

function AnimatedProgressSteps({ progress }: { progress: Animated.AnimatedInterpolation<number> }) {
  const reached = useReachedSteps(progress);
  return (
    <View>
      {ANALYSIS_STEPS.map(([label], index) => {
        // The count turns into a prefix: with 2 reached, indexes 0 and 1 are done and index 2 is
        // not.
        const done = index < reached;
        return (
          <View
            key={label}
            testID={`timetable-analysis.step.${index}${done ? '.done' : ''}`}
            style={[styles.step, index > 0 ? { marginTop: 24 } : null]}
          >
            {
              BaseSvgIcon.makeIcon('check_circle_filled.svg', 20, (s) =>
                done ? s.primary.shade5 : s.lineSub,
              ).el
            }
            <View style={{ width: 8 }} />
            {text(label).sm.el}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The analysis of one timetable: an eased five-second progress while the server answers, at
 * least a second on screen, then the result page. A failure freezes the bar and shows a toast; an
 * answer after the page was left goes nowhere.
 */
export function TimetableAnalysisScreen({ userTimetableGroupId }: { userTimetableGroupId: number }) {
  // The lazy initialiser keeps one value and one interpolation for the life of the screen. Created
  // anew on a render, they would change the effect's dependencies and start the analysis again.
  const [{ controller, progress }] = useState(() => {
    const value = new Animated.Value(0);
    return { controller: value, progress: easedProgress(value) };
  });
  const queryClient = useQueryClient();

  useEffect(() => {
    // Belongs to one run of the effect, so a request started for an earlier id cannot navigate
    // after the id has changed.
    let left = false;
    Animated.timing(controller, {
      toValue: 1,
      duration: ANALYSIS_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    amplitudeAnalytics.logEvent('timetable_analysis_started');

    const analyse = async () => {
      const startedAt = Date.now();
      try {
        // Success waits for the slower of the two, but a rejection ends the wait at once, without
        // the minimum time.
        await Promise.all([
          queryClient.fetchQuery(analyzeUserTimetableGroupQueryOptions(userTimetableGroupId)),
          wait(ANALYSIS_MIN_MS),
        ]);
      } catch (error) {
        // Freezes the bar where it is, then rethrows so that the surrounding handler can report
        // the error.
        controller.stopAnimation();
        throw error;
      }
      if (left) return;
      // An answer after 300 ms passes the wait at about 1000 ms, and the bar then fills in 200 ms.
      // After 7000 ms the bar is already full and the extra run is skipped.
      if (Date.now() - startedAt < ANALYSIS_DURATION_MS) await runTo(controller, ANALYSIS_FINISH_MS);
      // Asked a second time because leaving during the finishing run stops the animation, which
      // resolves the promise awaited above.
      if (left) return;
      await new TimetableAnalysisResultRoute({ userTimetableGroupId }).go();
    };
    queueMicrotask(() => {
      void ToastPresentErrorDetectorWithQuery.handle(analyse);
    });
    return () => {
      left = true;
      controller.stopAnimation();
    };
  }, [controller, queryClient, userTimetableGroupId]);

  return (
    <BaseScaffold
      testID="timetable-analysis"
      appBar={<BaseAppBar />}
      body={
        <View style={styles.body}>
          <AnimatedProgressBar progress={progress} />
          <View style={{ height: 40 }} />
          {text('시간표를 분석하고 있어요').lg.bold.el}
          <View style={{ height: 24 }} />
          <AnimatedProgressSteps progress={progress} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, alignItems: 'stretch' },
  track: { height: 5, borderRadius: 5, overflow: 'hidden' },
  fill: { height: 5, borderRadius: 5 },
  step: { flexDirection: 'row', alignItems: 'center' },
});
