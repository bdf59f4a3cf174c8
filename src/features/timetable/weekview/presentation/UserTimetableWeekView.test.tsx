/*
 * Checks the week grid both as plain calculations (hours and height to fit, compact tiles,
 * reminder labels, walking times) and as rendered trees that are pressed and read back. The entry
 * and slot fixtures build timetables, fromUserTimetables turns them into grid events, and the
 * rendered view gets those ready events instead of building its own. Rendered grids need a layout
 * event fired on their columns by hand, because the test renderer measures nothing. Services and
 * storages are set up before each test, and the stored tile order is written before it is read.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lightSemanticColorScheme } from '@/core/theme';
import { LocalStorage, LocalStorageConstants } from '@/storages/local-storage/localStorage';
import { initStorages } from '@/storages/storages';
import { installTestServices } from '@/testing/installTestServices';
import { MinuteSlotSize, Timeonly, WEEKDAYS_MONDAY_TO_FRIDAY } from '@/widgets/timetable-view';
import { renderWidget } from '@/widgets/ui/testing';

import {
  UserTimetableScheduleAlarmEventData,
  UserTimetableScheduleEventData,
  UserTimetableSchedulePreviewEventData,
} from '../domain/userTimetableEventData';
import { entry, slot } from '../testing/timetableFixtures';
import { alarmBannerLabel, calculatePathDuration } from './eventTiles';
import {
  UserTimetableBottomTileContentRenderer,
  UserTimetableTileContent,
  userTimetableTileContentOrder,
} from './tileContents';
import {
  calculateResizableViewInfosFromEvents,
  isCompactTile,
  UserTimetableWeekView,
} from './UserTimetableWeekView';
import {
  PathsOfTimetableSubjectFromUserTimetableGroup,
  PathsOfTimetableSubjectFromUserTimetableGroupSchedule,
} from '@/features/timetable/domain/pathsOfTimetableSubject';

const theme = { scheme: lightSemanticColorScheme };
const { title, description, place } = UserTimetableTileContent;

beforeEach(async () => {
  installTestServices();
  // Awaited so that the storage set-up has settled before a test body calls LocalStorage.put.
  await initStorages();
});

/**
 * Puts all spans on weekday 1 of a single entry, so a case varies just the hours. The final 1 is
 * the university id the events are built with.
 */
const classes = (...spans: [string, string][]) =>
  UserTimetableScheduleEventData.fromUserTimetables(
    theme,
    [
      entry(
        'A',
        spans.map(([start, end]) => slot({ weekDay: 1, start, end })),
      ),
    ],
    1,
  );

describe('calculateResizableViewInfosFromEvents', () => {
  const cap = 464;
  // The second case, traced: hours run from 10 to 14, so the start moves back to 9 and the end on
  // to 15, giving 6 × 32 = 192, under both limits. In the fourth, 21 − 8 = 13 hours is too long
  // for an end hour, so the height starts at the cap of 464 and the given 286 lowers it. The empty
  // case returns 4 × 50 = 200 before the given height is looked at.
  it.each([
    [
      'no timetable events, even under a smaller height',
      [],
      { height: 100 },
      { startHour: 9, endHour: 13, height: 200 },
    ],
    [
      '10:00–11:15 and 13:00–14:50',
      classes(['10:00', '11:15'], ['13:00', '14:50']),
      { hourHeight: 32, height: 286 },
      { startHour: 9, endHour: 15, height: 192 },
    ],
    [
      '09:00–12:00 only',
      classes(['09:00', '12:00']),
      { hourHeight: 32, height: 286 },
      { startHour: 9, endHour: 13, height: 128 },
    ],
    [
      '08:00–09:30 and 20:00–21:30',
      classes(['08:00', '09:30'], ['20:00', '21:30']),
      { height: 286 },
      { startHour: 8, endHour: undefined, height: 286 },
    ],
    [
      '11:00–12:00 and 20:00–22:00',
      classes(['11:00', '12:00'], ['20:00', '22:00']),
      {},
      { startHour: 11, endHour: undefined, height: cap },
    ],
  ])('fits %s', (_case, events, options, expected) => {
    expect(calculateResizableViewInfosFromEvents(events, { screenCap: cap, ...options })).toEqual(expected);
  });

  it('counts only timetable events, not previews', () => {
    // Set at 7:00 on purpose: if it were counted, the grid would start at 7 and be 6 × 50 = 300
    // high instead of 200.
    const preview = UserTimetableSchedulePreviewEventData.build(new Timeonly(7, 0), new Timeonly(8, 0), 1);
    expect(calculateResizableViewInfosFromEvents([preview], { screenCap: cap })).toEqual({
      startHour: 9,
      endHour: 13,
      height: 200,
    });
  });
});

