/*
 * Draws the selected computed timetable as a card deck, a subject table and a summary, once the
 * user, the config and the elective query have settled. The result controller holds all results
 * and the screen controller holds the index of the selected one; each section reads both itself,
 * so changing the index moves them together. Entries for the week grid and the table are derived
 * from the result and looked up by that same index. Tapping an entry opens its detail dialog, and
 * both edit buttons lead to the reconfiguration.
 */
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { AsyncValues } from '@/core/async/asyncValue';
import { log } from '@/core/logger/logger';
import { QuickTimetableReconfigureRoute } from '@/core/router';
import { useQoColorScheme } from '@/core/theme';
import { useQuery } from '@tanstack/react-query';
import { configQueryOptions } from '@/features/config/providers/config';
import type { UserTimetable } from '@/features/timetable/domain/userTimetable';
import { userTimetableTileContentOrder } from '@/features/timetable/weekview/presentation/tileContents';
import { showUserTimetableScheduleDetailDialog } from '@/features/timetable/weekview/presentation/UserTimetableScheduleDetailDialog';
import { UserTimetableWeekView } from '@/features/timetable/weekview/presentation/UserTimetableWeekView';
import { useMeQuery } from '@/features/user/providers/me';
import { text } from '@/widgets/base-styled-widget';
import { MinuteSlotSize, WEEKDAYS_MONDAY_TO_FRIDAY } from '@/widgets/timetable-view';
import { TimetableViewConstants } from '@/widgets/timetable-view/timetableViewConstants';
import { QoOutlinedButton } from '@/widgets/ui/button';
import { QoDivider } from '@/widgets/ui/display';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout/QoAsyncAnimatedSwitcher';

import { ENROLLMENT_COUNT_PAYLOAD_KEY } from '../../domain/quickTimetableResultEvents';
import { electiveSubjectTaggedsQueryOptions } from '../../providers/quickTimetableQueries';
import {
  quickTimetableResultControllerProvider,
  useQuickTimetableResultControllerState,
} from '../../providers/quickTimetableResultController';
import { useQuickTimetableResultScreenState } from '../../providers/quickTimetableResultScreenController';
import { quickResultBackCards } from './quickResultTexts';

const ID = 'quick-timetable-result';
/**
 * One shared array, so the week view gets the same reference on each render while the selected
 * index has no entries.
 */
const NO_ENTRIES: readonly UserTimetable[] = [];

const reconfigure = () => {
  amplitudeAnalytics.logEvent('edit_quicktimetable');
  void new QuickTimetableReconfigureRoute().go();
};

/** The entries of every result, made again when a new result arrives. */
function useResultEntries(): UserTimetable[][] {
  // The controller call below takes no argument and reads the result from the controller itself,
  // so this subscription is what ties the memo to it. A new result object rebuilds the entries;
  // moving to another index does not. The deck and the table each call this hook and so each
  // memoise their own list.
  const result = useQuickTimetableResultControllerState((state) => state.result);
  // The entries depend on the result only.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => quickTimetableResultControllerProvider().getEventsFromResult(), [result]);
}

/**
 * An entry without a timetable subject id is never marked as a department subject; the null check
 * has to come before the lookup in a list of numbers.
 */
const showDialog = (entry: UserTimetable, essentialIds: readonly number[]) =>
  void showUserTimetableScheduleDetailDialog({
    userTimetable: entry,
    isDepartmentSubject: entry.timetableSubjectId !== null && essentialIds.includes(entry.timetableSubjectId),
  });

