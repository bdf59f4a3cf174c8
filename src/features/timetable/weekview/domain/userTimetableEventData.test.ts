/*
 * Checks how timetable entries and catalogue slots become week-grid events: the class, colours and
 * payload each one gets. The cases build entries with the fixtures, pass them to a static factory
 * and read the returned list by index, so event order matters too. An entry yields one event per
 * slot, or a single bottom event when it has none. The number passed beside the theme is the
 * university id that selects the palette, so the expected hex colours belong to that id, scheme
 * and list position.
 */
import { darkSemanticColorScheme, lightSemanticColorScheme } from '@/core/theme';
import { Timeonly } from '@/widgets/timetable-view';

import { catalogueSubject, entry, slot } from '../testing/timetableFixtures';
import {
  UserTimetableBottomEventData,
  UserTimetableSameEventBottomData,
  UserTimetableScheduleAlarmEventData,
  UserTimetableScheduleEventData,
  UserTimetableSchedulePreviewEventData,
  UserTimetableScheduleSameEventData,
  UserTimetableScheduleTimeSearchEventData,
} from './userTimetableEventData';

const light = { scheme: lightSemanticColorScheme };
const dark = { scheme: darkSemanticColorScheme };
const tue = (start: string, end: string) => slot({ weekDay: 2, start, end });

describe('UserTimetableScheduleEventData.fromUserTimetables', () => {
  it('colours by list position, counting the entry without slots, and lists that one under the grid', () => {
    const events = UserTimetableScheduleEventData.fromUserTimetables(
      light,
      [
        entry('A', [tue('09:00', '10:00'), tue('13:00', '14:00')]),
        entry('B', []),
        entry('C', [tue('11:00', '12:00')]),
      ],
      14,
    );
    // A's two slots give indexes 0 and 1, the slotless B index 2 and C index 3. Comparing
    // constructors demands the exact class, where instanceof would also accept a subclass.
    expect(events.map((event) => event.constructor)).toEqual([
      UserTimetableScheduleEventData,
      UserTimetableScheduleEventData,
      UserTimetableBottomEventData,
      UserTimetableScheduleEventData,
    ]);
    const fills = events.map((event) => (event as UserTimetableScheduleEventData).backgroundColor);
    // Both slots of A share position 0, and C takes position 2 because B still uses up position 1.
    expect([fills[0], fills[1], fills[3]]).toEqual(['#FB9862', '#FB9862', '#E1AEF1']);
    const first = events[0] as UserTimetableScheduleEventData;
    expect([first.day, first.startTime.totalMinutes, first.endTime.totalMinutes]).toEqual([2, 540, 600]);
  });

  // Each colour falls back by itself: in the first row the valid fill is kept while the missing
  // text colour comes from the palette.
  it.each([
    ['its own fill and the palette text', { backgroundColor: '#112233' }, '#FFFFFF', '#112233'],
    ['the palette text for an empty text colour', { foregroundColor: '' }, '#FFFFFF', '#2BACFF'],
    [
      'the palette for colour texts that are not hexadecimal',
      { foregroundColor: 'red', backgroundColor: 'zz' },
      '#FFFFFF',
      '#2BACFF',
    ],
  ])('takes %s', (_case, colors, text, fill) => {
    const [event] = UserTimetableScheduleEventData.fromUserTimetables(
      light,
      [entry('A', [tue('09:00', '10:00')], colors)],
      1,
    );
    expect(event).toMatchObject({ foregroundColor: text, backgroundColor: fill });
  });

  it('repeats the dark palette after twelve entries', () => {
    // Thirteen is the shortest list that wraps: position 12 returns to the colours of position 0.
    // With one slot per entry, event index equals list position.
    const entries = Array.from({ length: 13 }, (_, i) => entry(`S${i}`, [tue('09:00', '10:00')]));
    const events = UserTimetableScheduleEventData.fromUserTimetables(
      dark,
      entries,
      14,
    ) as UserTimetableScheduleEventData[];
    expect([events[0]!.backgroundColor, events[12]!.backgroundColor]).toEqual(['#B9734D', '#B9734D']);
  });
});

