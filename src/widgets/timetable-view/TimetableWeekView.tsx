import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useQoColorScheme } from '@/core/theme';
import { QoDivider } from '@/widgets/ui/display/QoDivider';
import { QoPressed } from '@/widgets/ui/press/QoPressed';

import { SideEventArranger, type ScheduleEventArranger } from './arrangers';
import type { TimetableEventDragCallback } from './drag/timetableEventDragPosition';
import { EventDragHandler } from './drag/EventDragHandler';
import {
  ScheduleEventGenerator,
  type ScheduleEventTileBuilder,
  type ScheduleEventTileAccessibility,
} from './ScheduleEventGenerator';
import {
  TimetableBottomEventData,
  TimetableScheduleEventData,
  type TimetableEventData,
} from './timetableEventData';
import type { MinuteSlotSize, WeekDays } from './weekDays';
import { HourLines, TimeLine, WeekTitleRow } from './WeekGridParts';
import { shownWeekDays, visibleHours } from './weekViewLayout';

export type BottomEventTileBuilder<T> = (
  event: TimetableBottomEventData<T>,
  options: { lastItem: boolean },
) => ReactNode;

export type TimetableWeekViewProps<T> = Readonly<{
  /** Timed events and events listed under the grid, mixed; each kind keeps its list order. */
  events: readonly TimetableEventData<T>[];
  /** The side-by-side arranger when absent. */
  eventArranger?: ScheduleEventArranger<T>;
  /** The screen's width − 32 when absent. */
  width?: number;
  /** Of the grid with its title row; absent, the grid takes the height its parent leaves. */
  height?: number;
  timeLineWidth?: number;
  weekTitleHeight?: number;
  /** The days always shown, a run from Monday; weekend days are added for weekend events. */
  weekDays: readonly WeekDays[];
  /** The events' earliest hour (9 at the latest) when absent. */
  startHour?: number;
  /** The events' latest hour (19 at the earliest) when absent; must lie after `startHour`. */
  endHour?: number;
  minuteSlotSize: MinuteSlotSize;
  scheduleEventTileBuilder: ScheduleEventTileBuilder<T>;
  bottomEventTileBuilder: BottomEventTileBuilder<T>;
  /** A tile or a row under the grid was tapped. */
  onEventTap: (event: TimetableEventData<T>) => void;
  /** How assistive tech meets the tiles a tap acts on; without it no tile is a control for it. */
  scheduleEventTileAccessibility?: ScheduleEventTileAccessibility<T>;
  /** Lays the drag-selection layer over the day columns. */
  onEventDrag?: TimetableEventDragCallback;
  showBorder?: boolean;
  testID?: string;
}>;

const defaultArranger = new SideEventArranger<never>();

/**
 * The generic week grid: a title row, hour labels and lines, one column per day with the arranged
 * tiles, an optional drag-selection layer, and the list of untimed events under it, in a rounded
 * frame. It knows nothing of timetables: tiles and rows come from the caller's builders.
 */
export function TimetableWeekView<T>(props: TimetableWeekViewProps<T>) {
  const { events, weekDays, height, showBorder = false, bottomEventTileBuilder, onEventTap, testID } = props;
  const scheme = useQoColorScheme();
  const window = useWindowDimensions();
  const width = props.width ?? window.width - 32;
  const timeLineWidth = props.timeLineWidth ?? 20;

  const { timed, bottom } = useMemo(() => {
    const timedEvents: TimetableScheduleEventData<T>[] = [];
    const bottomEvents: TimetableBottomEventData<T>[] = [];
    for (const event of events) {
      if (event instanceof TimetableScheduleEventData)
        timedEvents.push(event as TimetableScheduleEventData<T>);
      else if (event instanceof TimetableBottomEventData)
        bottomEvents.push(event as TimetableBottomEventData<T>);
    }
    return { timed: timedEvents, bottom: bottomEvents };
  }, [events]);
  const days = shownWeekDays(weekDays, timed);
  const hours = visibleHours(timed, props.startHour, props.endHour);

  const [measured, setMeasured] = useState<number | null>(null);
  const grid = (gridHeight: number) => (
    <InternalScheduleTimetableWeekView
      {...props}
      timed={timed}
      days={days}
      width={width}
      timeLineWidth={timeLineWidth}
      gridHeight={gridHeight}
      startHour={hours.startHour}
      endHour={hours.endHour}
      lineColor={scheme.line}
    />
  );

  return (
    <View
      testID={testID ?? 'timetable-week-view'}
      style={[
        styles.frame,
        height === undefined && styles.fill,
        {
          width,
          backgroundColor: scheme.background,
          borderColor: showBorder ? scheme.line : scheme.background,
        },
      ]}
    >
      {height !== undefined ? (
        grid(height)
      ) : (
        <View style={styles.fill} onLayout={(event) => setMeasured(event.nativeEvent.layout.height)}>
          {measured !== null && measured > 0 ? grid(measured) : null}
        </View>
      )}
      {bottom.map((event, i) => (
        <View key={i} testID={`timetable-week-view.bottom.${i}`}>
          {
            new QoPressed({
              onPressed: () => onEventTap(event),
              child: (
                <View>
                  {new QoDivider().el}
                  {bottomEventTileBuilder(event, { lastItem: i === bottom.length - 1 })}
                </View>
              ),
            }).el
          }
        </View>
      ))}
    </View>
  );
}

