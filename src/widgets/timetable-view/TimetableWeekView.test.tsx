/*
 * Renders the week grid with real arrangers and checks what a user would see or touch: day
 * columns, hour labels, tile positions, the untimed list, taps and drags. The `grid` helper
 * supplies a standard set of props that each test overrides, and the style helpers read positions
 * back through test ids. Expected positions are worked out by hand from the grid's size, less 20
 * for the hour labels across and 20 for the title row down.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderWidget } from '@/widgets/ui/testing';

import { SideEventArranger } from './arrangers';
import { Timeonly } from './timeonly';
import {
  TimetableBottomEventData,
  TimetableScheduleEventData,
  type TimetableEventData,
} from './timetableEventData';
import { TimetableWeekView, type TimetableWeekViewProps } from './TimetableWeekView';
import { ALL_WEEK_DAYS, MinuteSlotSize, WEEKDAYS_MONDAY_TO_FRIDAY } from './weekDays';

/**
 * An untimed event with a string as data; it belongs to the list under the grid, not to a day
 * column.
 */
class Row extends TimetableBottomEventData<string> {}

/**
 * Days count from 1 for Monday to 7 for Sunday. The name is stored as the event's data, which the
 * tile builder prints, so tests can find a tile by its text.
 */
function timed(name: string, day: number, start: string, end: string) {
  const time = (text: string) => {
    const [hour, minute] = text.split(':').map(Number);
    return new Timeonly(hour!, minute!);
  };
  return new TimetableScheduleEventData({
    day,
    startTime: time(start),
    endTime: time(end),
    foregroundColor: '#FFFFFF',
    backgroundColor: '#2BACFF',
    data: name,
  });
}

/**
 * Overrides are spread last and win over the defaults. The returned mocks are the default ones, so
 * a test that passes its own callback must check that one instead.
 */
function grid(overrides: Partial<TimetableWeekViewProps<string>> & { events: TimetableEventData<string>[] }) {
  const onEventTap = jest.fn();
  const bottomBuilder = jest.fn(
    (event: TimetableBottomEventData<string>, { lastItem }: { lastItem: boolean }) => (
      <Text>{`${event.data}${lastItem ? ' (last)' : ''}`}</Text>
    ),
  );
  const props: TimetableWeekViewProps<string> = {
    width: 343,
    height: 300,
    weekDays: WEEKDAYS_MONDAY_TO_FRIDAY,
    minuteSlotSize: MinuteSlotSize.minutes60,
    // The times print without padding, so 10:00 appears as "10:0" in the texts the tests look for.
    scheduleEventTileBuilder: (event, _rect, start, end) => <Text>{`${event.data} ${start}-${end}`}</Text>,
    bottomEventTileBuilder: bottomBuilder,
    onEventTap,
    ...overrides,
  };
  const view = renderWidget(<TimetableWeekView {...props} />);
  return { ...view, onEventTap, bottomBuilder, props };
}

/**
 * The style may be a nested array, as it is for tiles, so it is flattened before single values are
 * read.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const titles = () =>
  screen
    .queryAllByTestId(/^timetable-week-view\.title\./)
    .map((cell) => within(cell).getByText(/./).props.children);
/**
 * Column 0 is the first day shown, and the index follows the arranger's order within that column.
 */
const tileStyle = (column: number, index = 0) =>
  style(`timetable-week-view.column.${column}.tiles.tile.${index}`);

