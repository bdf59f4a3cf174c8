/*
 * Shows the outcome of a timetable calculation, choosing between a browsing view and a failure
 * view by whether the result holds a timetable. The list itself comes from the result state, while
 * the position and the saved positions come from the screen controller, which the arrows of the
 * control bar change. Both views share one app bar, whose close button resets the input and leaves
 * after a failure but asks first after a success. Both also lead back to reconfiguring, which
 * leaves the entered input alone.
 */
import { useEffect, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { QuickTimetableReconfigureRoute, TimetableCreateApproachRoute } from '@/core/router';
import { useQoColorScheme } from '@/core/theme';
import { EnquiryButton } from '@/features/enquiry/presentation/EnquiryButton';
import { text } from '@/widgets/base-styled-widget';
import { QoButton, QoTextButton } from '@/widgets/ui/button';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { AppImage } from '@/widgets/ui/images/AppImage';
import { BaseAppBar, BaseScaffold, BaseScaffoldBackGestureType } from '@/widgets/ui/page-frame';

import { quickTimetableControllerProvider } from '../../providers/quickTimetableController';
import { useQuickTimetableResultControllerState } from '../../providers/quickTimetableResultController';
import {
  quickTimetableResultScreenControllerProvider,
  useQuickTimetableResultScreenLifetime,
  useQuickTimetableResultScreenState,
} from '../../providers/quickTimetableResultScreenController';
import { QuickTimetableResult } from './QuickTimetableResult';
import {
  showQuickTimetableResultCloseConfirmDialog,
  showQuickTimetableResultSaveDialog,
} from './QuickTimetableResultDialogs';

/**
 * Root test id of the page and prefix of the ids inside it, such as
 * `quick-timetable-result.close`, so changing it renames them together.
 */
export const QUICK_RESULT_ID = 'quick-timetable-result';

/**
 * Logs the edit before navigating. The control bar hands it over as a press handler; the failed
 * view's edit button opens the same route without this event.
 */
export const reconfigureFromResult = () => {
  amplitudeAnalytics.logEvent('edit_quicktimetable');
  void new QuickTimetableReconfigureRoute().go();
};

/** The computed timetables one at a time, or advice when none could be made. Back does nothing here. */
export function QuickTimetableResultScreen() {
  // Called above the choice of view, so it runs for both outcomes and carries on if the outcome
  // changes while the page is mounted.
  useQuickTimetableResultScreenLifetime();
  // The list can be null as well as empty. Both show the failed view, but the failure event below
  // tells them apart.
  const timetables = useQuickTimetableResultControllerState((state) => state.result.timetables);
  useEffect(() => {
    // With null the optional chain gives undefined, which is not 0, so the event is sent for an
    // empty list and not for a missing one.
    if (timetables?.length === 0)
      amplitudeAnalytics.logEvent('quicktimetable_failed_viewed', { eventProperties: { type: 'fail' } });
    // Logged for the result the page opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The null test comes first so that `length` is read only from an actual list.
  const failed = timetables === null || timetables.length === 0;
  return (
    <BaseScaffold
      testID={QUICK_RESULT_ID}
      backGestureType={BaseScaffoldBackGestureType.PREVENT}
      body={failed ? <QuickTimetableResultFailedView /> : <QuickTimetableResultSuccessView />}
    />
  );
}

function QuickTimetableResultAppBar({ isFailedView }: { isFailedView: boolean }) {
  // After a failure the page is left at once. After a success nothing is reset or left here: the
  // confirm dialog is opened and the rest is up to it.
  const close = () => {
    if (isFailedView) {
      // Puts the initial input back into the same store before navigating, so whatever reads it
      // after the route change starts fresh, for example with a goal credit of 18.
      quickTimetableControllerProvider().invalidate();
      void new TimetableCreateApproachRoute().go();
    } else void showQuickTimetableResultCloseConfirmDialog();
  };
  return (
    <BaseAppBar
      title={text('시간표결과').lg.bold.el}
      showBackButton={false}
      leading={<View />}
      backgroundColor={(s) => s.background}
      trailing={
        <View style={{ marginRight: 4 }}>
          {
            new QoButton({
              child: BaseSvgIcon.makeIcon('close_sm.svg', 24).el,
              label: '닫기',
              onPressed: close,
              testID: `${QUICK_RESULT_ID}.close`,
            }).transparent.round.sm.el
          }
        </View>
      }
      testID={`${QUICK_RESULT_ID}.appbar`}
    />
  );
}

function QuickTimetableResultSuccessView() {
  // Starts false, so the app bar is there on the first render, before a scroll event has arrived.
  const [scrolled, setScrolled] = useState(false);
  // An offset of 0, or a negative one while the list bounces past its top, counts as not scrolled;
  // an offset of 1 already hides the app bar. Passing the same boolean again does not re-render
  // the children, so the frequent events during a long scroll cost little.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setScrolled(event.nativeEvent.contentOffset.y > 0);
  return (
    <View style={styles.fill}>
      {/* The app bar shows only at the very top; the control bar stays, with a shadow once it overlaps. */}
      {scrolled ? null : <QuickTimetableResultAppBar isFailedView={false} />}
      <QuickTimetableResultOverlappingControlBar overlapsContent={scrolled} />
      <ScrollView
        style={styles.fill}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID={`${QUICK_RESULT_ID}.scroll`}
      >
        <QuickTimetableResult />
      </ScrollView>
    </View>
  );
}

/**
 * Edit, previous, position, next and save in one pill. It holds no state of its own: the position
 * and the saved marks come from the screen controller, and `overlapsContent` merely adds the
 * shadow.
 */
function QuickTimetableResultOverlappingControlBar({ overlapsContent }: { overlapsContent: boolean }) {
  const scheme = useQoColorScheme();
  // Both indices count from 0, and `totalIndex` is the last index, not the number of timetables.
  // With five results it is 4, the first one reads "1 / 5", and next is disabled at index 4.
  const { currentIndex, totalIndex, saves } = useQuickTimetableResultScreenState();
  const screen = quickTimetableResultScreenControllerProvider();
  // `saves` holds indices into the list, not timetable ids. With [0, 2] saved, moving to index 2
  // shows the disabled saved label and moving to index 1 brings the save button back.
  const saved = saves.includes(currentIndex);
  // One element placed twice below; React allows this because elements are immutable descriptions.
  const divider = <View style={[styles.divider, { backgroundColor: scheme.line }]} />;
  // `disabled` both blocks the press and greys the icon, so the two cannot disagree.
  const arrow = (icon: string, label: string, disabled: boolean, onPressed: () => void, testID: string) =>
    new QoTextButton({
      child: BaseSvgIcon.makeIcon(icon, 20, (s) => (disabled ? s.gray.shade3 : s.textMain)).el,
      label,
      disabled,
      onPressed,
      testID,
    }).md.el;
  // The event records that saving was asked for, before the dialog opens, and says nothing of
  // whether the save went through.
  const onSave = () => {
    amplitudeAnalytics.logEvent('save_quicktimetable');
    // The dialog gets the position counted from 1, as the label shows it: index 0 is passed as 1.
    void showQuickTimetableResultSaveDialog(currentIndex + 1);
  };
  return (
    <View style={styles.barRow}>
      <View
        testID={`${QUICK_RESULT_ID}.controls`}
        style={[
          styles.pill,
          { backgroundColor: scheme.background },
          overlapsContent && { boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)' },
        ]}
      >
        {
          new QoTextButton({
            child: (
              <View style={styles.row}>
                <View style={{ marginLeft: 4 }}>{BaseSvgIcon.makeIcon('retry_alter.svg', 16).el}</View>
                <View style={{ width: 4 }} />
                {text('수정').sm.el}
              </View>
            ),
            onPressed: reconfigureFromResult,
            testID: `${QUICK_RESULT_ID}.edit`,
          }).md.el
        }
        {divider}
        {arrow(
          'chevron_left_sm.svg',
          '이전',
          currentIndex === 0,
          () => screen.decreaseCurrentIndex(),
          `${QUICK_RESULT_ID}.previous`,
        )}
        <View style={{ marginHorizontal: 8 }} testID={`${QUICK_RESULT_ID}.position`}>
          {text(`${currentIndex + 1} / ${totalIndex + 1}`).sm.semibold.el}
        </View>
        {arrow(
          'chevron_right_sm.svg',
          '다음',
          currentIndex === totalIndex,
          () => {
            amplitudeAnalytics.logEvent('quicktimetable_next_button_clicked');
            // The handler does no range check; what stops it here is the button being disabled at
            // the last index.
            screen.increseCurrentIndex();
          },
          `${QUICK_RESULT_ID}.next`,
        )}
        {divider}
        {saved
          ? new QoTextButton({
              child: (
                <View style={styles.row}>
                  {text('저장됨').sm.sub.el}
                  <View style={{ width: 4 }} />
                  {BaseSvgIcon.makeIcon('check.svg', 16, (s) => s.textSub).el}
                </View>
              ),
              disabled: true,
              testID: `${QUICK_RESULT_ID}.saved`,
            }).md.el
          : new QoTextButton({
              child: (
                <View style={[styles.row, { marginHorizontal: 4 }]}>
                  {text('저장').sm.primary.el}
                  <View style={{ width: 4 }} />
                  <View style={{ marginRight: 4 }}>
                    {BaseSvgIcon.makeIcon('download.svg', 16, (s) => s.primary.shade5).el}
                  </View>
                </View>
              ),
              onPressed: onSave,
              testID: `${QUICK_RESULT_ID}.save`,
            }).md.el}
      </View>
    </View>
  );
}

/**
 * Pairs of title and advice, in the order shown. The title is also the React key, so two entries
 * must not share one.
 */
const FAILED_ADVICE: readonly [string, string][] = [
  [
    '학과주요강의 선택 시',
    '강의목록 내 개수를 너무 적게 선택한 경우 강의끼리 시간이 겹쳐 시간표 생성에 실패할 수 있어요',
  ],
  [
    '시간표 편집 시',
    '반드시 포함할 강의에 시간이나 강의명이 동일한 강의가 선택된 경우 시간표 제작에 실패할 수 있어요',
  ],
];

function QuickTimetableResultFailedView() {
  return (
    <View style={styles.fill} testID={`${QUICK_RESULT_ID}.failed`}>
      <QuickTimetableResultAppBar isFailedView />
      <ScrollView contentContainerStyle={styles.failed}>
        <View style={{ marginVertical: 12, alignItems: 'center' }}>
          <AppImage source="assets/images/icons/timetable_warning.png" width={128} height={128} />
        </View>
        <View style={{ alignItems: 'center' }}>{text('시간표제작에 실패했어요').lg.bold.el}</View>
        <View style={{ height: 32 }} />
        <View style={{ marginHorizontal: 16 }}>
          {FAILED_ADVICE.map(([title, advice]) => (
            <View key={title} style={{ marginBottom: 16 }}>
              {text(title).sm.bold.el}
              {text(advice).sm.el}
            </View>
          ))}
          {
            text('계속 시간표 제작에 실패하는 경우 [문의하기]를 통해 연락주시면 빠르게 도와드릴게요').sm.sub
              .el
          }
        </View>
        <View style={{ height: 32 }} />
        {
          new QoButton({
            child: '수정하기',
            // Unlike the close button, this does not invalidate the input, so the choices that led
            // to the failure are still there to be edited.
            onPressed: () => void new QuickTimetableReconfigureRoute().go(),
            testID: `${QUICK_RESULT_ID}.failed.edit`,
          }).md.round.block.main({ light: true }).el
        }
        <View style={{ height: 12 }} />
        {new EnquiryButton({ label: '문의하기' }).md.el}
        <View style={{ height: 12 }} />
      </ScrollView>
    </View>
  );
}

/**
 * `barRow` needs its `zIndex` because the scroll view comes later in the tree and would otherwise
 * paint its content over the pill's shadow. `failed` grows to the full height to centre short
 * content, and longer content still scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  barRow: { alignItems: 'center', paddingVertical: 4, zIndex: 1 },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 100, paddingHorizontal: 4 },
  divider: { width: 1, height: 16 },
  failed: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 16 },
});
