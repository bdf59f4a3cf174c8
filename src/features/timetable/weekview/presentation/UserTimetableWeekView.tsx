import { useCallback, useMemo, type ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { useStore } from 'zustand';

import { useQoColorScheme } from '@/core/theme';
import { readUser } from '@/extensions/currentUser';
import { letterOfWeekDay } from '@/features/timetable/domain/timetableSubject';
import { UserTimetable } from '@/features/timetable/domain/userTimetable';
import {
  ALL_WEEK_DAYS,
  MinuteSlotSize,
  RoundedEventTile,
  TimeSearchEventArranger,
  TimetableScheduleEventData,
  TimetableViewConstants,
  TimetableWeekView,
  WEEKDAYS_MONDAY_TO_FRIDAY,
  type BottomEventTileBuilder,
  type ScheduleEventArranger,
  type ScheduleEventTileBuilder,
  type ScheduleEventTileSpeech,
  type TimetableDragSelectionController,
  type TimetableEventData,
  type TimetableEventDragCallback,
  type TimetablePositionTimeSearchAdapter,
  type WeekDays,
} from '@/widgets/timetable-view';

import {
  TutorialTimetableSchedulePreviewWithPathsDurationEventData,
  UserTimetableBottomEventData,
  UserTimetableSameEventBottomData,
  UserTimetableScheduleAlarmEventData,
  UserTimetableScheduleEventData,
  UserTimetableSchedulePreviewEventData,
  UserTimetableSchedulePreviewWithPathsDurationEventData,
  UserTimetableScheduleSameEventData,
  UserTimetableScheduleTimeSearchEventData,
} from '../domain/userTimetableEventData';
import {
  UserTimetableAlarmEventTile,
  UserTimetableEventTile,
  UserTimetablePreviewEventTile,
  UserTimetablePreviewWithPathsDurationEventTile,
  UserTimetableSameEventTile,
  UserTimetableTimeSearchEventTile,
  WalkingTimeMark,
} from './eventTiles';
import {
  scheduleTileLines,
  UserTimetableBottomTileContentRenderer,
  UserTimetableScheduleTileContentRenderer,
  UserTimetableTileContent,
  userTimetableTileContentOrder,
} from './tileContents';

type Event = TimetableEventData<UserTimetable>;

const NO_TIMETABLES: readonly UserTimetable[] = [];

export type UserTimetableWeekViewProps = Readonly<{
  /** Ready events; when absent they are made from `userTimetables`. */
  events?: readonly Event[];
  userTimetables?: readonly UserTimetable[];
  eventArranger?: ScheduleEventArranger<UserTimetable>;
  width?: number;
  /** Handed to the grid; an upper bound when resizing. */
  height?: number;
  startHour?: number;
  endHour?: number;
  tileContentOrder: readonly UserTimetableTileContent[];
  weekDays: readonly WeekDays[];
  timeLineWidth?: number;
  weekTitleHeight?: number;
  minuteSlotSize: MinuteSlotSize;
  onScheduleTap?: (timetable: UserTimetable, userTimetableScheduleId: number) => void;
  onBottomEventTap?: (timetable: UserTimetable) => void;
  onEventDrag?: TimetableEventDragCallback;
  showBorder?: boolean;
  /** Fits the hours and the height to the events (needs `events`). */
  isResizable?: boolean;
  /** The hour height used when resizing; 50 when absent. */
  hourHeight?: number;
  testID?: string;
}>;

export type ResizableViewInfos = Readonly<{ startHour: number; endHour: number | undefined; height: number }>;

/**
 * The hours and height that fit the timetables' events: an hour before the first class when the
 * day is short, at least up to 13:00, an hour after the last, all capped by the screen share and
 * the given height. Without any timetable event the grid shows 9 to 13 at four hour heights.
 */
export function calculateResizableViewInfosFromEvents(
  events: readonly Event[],
  { hourHeight = 50, screenCap, height }: { hourHeight?: number; screenCap: number; height?: number },
): ResizableViewInfos {
  const timed = events.filter(
    (event): event is TimetableScheduleEventData<UserTimetable> =>
      event instanceof TimetableScheduleEventData && event.data instanceof UserTimetable,
  );
  if (timed.length === 0) return { startHour: 9, endHour: 13, height: hourHeight * 4 };
  const earliest = Math.min(...timed.map((event) => event.startTime.hour));
  const latest = Math.max(...timed.map((event) => event.endTime.hour));
  const startHour = earliest > 9 && latest - earliest < 10 ? earliest - 1 : earliest;
  const endHour = latest < 13 ? 13 : latest - startHour < 10 ? latest + 1 : undefined;
  const fitted = endHour === undefined ? screenCap : Math.min(hourHeight * (endHour - startHour), screenCap);
  return { startHour, endHour, height: height === undefined ? fitted : Math.min(fitted, height) };
}

const clock = (time: { hour: number; minute: number }) =>
  `${time.hour}:${String(time.minute).padStart(2, '0')}`;

/**
 * How assistive tech meets a class tile a tap opens. Its name is what it shows, read from its own
 * texts as they are drawn: a voice command names a control by its visible text, and a name built
 * apart from the texts drifts from them ("공학관 301 자료구조 김민준"). When the class takes place,
 * which sighted users read from the grid, is said after the name ("월요일 9:00부터 10:15까지"). A
 * tile that shows no text is named "일정". Tiles of other kinds open nothing and get no speech.
 */
export function userTimetableTileSpeech(
  event: TimetableScheduleEventData<UserTimetable>,
  order: readonly UserTimetableTileContent[],
): ScheduleEventTileSpeech | null {
  if (!(event instanceof UserTimetableScheduleEventData) || !event.data || event.schedule.id == null) {
    return null;
  }
  const showsText =
    event instanceof UserTimetableScheduleAlarmEventData ||
    scheduleTileLines(event.data, event.schedule, order).some((line) => line.value.trim() !== '');
  const day = letterOfWeekDay(event.day);
  const when = `${clock(event.startTime)}부터 ${clock(event.endTime)}까지`;
  return { label: showsText ? null : '일정', description: day ? `${day}요일 ${when}` : when };
}

/** The arranged tile lasts an hour or less. */
export const isCompactTile = (start: { totalMinutes: number }, end: { totalMinutes: number }) =>
  end.totalMinutes - start.totalMinutes < 61;

function scheduleTileOf(
  event: TimetableScheduleEventData<UserTimetable>,
  order: readonly UserTimetableTileContent[],
  start: { totalMinutes: number },
  end: { totalMinutes: number },
): ReactNode {
  if (event instanceof UserTimetableScheduleTimeSearchEventData) return <UserTimetableTimeSearchEventTile />;
  if (event instanceof UserTimetableSchedulePreviewWithPathsDurationEventData) {
    return (
      <UserTimetablePreviewWithPathsDurationEventTile
        paths={event.paths}
        startMinute={event.startTime.totalMinutes}
        endMinute={event.endTime.totalMinutes}
      />
    );
  }
  if (event instanceof UserTimetableSchedulePreviewEventData) {
    return <UserTimetablePreviewEventTile title={event.title} description={event.description} />;
  }
  if (event instanceof TutorialTimetableSchedulePreviewWithPathsDurationEventData) {
    return (
      <UserTimetablePreviewWithPathsDurationEventTile
        paths={[]}
        startMinute={event.startTime.totalMinutes}
        endMinute={event.endTime.totalMinutes}
        contentBuilder={() => <WalkingTimeMark isShort={event.walkingMinutes < 6} />}
      />
    );
  }
  if (event instanceof UserTimetableScheduleEventData) {
    const content = (
      <UserTimetableScheduleTileContentRenderer
        timetable={event.data!}
        schedule={event.schedule}
        order={order}
        textColor={event.foregroundColor}
        isCompact={isCompactTile(start, end)}
      />
    );
    const colors = { content, textColor: event.foregroundColor, backgroundColor: event.backgroundColor };
    if (event instanceof UserTimetableScheduleAlarmEventData) {
      return <UserTimetableAlarmEventTile {...colors} alarmMinutes={event.alarmMinutes} />;
    }
    if (event instanceof UserTimetableScheduleSameEventData) {
      return (
        <UserTimetableSameEventTile
          {...colors}
          borderColor={event.borderColor}
          borderWidth={event.borderWidth}
        />
      );
    }
    return <UserTimetableEventTile {...colors} />;
  }
  return (
    <RoundedEventTile textColor="#FFFFFF" backgroundColor="#2196F3">
      {null}
    </RoundedEventTile>
  );
}

/**
 * Every week grid of the app that shows timetables: it makes the events from the entries unless
 * it is given ready ones, can fit the hours and height to them, picks each event's tile by its
 * class, and turns a tap into a call with the tapped entry (and slot).
 */
export function UserTimetableWeekView({
  events,
  userTimetables = NO_TIMETABLES,
  eventArranger,
  width,
  height,
  startHour,
  endHour,
  tileContentOrder,
  weekDays,
  timeLineWidth,
  weekTitleHeight = 20,
  minuteSlotSize,
  onScheduleTap,
  onBottomEventTap,
  onEventDrag,
  showBorder = false,
  isResizable = false,
  hourHeight,
  testID,
}: UserTimetableWeekViewProps) {
  const scheme = useQoColorScheme();
  const screenHeight = useWindowDimensions().height;
  // The user is read once per build, not watched: the palette follows the next rebuild.
  const universityId = (readUser() as { universityId?: number | null } | null)?.universityId ?? null;
  const shown = useMemo(
    () =>
      events ?? UserTimetableScheduleEventData.fromUserTimetables({ scheme }, userTimetables, universityId),
    [events, userTimetables, scheme, universityId],
  );
  const fitted = isResizable
    ? calculateResizableViewInfosFromEvents(shown, {
        hourHeight,
        screenCap: TimetableViewConstants.kTimetableScheduleHeight(screenHeight),
        height,
      })
    : { startHour, endHour, height };

  const tileBuilder: ScheduleEventTileBuilder<UserTimetable> = useCallback(
    (event, _rect, start, end) => scheduleTileOf(event, tileContentOrder, start, end),
    [tileContentOrder],
  );
  const tileSpeech = useCallback(
    (event: TimetableScheduleEventData<UserTimetable>) => userTimetableTileSpeech(event, tileContentOrder),
    [tileContentOrder],
  );
  const rowBuilder: BottomEventTileBuilder<UserTimetable> = useCallback(
    (event, { lastItem }) => <BottomRow event={event} order={tileContentOrder} lastItem={lastItem} />,
    [tileContentOrder],
  );
  const onEventTap = (event: Event) => {
    if (event instanceof UserTimetableScheduleEventData) {
      if (event.data && event.schedule.id != null) onScheduleTap?.(event.data, event.schedule.id);
    } else if (event instanceof UserTimetableBottomEventData) {
      if (event.data) onBottomEventTap?.(event.data);
    }
  };

  return (
    <TimetableWeekView<UserTimetable>
      testID={testID}
      events={shown}
      eventArranger={eventArranger}
      width={width}
      height={fitted.height}
      startHour={fitted.startHour}
      endHour={fitted.endHour}
      timeLineWidth={timeLineWidth}
      weekTitleHeight={weekTitleHeight}
      weekDays={weekDays}
      minuteSlotSize={minuteSlotSize}
      scheduleEventTileBuilder={tileBuilder}
      bottomEventTileBuilder={rowBuilder}
      onEventTap={onEventTap}
      // A tile is a control only where a tap opens something.
      scheduleEventTileAccessibility={onScheduleTap ? tileSpeech : undefined}
      onEventDrag={onEventDrag}
      showBorder={showBorder}
    />
  );
}

function BottomRow({
  event,
  order,
  lastItem,
}: {
  event: Parameters<BottomEventTileBuilder<UserTimetable>>[0];
  order: readonly UserTimetableTileContent[];
  lastItem: boolean;
}) {
  const scheme = useQoColorScheme();
  const textColor = scheme.neutralStrong;
  if (event instanceof UserTimetableSameEventBottomData && event.data) {
    return (
      <View
        testID="timetable-bottom-row.same"
        style={{
          borderWidth: event.isSame ? 2 : 0,
          borderColor: event.isSame ? scheme.primary.shade6 : 'transparent',
          borderBottomLeftRadius: lastItem ? 15 : 0,
          borderBottomRightRadius: lastItem ? 15 : 0,
        }}
      >
        <UserTimetableBottomTileContentRenderer
          timetable={event.data}
          order={[UserTimetableTileContent.place, UserTimetableTileContent.title]}
          textColor={textColor}
        />
      </View>
    );
  }
  if (event instanceof UserTimetableBottomEventData && event.data) {
    return (
      <UserTimetableBottomTileContentRenderer timetable={event.data} order={order} textColor={textColor} />
    );
  }
  return null;
}

/** The class-reminder view: reminder tiles over Monday to Friday in hour rows. */
export function UserTimetableAlarmWeekView({
  userTimetables,
  onScheduleTap,
}: Readonly<{
  userTimetables: readonly UserTimetable[];
  onScheduleTap?: (timetable: UserTimetable, userTimetableScheduleId: number) => void;
}>) {
  const scheme = useQoColorScheme();
  const screenHeight = useWindowDimensions().height;
  const universityId = (readUser() as { universityId?: number | null } | null)?.universityId ?? null;
  const events = useMemo(
    () => UserTimetableScheduleAlarmEventData.fromUserTimetables({ scheme }, userTimetables, universityId),
    [scheme, userTimetables, universityId],
  );
  return (
    <UserTimetableWeekView
      testID="timetable-alarm-week-view"
      events={events}
      onScheduleTap={onScheduleTap}
      height={0.77 * screenHeight}
      weekDays={WEEKDAYS_MONDAY_TO_FRIDAY}
      minuteSlotSize={MinuteSlotSize.minutes60}
      showBorder
      tileContentOrder={userTimetableTileContentOrder()}
    />
  );
}

const timeSearchArranger = new TimeSearchEventArranger<UserTimetable>();

/**
 * The full week from 07:00 to 24:00 in half-hour rows, on which the user drags to pick free
 * times; the picked cells lie full width over the timetable's tiles.
 */
export function UserTimetableTimeSearchWeekView({
  events,
  controller,
  timeSearchAdapter,
}: Readonly<{
  events: readonly Event[];
  controller: TimetableDragSelectionController;
  timeSearchAdapter: TimetablePositionTimeSearchAdapter;
}>) {
  const width = useWindowDimensions().width - 32;
  // The cells follow the controller; a parent that rebuilds on its notifications changes nothing.
  const selection = useStore(controller.store);
  const shown = useMemo(
    () => [
      ...events,
      ...timeSearchAdapter.events.map((cell) =>
        UserTimetableScheduleTimeSearchEventData.fromTimetableScheduleEventData(cell),
      ),
    ],
    // The selection is what the adapter's events are read from.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [events, timeSearchAdapter, selection],
  );
  return (
    <UserTimetableWeekView
      testID="timetable-time-search-week-view"
      events={shown as readonly Event[]}
      width={width}
      startHour={7}
      endHour={24}
      eventArranger={timeSearchArranger}
      onEventDrag={(current, start, type) => controller.updatePositions(current, start, type)}
      weekDays={ALL_WEEK_DAYS}
      timeLineWidth={20}
      minuteSlotSize={MinuteSlotSize.minutes30}
      showBorder
      tileContentOrder={userTimetableTileContentOrder()}
    />
  );
}