/** The body under the control bar: the card deck, the subject table and the summary. */
export function QuickTimetableResult() {
  const me = useMeQuery();
  const config = useQuery(configQueryOptions());
  const year = config.data?.year ?? '';
  const semester = config.data?.semester ?? '';
  // The data is not read in this component; the query serves to hold the body back until it has
  // settled and to surface its error. It waits for a non-empty year and semester, and a disabled
  // query without data stays pending, so the body keeps loading until the config supplies both.
  const electives = useQuery({
    ...electiveSubjectTaggedsQueryOptions(semester, year),
    enabled: !!year && !!semester,
  });
  const result = useQuickTimetableResultControllerState((state) => state.result);
  // Numbered from 1 for reading: scores of 8 and 5 become "1: 8" and "2: 5". Without timetables
  // the list is empty and the log line shows empty brackets.
  const scores = useMemo(
    () => (result.timetables ?? []).map((timetable, index) => `${index + 1}: ${timetable.score}`),
    [result],
  );
  // The effect sits above the switcher, so the log is written on mount even while the queries are
  // still loading.
  useEffect(() => {
    log(`[퀵시간표 결과 점수] [${scores.join(', ')}]`);
    // Logged once, for the result the page opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loading = me.isPending || config.isPending || electives.isPending;
  // An error wins over loading in the switcher below: one failed query shows its error even while
  // another is pending. When several fail, the user's error comes first, then the config's, then
  // the electives'.
  const error = me.error ?? config.error ?? electives.error;
  // Only the user passes through the switcher, and it may be missing. A missing authority counts
  // as 0, so the score line needs at least 100 when the values are whole numbers, and the subject
  // table appears for university id 1 alone.
  return (
    <QoAsyncAnimatedSwitcher
      value={error ? AsyncValues.error(error) : loading ? AsyncValues.loading() : AsyncValues.data(me.data)}
      builder={(user) => (
        <View>
          <QuickTimetableResultTimetable />
          {(user?.authority ?? 0) > 99 ? (
            <View style={{ paddingHorizontal: 16 }}>{text(`[${scores.join(', ')}]`).xs.danger.el}</View>
          ) : null}
          {user?.universityId === 1 ? (
            <>
              <QuickTimetableResultTable />
              {new QoDivider().thick.el}
            </>
          ) : null}
          <QuickTimetableResultSummaryCard />
          <View style={{ height: 24 }} />
        </View>
      )}
    />
  );
}

function QuickTimetableResultTimetable() {
  const scheme = useQoColorScheme();
  const screenHeight = useWindowDimensions().height;
  const { currentIndex, remaining } = useQuickTimetableResultScreenState();
  const entries = useResultEntries();
  // An index outside the list, or a result without timetables, gives undefined; the ids then fall
  // back to an empty list and the grid to no entries.
  const timetable = useQuickTimetableResultControllerState(
    (state) => state.result.timetables?.[currentIndex],
  );
  const essentialIds = timetable?.essentialTimetableSubjectIds ?? [];
  const backCards = quickResultBackCards(remaining);
  const height = TimetableViewConstants.kTimetableScheduleHeight(screenHeight);
  // Order decides the stacking: the far card is drawn first, the near one over it, the grid on
  // top. A count of 1 gives just the near card, and 2 or more gives both.
  return (
    <View style={styles.deck} testID={`${ID}.deck`}>
      {backCards > 1 ? (
        <View
          testID={`${ID}.backCard`}
          style={[styles.backCard, styles.farCard, { backgroundColor: scheme.gray.shade2 }]}
        />
      ) : null}
      {backCards > 0 ? (
        <View
          testID={`${ID}.backCard`}
          style={[styles.backCard, styles.nearCard, { backgroundColor: scheme.gray.shade3 }]}
        />
      ) : null}
      <View style={[styles.gridCard, { backgroundColor: scheme.background }]} testID={`${ID}.grid`}>
        <UserTimetableWeekView
          userTimetables={entries[currentIndex] ?? NO_ENTRIES}
          weekDays={WEEKDAYS_MONDAY_TO_FRIDAY}
          minuteSlotSize={MinuteSlotSize.minutes60}
          tileContentOrder={userTimetableTileContentOrder()}
          height={height}
          showBorder
          onScheduleTap={(entry) => showDialog(entry, essentialIds)}
          onBottomEventTap={(entry) => showDialog(entry, essentialIds)}
        />
      </View>
    </View>
  );
}

function QuickTimetableResultTable() {
  const scheme = useQoColorScheme();
  const { currentIndex } = useQuickTimetableResultScreenState();
  const entries = useResultEntries();
  const timetable = useQuickTimetableResultControllerState(
    (state) => state.result.timetables?.[currentIndex],
  );
  const essentialIds = timetable?.essentialTimetableSubjectIds ?? [];
  const rows = entries[currentIndex] ?? [];
  // Header cells take the same column styles as the rows, which keeps them aligned. In a table 300
  // wide the professor column gets 90, the count column 45 and the name the remaining 165.
  const header = (label: string, style: object) => (
    <View style={[styles.headerCell, style]}>{text(label).xs.semibold.sub.el}</View>
  );
  return (
    <View style={styles.table} testID={`${ID}.table`}>
      <View style={[styles.tableRow, { borderBottomWidth: 1, borderBottomColor: scheme.lineSub }]}>
        {header('강의명', styles.nameCell)}
        {header('교수명', styles.profCell)}
        {header('담은수', styles.countCell)}
      </View>
      {rows.map((entry, index) => {
        // Trimming turns a name made of spaces into an empty string, which is falsy and so gets
        // the same placeholder as a missing one.
        const prof = entry.timetableSubject?.reviewSubject?.prof?.trim();
        // The payload is loosely typed, hence the cast. A missing payload, a missing key and null
        // all end up as 0, shown as "0명".
        const count = (entry.payload?.[ENROLLMENT_COUNT_PAYLOAD_KEY] as number | null | undefined) ?? 0;
        // The index is part of the key because the subject id can be null, and several such
        // entries would otherwise share one key.
        return (
          <Pressable
            accessibilityRole="button"
            key={`${entry.timetableSubjectId}-${index}`}
            style={styles.tableRow}
            onPress={() => showDialog(entry, essentialIds)}
            testID={`${ID}.table.row`}
          >
            <View style={[styles.nameCell, { paddingTop: 16, paddingRight: 16 }]}>
              {
                text(entry.timetableSubject?.reviewSubject?.name ?? '', { maxLines: 2 }).sm.semibold.ellipsis
                  .el
              }
            </View>
            <View style={[styles.profCell, { paddingTop: 16 }]}>
              {text(prof ? prof : '교수미정', { maxLines: 1 }).sm.sub.ellipsis.el}
            </View>
            <View style={[styles.countCell, { paddingTop: 16 }]}>{text(`${count}명`).sm.el}</View>
          </Pressable>
        );
      })}
      <View style={{ marginTop: 20, marginBottom: 12 }}>
        {
          new QoOutlinedButton({
            child: '다른 강의 선택하기',
            onPressed: reconfigure,
            testID: `${ID}.table.edit`,
          }).sm.block.el
        }
      </View>
    </View>
  );
}

function QuickTimetableResultSummaryCard() {
  const scheme = useQoColorScheme();
  const { currentIndex } = useQuickTimetableResultScreenState();
  const timetable = useQuickTimetableResultControllerState(
    (state) => state.result.timetables?.[currentIndex],
  );
  // With no timetable or no histories the card still shows its heading and the edit button, just
  // without lines between them.
  const histories = timetable?.histories ?? [];
  return (
    <View style={styles.summary} testID={`${ID}.summary`}>
      {text('시간표요약').bold.el}
      <View style={{ height: 16 }} />
      {histories.map((history, index) => (
        <View key={index} style={styles.historyRow} testID={`${ID}.summary.line`}>
          <View
            style={[
              styles.dot,
              { backgroundColor: history.isPositive ? scheme.success.shade5 : scheme.danger.shade5 },
            ]}
          />
          <View style={{ width: 12 }} />
          {text(history.title ?? '').sm.semibold.el}
          <View style={styles.fill} />
          {text(history.description ?? '').sm.semibold.el}
        </View>
      ))}
      <View style={{ height: 16 }} />
      {
        new QoOutlinedButton({
          child: '시간표 수정하기',
          onPressed: reconfigure,
          testID: `${ID}.summary.edit`,
        }).sm.block.el
      }
    </View>
  );
}

/**
 * In a deck 360 wide the grid spans 12 to 332, because the deck's right padding takes 16 from it.
 * The absolutely placed back cards ignore that padding and span 12 to 348 before their transforms.
 * Shifted and scaled about the centre, the near card ends at about 351 and the far one at about
 * 354, so both show as strips beside the grid.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  deck: { marginTop: 8, marginBottom: 16, paddingRight: 16 },
  backCard: { position: 'absolute', top: 0, bottom: 0, left: 12, right: 12, borderRadius: 15 },
  farCard: { transform: [{ translateX: 16 }, { scale: 0.94 }] },
  nearCard: { transform: [{ translateX: 8 }, { scale: 0.97 }] },
  gridCard: {
    marginHorizontal: 12,
    borderRadius: 15,
    overflow: 'hidden',
    boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.10)',
  },
  table: { marginHorizontal: 16, marginVertical: 4 },
  tableRow: { flexDirection: 'row', alignItems: 'center' },
  headerCell: { paddingVertical: 12 },
  nameCell: { flex: 1 },
  profCell: { width: '30%' },
  countCell: { width: '15%', alignItems: 'center' },
  summary: { padding: 16 },
  historyRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