it.each([
  [60, true],
  [61, false],
  [75, false],
])('a tile of %i minutes is compact: %p', (minutes, compact) => {
  // 540 is 9:00 in minutes, so the cases end at 10:00, 10:01 and 10:15. The limit is a difference
  // below 61, which keeps exactly 60 compact.
  expect(isCompactTile(new Timeonly(9, 0), Timeonly.fromMinutes(540 + minutes))).toBe(compact);
});

describe('UserTimetableWeekView taps', () => {
  function renderView(events: UserTimetableWeekViewEvents) {
    const onScheduleTap = jest.fn();
    const onBottomEventTap = jest.fn();
    renderWidget(
      <UserTimetableWeekView
        events={events}
        height={400}
        weekDays={WEEKDAYS_MONDAY_TO_FRIDAY}
        minuteSlotSize={MinuteSlotSize.minutes60}
        tileContentOrder={[place, title, description]}
        onScheduleTap={onScheduleTap}
        onBottomEventTap={onBottomEventTap}
      />,
    );
    // Columns are looked up with a query, so one that was not drawn is skipped rather than failing
    // the test here.
    for (let day = 0; day < 5; day++) {
      const column = screen.queryByTestId(`timetable-week-view.column.${day}`);
      if (column) fireEvent(column, 'layout', { nativeEvent: { layout: { width: 60, height: 380 } } });
    }
    return { onScheduleTap, onBottomEventTap };
  }
  // Taken from the component's own props so that it follows them. A type may be used above its
  // declaration, as renderView does.
  type UserTimetableWeekViewEvents = Parameters<typeof UserTimetableWeekView>[0]['events'];

  it('hands a reminder tile its entry and slot, a row under the grid its entry, a preview nothing', () => {
    const withAlarm = entry('자료구조', [slot({ weekDay: 1, start: '09:00', end: '10:00', alarms: [10] })]);
    const noSlots = entry('캡스톤디자인', []);
    // The entry without slots has no place in the columns and ends up as the row under the grid.
    const events = [
      ...UserTimetableScheduleAlarmEventData.fromUserTimetables(theme, [withAlarm, noSlots], 1),
      UserTimetableSchedulePreviewEventData.build(new Timeonly(11, 0), new Timeonly(12, 0), 1, {
        title: '미리보기',
      }),
    ];
    const { onScheduleTap, onBottomEventTap } = renderView(events);
    fireEvent.press(screen.getByText('자료구조'));
    fireEvent.press(screen.getByText('미리보기'));
    // Compared after both presses, so the one recorded call also proves that pressing the preview
    // reported nothing.
    expect(onScheduleTap.mock.calls).toEqual([[withAlarm, withAlarm.userTimetableSchedules![0]!.id]]);
    fireEvent.press(screen.getByText('캡스톤디자인'));
    expect(onBottomEventTap.mock.calls).toEqual([[noSlots]]);
  });

  it('names a class tile a tap opens by the texts it shows and says its time after; a preview tile, which opens nothing, is no control', () => {
    const subject = entry('자료구조', [
      slot({ weekDay: 1, start: '09:00', end: '10:15', place: '공학관 301' }),
    ]);
    const untitledOwn = entry(' ', [slot({ weekDay: 3, start: '13:00', end: '14:00' })], {
      timetableSubjectId: null,
    });
    renderView([
      ...UserTimetableScheduleEventData.fromUserTimetables(theme, [subject, untitledOwn], 1),
      UserTimetableSchedulePreviewEventData.build(new Timeonly(11, 0), new Timeonly(12, 0), 2, {
        title: '미리보기',
      }),
    ]);
    const speech = (tile: ReturnType<typeof screen.getByRole>) => [
      tile.props.accessibilityLabel,
      tile.props.accessibilityHint,
    ];
    // No name of its own: the tile is named by the texts it shows (place, title, professor, stand-ins
    // included), so the name can never differ from them.
    const shown = screen.getByRole('button', { name: '자료구조' });
    expect(
      within(shown)
        .getAllByText(/./)
        .map((line) => line.props.children),
    ).toEqual(['공학관 301', '자료구조', '교수미정']);
    // The label is undefined because the speech leaves it null when texts are shown. In the hint
    // minutes are padded to two digits but hours are not, hence 9:00 and not 09:00.
    expect(speech(shown)).toEqual([undefined, '월요일 9:00부터 10:15까지']);
    // A tile that shows no text still has a name that says what it is.
    expect(speech(screen.getByRole('button', { name: '일정' }))).toEqual([
      '일정',
      '수요일 13:00부터 14:00까지',
    ]);
    expect(screen.queryByRole('button', { name: /미리보기/ })).toBeNull();
  });
});