type InternalProps<T> = TimetableWeekViewProps<T> &
  Readonly<{
    timed: readonly TimetableScheduleEventData<T>[];
    days: readonly WeekDays[];
    width: number;
    timeLineWidth: number;
    gridHeight: number;
    startHour: number;
    endHour: number;
    lineColor: string;
  }>;

function InternalScheduleTimetableWeekView<T>({
  timed,
  days,
  width,
  timeLineWidth,
  gridHeight,
  startHour,
  endHour,
  lineColor,
  weekTitleHeight = 20,
  eventArranger,
  minuteSlotSize,
  scheduleEventTileBuilder,
  scheduleEventTileAccessibility,
  onEventTap,
  onEventDrag,
}: InternalProps<T>) {
  const arranger = eventArranger ?? (defaultArranger as ScheduleEventArranger<T>);
  const columnWidth = (width - timeLineWidth) / days.length;
  const areaHeight = gridHeight - weekTitleHeight;
  const hourHeight = areaHeight / (endHour - startHour);
  const heightPerMinute = hourHeight / 60;
  const columnsWidth = columnWidth * days.length;

  const columns = (
    <View style={styles.columns}>
      {days.map((_, i) => (
        <View
          key={i}
          testID={`timetable-week-view.column.${i}`}
          style={{
            width: columnWidth,
            height: areaHeight,
            borderRightWidth: i < days.length - 1 ? 0.5 : 0,
            borderColor: lineColor,
          }}
        >
          <DayColumn
            day={i + 1}
            timed={timed}
            arranger={arranger}
            width={columnWidth}
            height={areaHeight}
            heightPerMinute={heightPerMinute}
            startHour={startHour}
            tileBuilder={scheduleEventTileBuilder}
            tileAccessibility={scheduleEventTileAccessibility}
            onEventTap={onEventTap}
            testID={`timetable-week-view.column.${i}.tiles`}
          />
        </View>
      ))}
    </View>
  );

  return (
    <View style={{ width, height: gridHeight }}>
      <WeekTitleRow
        days={days}
        columnWidth={columnWidth}
        cornerWidth={timeLineWidth}
        height={weekTitleHeight}
        lineColor={lineColor}
      />
      <View style={{ width, height: areaHeight }}>
        <HourLines
          minuteSlotSize={minuteSlotSize}
          startHour={startHour}
          endHour={endHour}
          hourHeight={hourHeight}
          lineX={timeLineWidth}
          width={width}
          height={areaHeight}
          titleHeight={weekTitleHeight}
          color={lineColor}
        />
        <View style={[styles.columnsBox, { width: columnsWidth, height: areaHeight }]}>
          {onEventDrag ? (
            <EventDragHandler
              testID="timetable-week-view.drag"
              columnWidth={columnWidth}
              columnCount={days.length}
              hourHeight={hourHeight}
              startHour={startHour}
              endHour={endHour}
              minuteSlotSize={minuteSlotSize}
              onEventDrag={onEventDrag}
            >
              {columns}
            </EventDragHandler>
          ) : (
            columns
          )}
        </View>
        <TimeLine
          startHour={startHour}
          endHour={endHour}
          hourHeight={hourHeight}
          width={timeLineWidth}
          height={areaHeight}
        />
        <View style={[styles.divider, { width: columnsWidth + 25 }]}>{new QoDivider().el}</View>
      </View>
    </View>
  );
}

/** One day's events: a new list only with a new events list, so each day is arranged once per list. */
function DayColumn<T>({
  day,
  timed,
  ...rest
}: Omit<Parameters<typeof ScheduleEventGenerator<T>>[0], 'events'> & {
  day: number;
  timed: readonly TimetableScheduleEventData<T>[];
}) {
  const events = useMemo(() => timed.filter((event) => event.day === day), [timed, day]);
  return <ScheduleEventGenerator events={events} {...rest} />;
}

const styles = StyleSheet.create({
  frame: { borderWidth: 0.5, borderRadius: 15, overflow: 'hidden' },
  fill: { flex: 1 },
  columnsBox: { position: 'absolute', right: 0, top: 0 },
  columns: { flexDirection: 'row', flex: 1 },
  divider: { position: 'absolute', top: 0, right: 0 },
});
