/*
 * Shows a timetable week grid on which free cells can be selected by dragging. Drag callbacks go
 * to the selection controller, whose store re-renders the section. The adapter then turns the
 * selected positions into events, which are added to the fixed sample classes for the grid and
 * formatted as text for the readout. Controller and adapter must be one linked pair for the whole
 * life of the section.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { alpha } from '@/widgets/ui/qoWidget';
import { text } from '@/widgets/base-styled-widget';
import { useQoColorScheme } from '@/core/theme';
import { QoTextButton } from '@/widgets/ui/button';
import {
  ALL_WEEK_DAYS,
  MinuteSlotSize,
  Timeonly,
  TimetablePalettes,
  TimetablePositionTimeSearchAdapter,
  TimetableDragSelectionController,
  TimetableScheduleEventData,
  TimetableTimeSearchCoverEventData,
  TimetableViewConstants,
  TimetableWeekView,
  TimeSearchEventArranger,
  RoundedEventTile,
  dragPositionsOf,
  type TimetableEventDragPosition,
  type ScheduleEventTileBuilder,
} from '@/widgets/timetable-view';

import { ShowcaseSection } from './ShowcaseSection';

type SampleClass = Readonly<{ title: string }>;

const COLORS = TimetablePalettes.lightBlueTimetableColors;

// A week with an overlap on Wednesday and a free Tuesday morning to drag over.
const SAMPLE: readonly [string, number, number, number, number][] = [
  ['자료구조', 1, 540, 630, 0],
  ['운영체제', 2, 780, 870, 1],
  ['자료구조', 3, 540, 630, 0],
  ['선형대수', 3, 600, 690, 2],
  ['운영체제', 4, 900, 990, 1],
  ['글쓰기', 5, 660, 720, 3],
];

/**
 * Each row holds title, day, start and end in minutes after midnight, and a palette index. The
 * first becomes day 1 from 9:00 to 10:30, since 540 is 9 × 60 and 630 is 10.5 × 60. The index must
 * exist in COLORS, because the lookup is asserted to be non-null.
 */
const SAMPLE_EVENTS = SAMPLE.map(
  ([title, day, start, end, color]) =>
    new TimetableScheduleEventData<SampleClass>({
      day,
      startTime: Timeonly.fromMinutes(start),
      endTime: Timeonly.fromMinutes(end),
      foregroundColor: COLORS[color]!.foregroundColor,
      backgroundColor: COLORS[color]!.backgroundColor,
      data: { title },
    }),
);

// 07:00 to 24:00 in half-hour rows of 20: room for a finger on each row.
const GRID_HEIGHT = 20 + 17 * 40;

/**
 * Kept at module level so the grid receives the same arranger on every render.
 */
const arranger = new TimeSearchEventArranger<SampleClass>();

/**
 * The hour is not padded but the minute is: 545 minutes reads 9:05.
 */
function clock(time: Timeonly): string {
  return `${time.hour}:${String(time.minute).padStart(2, '0')}`;
}

/**
 * Compares columns first; a difference of 0 is falsy, so the row decides within one day. Column 1
 * row 9 therefore comes before column 2 row 0.
 */
function byDayThenRow(a: TimetableEventDragPosition, b: TimetableEventDragPosition): number {
  return a.column - b.column || a.row - b.row;
}

/** The time search's week grid over a sample week: drag over free cells to select them. */
export function TimetableGridSection() {
  const scheme = useQoColorScheme();
  const [controller] = useState(() => new TimetableDragSelectionController());
  // Built around the controller above, so positions and events refer to the same selection.
  const [adapter] = useState(() => new TimetablePositionTimeSearchAdapter({ controller }));
  // Subscribes the section to the store; without this a drag would change the selection but not
  // redraw the grid or the readout.
  const selection = useStore(controller.store);

  // The sample classes stay first and the selected cells follow. Converting each cell to the cover
  // type is what lets the tile builder tell it from a class. The memo keeps the array unchanged
  // until the selection changes.
  const events = useMemo(() => {
    const cells = adapter.eventsOf(dragPositionsOf(selection));
    return [
      ...SAMPLE_EVENTS,
      ...cells.map((cell) => TimetableTimeSearchCoverEventData.fromTimetableScheduleEventData(cell)),
    ];
  }, [adapter, selection]);

  // The instanceof test separates a selected cell, drawn as a translucent block, from a class,
  // drawn with its own colours and title. Only the colour scheme is captured, so the builder is
  // renewed when the theme changes.
  const tile: ScheduleEventTileBuilder<SampleClass> = useCallback(
    (event) =>
      event instanceof TimetableTimeSearchCoverEventData ? (
        <View
          testID="timetable-grid.cell"
          style={[styles.cell, { backgroundColor: alpha(scheme.primary.shade5, 0.4) }]}
        />
      ) : (
        <RoundedEventTile backgroundColor={event.backgroundColor}>
          {
            text(event.data?.title ?? '')
              .fontSize(10)
              .semibold.textColor(event.foregroundColor).el
          }
        </RoundedEventTile>
      ),
    [scheme],
  );

  // Spreading into a new array lets sort work in place without reordering anything held by the
  // store. The sort puts cells in week order, whatever order they were picked in.
  const selected = [...selection.selected.values()].sort(byDayThenRow);
  const readout =
    selected.length === 0
      ? '선택한 칸 없음'
      : `선택한 칸 ${selected.length}개: ${adapter
          .eventsOf(selected)
          .map(
            (cell) =>
              `${TimetableViewConstants.weekTitles[cell.day - 1]} ${clock(cell.startTime)}–${clock(cell.endTime)}`,
          )
          .join(', ')}`;

  // The hours and slot size have to agree with GRID_HEIGHT: 7 to 24 is 17 hours, or 34 half-hour
  // rows, and 34 × 20 plus the extra 20 gives 700. Changing one of them alone alters the height of
  // a row. Tapping a class does nothing, as onEventTap is empty.
  return (
    <ShowcaseSection id="timetable-grid" title="시간표 격자">
      {text('빈 시간을 누르거나 끌어서 고르고, 고른 칸에서 시작해 끌면 지워요.').sm.sub.el}
      <View style={styles.readout}>
        <View style={styles.readoutText}>
          {text(readout).sm.copyWith({ maxLines: 3 }).ellipsis.render({ testID: 'timetable-grid.selection' })}
        </View>
        {
          new QoTextButton({
            child: '선택 지우기',
            // Clearing goes through the controller, so the grid and the readout both empty from
            // the same store update.
            onPressed: () => controller.clearPositions(),
            testID: 'timetable-grid.clear',
          }).sm.el
        }
      </View>
      <TimetableWeekView<SampleClass>
        testID="timetable-grid"
        events={events}
        eventArranger={arranger}
        height={GRID_HEIGHT}
        startHour={7}
        endHour={24}
        weekDays={ALL_WEEK_DAYS}
        timeLineWidth={20}
        minuteSlotSize={MinuteSlotSize.minutes30}
        showBorder
        scheduleEventTileBuilder={tile}
        bottomEventTileBuilder={() => null}
        onEventTap={() => undefined}
        onEventDrag={(current, start, type) => controller.updatePositions(current, start, type)}
      />
    </ShowcaseSection>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, paddingLeft: 2, paddingTop: 2, paddingRight: 2 },
  // Three lines high whatever it says, so the grid under it never moves while cells are picked.
  readout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    height: 60,
  },
  readoutText: { flex: 1 },
});