describe('tile texts', () => {
  function renderTile(
    timetable: ReturnType<typeof entry>,
    order = [place, title, description],
    minutes = 90,
  ) {
    // endTime follows the spread and so replaces the slot's own end. The minutes argument
    // therefore decides the tile's length, whatever the slot says: 90 gives 540 + 90 = 630, or
    // 10:30.
    const event = new UserTimetableScheduleEventData({
      ...(UserTimetableScheduleEventData.fromUserTimetables(
        theme,
        [timetable],
        1,
      )[0] as UserTimetableScheduleEventData),
      endTime: Timeonly.fromMinutes(540 + minutes),
    });
    renderWidget(
      <UserTimetableWeekView
        events={[event]}
        height={800}
        weekDays={WEEKDAYS_MONDAY_TO_FRIDAY}
        minuteSlotSize={MinuteSlotSize.minutes60}
        tileContentOrder={order}
      />,
    );
    fireEvent(screen.getByTestId('timetable-week-view.column.0'), 'layout', {
      nativeEvent: { layout: { width: 60, height: 780 } },
    });
  }

  it.each([
    [
      'a subject with a blank place and professor',
      { timetableSubjectId: 7 },
      ['장소미정', '자료구조', '교수미정'],
    ],
    ['an own schedule with a blank place and note', { timetableSubjectId: null }, ['자료구조']],
  ])('shows %s', (_case, fields, lines) => {
    renderTile(
      entry(
        '자료구조',
        [slot({ weekDay: 1, start: '09:00', end: '10:30', place: ' ', description: '' })],
        fields,
      ),
    );
    const block = screen.getByTestId('timetable-tile.content');
    // The tree holds both the Text component and the host element it renders, with the same
    // children. Keeping the nodes whose type is the string 'Text' counts each line once.
    expect(
      block
        .findAll((node) => typeof node.props.children === 'string' && (node.type as unknown) === 'Text')
        .map((node) => node.props.children),
    ).toEqual(lines);
  });

  it('cuts every text at two lines on an hour-long tile, and not on a longer one', () => {
    const timetable = () =>
      entry('자료구조', [slot({ weekDay: 1, start: '09:00', end: '10:00', place: '공학관' })]);
    // The slot ends at 10:00 in both renders; 60 and 61 minutes come from the override and sit on
    // either side of the compact limit.
    renderTile(timetable(), [title], 60);
    expect(screen.getByText('자료구조').props.numberOfLines).toBe(2);
    screen.unmount();
    renderTile(timetable(), [title], 61);
    expect(screen.getByText('자료구조').props.numberOfLines).toBeUndefined();
  });
});