describe('UserTimetableScheduleAlarmEventData', () => {
  // Listing 60 before 10 shows that reminders are not sorted; a null list becomes an empty one.
  it.each([
    [
      [60, 10],
      [60, 10],
    ],
    [[], []],
    [null, []],
  ])('keeps the reminders %p in order as %p', (alarms, expected) => {
    const [event] = UserTimetableScheduleAlarmEventData.fromUserTimetables(
      light,
      [entry('A', [slot({ weekDay: 1, start: '09:00', end: '10:00', alarms })])],
      1,
    );
    expect((event as UserTimetableScheduleAlarmEventData).alarmMinutes).toEqual(expected);
  });
});

describe('UserTimetableScheduleSameEventData', () => {
  it('outlines only the subjects both take; own schedules never count', () => {
    // Both lists hold an own schedule with a null subject id. Two nulls must not count as a match,
    // or 헬스 would be outlined.
    const viewer = [
      entry('자료구조', [tue('09:00', '10:00')], { timetableSubjectId: 42 }),
      entry('운동', [], { timetableSubjectId: null }),
    ];
    const shown = [
      entry('자료구조', [tue('09:00', '10:00')], { timetableSubjectId: 42 }),
      entry('헬스', [tue('18:00', '19:00')], { timetableSubjectId: null }),
      entry('세미나', [], { timetableSubjectId: 42 }),
    ];
    // The viewer's list goes before the shown one; both have the same type, so swapping them would
    // still compile.
    const events = UserTimetableScheduleSameEventData.fromSameUserTimetables(light, 1, viewer, shown);
    // 세미나 has no slots, so its bottom event maps to null here and carries the match in isSame
    // instead.
    expect(
      events.map((event) => (event instanceof UserTimetableScheduleSameEventData ? event.borderWidth : null)),
    ).toEqual([2, 0, null]);
    expect((events[0] as UserTimetableScheduleSameEventData).borderColor).toBe(
      lightSemanticColorScheme.primary.shade6,
    );
    expect(events[2]).toBeInstanceOf(UserTimetableSameEventBottomData);
    expect((events[2] as UserTimetableSameEventBottomData).isSame).toBe(true);
  });
});

describe('previews and time-search cells', () => {
  it('makes one preview a catalogue slot, on the day of its letter, white on blue', () => {
    const events = UserTimetableSchedulePreviewEventData.fromTimetableSubject(
      catalogueSubject([
        ['화', 540, 630],
        ['목', 540, 630],
        ['?', 540, 630],
      ]),
    );
    // An unknown letter becomes day 0 and its slot is kept. 540 minutes is 9 × 60, and the text
    // form of a Timeonly does not pad, hence 9:0.
    expect(events.map((event) => [event.day, String(event.startTime), String(event.endTime)])).toEqual([
      [2, '9:0', '10:30'],
      [4, '9:0', '10:30'],
      [0, '9:0', '10:30'],
    ]);
    expect(events[0]).toMatchObject({ title: '', description: '', foregroundColor: '#FFFFFF' });
    expect(UserTimetableSchedulePreviewEventData.fromTimetableSubject(catalogueSubject([]))).toEqual([]);
  });

  it('copies an event into a time-search cell', () => {
    const [source] = UserTimetableScheduleEventData.fromUserTimetables(
      light,
      [entry('A', [tue('09:00', '09:30')])],
      1,
    );
    const cell = UserTimetableScheduleTimeSearchEventData.fromTimetableScheduleEventData(
      source as UserTimetableScheduleEventData,
    );
    // The match is by value, so a newly made Timeonly equals the copied one.
    expect(cell).toMatchObject({
      day: 2,
      startTime: new Timeonly(9, 0),
      data: (source as UserTimetableScheduleEventData).data,
    });
  });
});