describe('TimetableWeekView', () => {
  it.each([
    [
      'Monday–Friday and a Sunday event: Saturday too, empty',
      WEEKDAYS_MONDAY_TO_FRIDAY,
      [7],
      ['월', '화', '수', '목', '금', '토', '일'],
    ],
    [
      'Monday–Friday and a Saturday event',
      WEEKDAYS_MONDAY_TO_FRIDAY,
      [6],
      ['월', '화', '수', '목', '금', '토'],
    ],
    [
      'all seven days and events on both weekend days',
      ALL_WEEK_DAYS,
      [6, 7],
      ['월', '화', '수', '목', '금', '토', '일'],
    ],
    [
      'Monday–Friday and weekday events only',
      WEEKDAYS_MONDAY_TO_FRIDAY,
      [1, 5],
      ['월', '화', '수', '목', '금'],
    ],
  ])('shows the columns of %s', (_case, weekDays, eventDays, shown) => {
    // Just one event on each listed day, so the extra weekend columns come from the events alone.
    // A Sunday event brings in Saturday as well, which keeps the days unbroken.
    grid({ weekDays, events: eventDays.map((day) => timed(`d${day}`, day, '10:00', '11:00')) });
    expect(titles()).toEqual(shown);
    expect(screen.queryByTestId('timetable-week-view.column.5.tile.0')).toBeNull();
  });

  it('fits the hours to the events and labels them on the 12-hour clock', () => {
    grid({ events: [timed('A', 1, '8:30', '10:00'), timed('B', 2, '15:00', '17:00')] });
    const labels = screen.getAllByTestId('timetable-week-view.hour-label');
    // The first row is the hour in which the earliest event starts, 8 for 8:30. The last is 18,
    // shown as 6, one hour after the latest event ends at 17:00.
    expect(labels.map((label) => within(label).getByText(/\d/).props.children)).toEqual([
      '8',
      '9',
      '10',
      '11',
      '12',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
    ]);
    // One line per labelled row, 8 to 18, makes 11.
    expect(screen.getAllByTestId('timetable-week-view.hour-line')).toHaveLength(11);
  });

  it('divides the width, less the hour labels, among the days', () => {
    grid({ events: [] });
    // (343 - 20) / 5 = 64.6; compared loosely because of floating-point division.
    expect(style('timetable-week-view.column.0').width).toBeCloseTo(64.6);
  });

  it('places tiles by the given hours and lets the column cut what lies outside them', () => {
    // 300 high with hours 9 to 13: a 280-high schedule area, 70 an hour.
    grid({
      startHour: 9,
      endHour: 13,
      events: [timed('A', 1, '10:00', '11:30'), timed('B', 2, '8:00', '10:00')],
    });
    expect(tileStyle(0)).toMatchObject({ left: 0, right: 0 });
    // The arranger measures from 00:00, so 10:00 lies at 700; the generator then takes off 9
    // hours, 630, which leaves 70.
    expect(tileStyle(0).top).toBeCloseTo(70);
    // From 11:30 to the end at 13:00 is an hour and a half: 1.5 × 70 = 105.
    expect(tileStyle(0).bottom).toBeCloseTo(105);
    // 8:00 is an hour before the grid starts, so the top is negative. The tile isn't shortened;
    // the column's hidden overflow cuts it.
    expect(tileStyle(1).top).toBeCloseTo(-70);
    expect(style('timetable-week-view.column.1.tiles')).toMatchObject({ overflow: 'hidden' });
    expect(screen.getByText('A 10:0-11:30')).toBeTruthy();
  });

  it.each([
    [MinuteSlotSize.minutes60, 4],
    [MinuteSlotSize.minutes30, 8],
    [MinuteSlotSize.minutes15, 0],
  ])(
    'draws hour lines for %s slots: %d over four hours, and always the vertical line',
    (minuteSlotSize, lines) => {
      // Four hours give 4 lines at one per hour and 8 at one per half-hour, while 15-minute slots
      // draw none.
      grid({ minuteSlotSize, startHour: 9, endHour: 13, events: [] });
      expect(screen.queryAllByTestId('timetable-week-view.hour-line')).toHaveLength(lines);
      expect(screen.getByTestId('timetable-week-view.time-line')).toBeTruthy();
    },
  );

  it('draws an event of a day no column shows nowhere', () => {
    // Day 0 matches no column, so the event must be dropped without an error.
    grid({ events: [timed('lost', 0, '10:00', '11:00')] });
    expect(screen.queryByText(/lost/)).toBeNull();
  });

  it('lists the untimed events under the grid, only the last built as the last row, and reports taps', () => {
    const { onEventTap, bottomBuilder } = grid({
      events: [new Row('one'), timed('A', 1, '9:00', '10:00'), new Row('two'), new Row('three')],
    });
    // Compares the full call list: the timed event never reaches this builder, the order of the
    // events is kept, and each row is built once.
    expect(bottomBuilder.mock.calls.map(([event, { lastItem }]) => [event.data, lastItem])).toEqual([
      ['one', false],
      ['two', false],
      ['three', true],
    ]);
    fireEvent.press(screen.getByText('two'));
    expect(onEventTap).toHaveBeenLastCalledWith(expect.objectContaining({ data: 'two' }));
  });

  it('has no drag layer without a drag callback, and a tap on a tile reports its first event', () => {
    const { onEventTap } = grid({ events: [timed('A', 3, '9:00', '10:00')] });
    // The drag layer lies over the columns only when a drag callback is given; without one, taps
    // go straight to the tiles.
    expect(screen.queryByTestId('timetable-week-view.drag')).toBeNull();
    fireEvent.press(screen.getByText('A 9:0-10:0'));
    expect(onEventTap).toHaveBeenCalledWith(expect.objectContaining({ data: 'A' }));
  });

  it('reports drags over the day columns in cells of its slot size', () => {
    const onEventDrag = jest.fn();
    // Hours 7 to 24 over 340 + 20: 20 a hour, 10 a half-hour row; columns (343 - 20) / 7 wide.
    grid({
      weekDays: ALL_WEEK_DAYS,
      startHour: 7,
      endHour: 24,
      height: 360,
      minuteSlotSize: MinuteSlotSize.minutes30,
      onEventDrag,
      events: [],
    });
    expect(screen.getByTestId('timetable-week-view.drag')).toBeTruthy();
    // Positions count from the drag layer's corner, not the whole view's. With rows of 10 and
    // columns of about 46.1, x 50 falls in column 1, and y 45, 75 and 55 fall in rows 4, 7 and 5.
    fireGestureHandler(getByGestureTestId('timetable-week-view.drag.pan'), [
      { state: State.BEGAN, x: 50, y: 45 },
      { state: State.ACTIVE, x: 50, y: 45 },
      { x: 50, y: 75 },
      { x: 50, y: 55 },
      { state: State.END, x: 50, y: 55 },
    ]);
    // Cells print as (row, column). Beginning and activating at the same point give a single
    // Start, each Update repeats the start cell, and End passes null for it.
    expect(onEventDrag.mock.calls.map(([current, start, type]) => `${type} ${current} ${start}`)).toEqual([
      'Start (4, 1) (4, 1)',
      'Update (7, 1) (4, 1)',
      'Update (5, 1) (4, 1)',
      'End (5, 1) null',
    ]);
  });

  it('arranges each day once per events list, not again on a render with the same list', () => {
    const arranger = new SideEventArranger<string>();
    // The spy still runs the real method, so the tiles are laid out as usual while the calls are
    // counted.
    const arrange = jest.spyOn(arranger, 'arrange');
    const events = [timed('A', 1, '9:00', '10:00'), timed('B', 2, '9:00', '10:00')];
    const { rerenderWidget, props } = grid({ events, eventArranger: arranger });
    // One call for each of the five weekday columns, including the three without events.
    expect(arrange).toHaveBeenCalledTimes(5);
    // The arranger and the events array are the same objects as before, and the border changes no
    // column size, so the memoised tiles are reused. This also needs the per-day lists to stay the
    // same objects between renders.
    rerenderWidget(<TimetableWeekView {...props} showBorder />);
    expect(arrange).toHaveBeenCalledTimes(5);
    // A copy with equal contents is still a new list: identity decides, not contents, so all five
    // days are arranged again.
    rerenderWidget(<TimetableWeekView {...props} events={[...events]} />);
    expect(arrange).toHaveBeenCalledTimes(10);
  });
});