describe('userTimetableTileContentOrder', () => {
  it.each([
    [null, [place, title, description]],
    [0, [title]],
    [1, [place, title]],
    [2, [title, description]],
    [9, [place, title, description]],
  ])('reads the stored choice %p as %p', async (stored, order) => {
    // For null nothing is written, so that case reads the order used when no choice is stored. The
    // unknown value 9 gives the same full order.
    if (stored !== null) await LocalStorage.put(LocalStorageConstants.TIMETABLE_SHOW_INFO_TYPE, stored);
    expect(userTimetableTileContentOrder()).toEqual(order);
  });
});

describe('the row under the grid', () => {
  const subject = entry('캡스톤디자인', [], { prof: '김교수', room: '공학관 301', mTime: '화1,2' });

  // The second case asks for place before title and still gets the title first. The mTime text
  // closes the row in all three cases, though no order names it.
  it.each([
    [[title], ['캡스톤디자인', '화1,2']],
    [
      [place, title],
      ['캡스톤디자인', '공학관 301', '화1,2'],
    ],
    [[description], ['김교수', '화1,2']],
  ])('with the order %p shows %p, in its fixed order', (order, texts) => {
    renderWidget(
      <UserTimetableBottomTileContentRenderer timetable={subject} order={order} textColor="#414154" />,
    );
    const row = screen.getByTestId('timetable-bottom-row');
    const shown = row.findAll((node) => (node.type as unknown) === 'Text').map((node) => node.props.children);
    expect(shown).toEqual(texts);
    // Flattened first because a style prop may be a nested array, on which fontSize could not be
    // read directly.
    expect(StyleSheet.flatten(screen.getByText('화1,2').props.style).fontSize).toBe(9);
  });

  it('needs 33 for every entry without slots', () => {
    const timed = entry('A', [slot({ weekDay: 1, start: '09:00', end: '10:00' })]);
    // Two of the three entries have no slots, so 2 × 33 = 66; the timed one adds nothing.
    expect(
      UserTimetableBottomTileContentRenderer.getBottomTileHeight([timed, entry('B', []), entry('C', [])]),
    ).toBe(66);
    expect(UserTimetableBottomTileContentRenderer.getBottomTileHeight([])).toBe(0);
  });
});

it.each([
  [[60, 10], '1시간전+'],
  [[90], '1시간 30분전'],
  [[], '알림 끔'],
])('labels the reminders %p as %s', (alarms, label) => {
  expect(alarmBannerLabel(alarms)).toBe(label);
});

describe('calculatePathDuration', () => {
  // Builds one path group around a gap: before is the minute the earlier class ends, after the
  // minute the later one starts. Null leaves that side without a schedule.
  const around = (duration: number, before: number | null, after: number | null) =>
    new PathsOfTimetableSubjectFromUserTimetableGroup({
      weekDay: '화',
      duration,
      startSchedule:
        before === null
          ? null
          : new PathsOfTimetableSubjectFromUserTimetableGroupSchedule({ endMinute: before }),
      endSchedule:
        after === null
          ? null
          : new PathsOfTimetableSubjectFromUserTimetableGroupSchedule({ startMinute: after }),
    });

  // A gap of 15 minutes still counts and 16 does not: 630 − 615 = 15 gives the duration 14, while
  // 631 − 615 = 16 gives null. In the third case both classes lie within reach, and the second
  // one, ending at 620, supplies the 20.
  it.each([
    [
      'a class ending at 10:15 before a start at 10:30',
      [around(14, 615, null)],
      630,
      { before: 14, after: null },
    ],
    [
      'a class ending at 10:15 before a start at 10:31',
      [around(14, 615, null)],
      631,
      { before: null, after: null },
    ],
    [
      'a later match over an earlier one',
      [around(3, 615, null), around(20, 620, null)],
      630,
      { before: 20, after: null },
    ],
    ['a class after, 15 minutes on', [around(15, null, 735)], 630, { before: null, after: 15 }],
  ])('counts %s', (_case, paths, start, expected) => {
    // The end is the start plus 90, so in the last case it is 720, and a class starting at 735 is
    // exactly 15 minutes on.
    expect(calculatePathDuration(paths, start, start + 90)).toEqual(expected);
  });
});
