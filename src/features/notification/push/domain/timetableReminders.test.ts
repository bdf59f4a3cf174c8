/*
 * Pins down how timetable slots turn into reminder texts and weekly dates. Entries come from
 * slotWithPath, with times given as minutes since midnight, and go through the two body builders
 * alone and then through buildTimetableReminders, which uses both. The expected strings and their
 * order are written out in full, so a change to a separator, a title or the sort shows up here.
 * The last block covers the labels of the reminder-time options, which don't depend on the slots.
 */
import { WeekDays } from '@/widgets/timetable-view/weekDays';

import { timetableNotificationOptionLabel } from '../data/timetableNotificationConstants';
import { slotWithPath } from '../testing/slotWithPath';
import {
  buildTimetableReminders,
  generateSummaryNotificationBody,
  generateTimetableNotificationBody,
  InvalidReminderSlotError,
  TIMETABLE_TAB_LINK,
} from './timetableReminders';

describe('generateTimetableNotificationBody', () => {
  it.each([
    [
      'time, room and walk',
      { place: '공A417', walk: { minutes: 8, from: '경영관', to: '공학관A' } },
      '09:00 - 11:00 / 공A417 / 도보8분 (경영관 - 공학관A)',
    ],
    ['time and room', { place: '공A417' }, '09:00 - 11:00 / 공A417'],
    [
      'an empty room is left out',
      { place: '', walk: { minutes: 3, from: '본관', to: '도서관' } },
      '09:00 - 11:00 / 도보3분 (본관 - 도서관)',
    ],
    ['no room and no walk: the time alone', {}, '09:00 - 11:00'],
  ])('%s', (_case, extra, body) => {
    // Each row's extra fields are spread over the same slot, so 540 and 660 give 09:00 - 11:00 in
    // every case and only the parts after the time differ.
    expect(
      generateTimetableNotificationBody(slotWithPath({ id: 1, weekDay: 1, start: 540, end: 660, ...extra })),
    ).toBe(body);
  });
});

describe('generateSummaryNotificationBody', () => {
  it('lists the starts and titles by start time', () => {
    const slots = [
      slotWithPath({ id: 1, weekDay: 2, start: 13 * 60, end: 14 * 60, title: '알고리즘' }),
      slotWithPath({ id: 2, weekDay: 2, start: 9 * 60 + 5, end: 10 * 60, title: '자료구조' }),
      slotWithPath({ id: 3, weekDay: 2, start: 10 * 60 + 30, end: 12 * 60, title: null }),
    ].map((entry) => entry.userTimetableSchedule!);
    // Start minutes 780, 545 and 630 come out sorted as 545, 630, 780. The null title becomes an
    // empty string but its entry stays, hence the two spaces after 10:30.
    expect(generateSummaryNotificationBody(slots)).toBe('09:05 자료구조 / 10:30  / 13:00 알고리즘');
  });
});

describe('buildTimetableReminders', () => {
  it('makes one reminder per slot and time, then one 08:00 summary per weekday in first-seen order', () => {
    const reminders = buildTimetableReminders([
      slotWithPath({
        id: 7,
        weekDay: 3,
        start: 600,
        end: 690,
        title: '알고리즘',
        subjectId: 42,
        times: [10, 30],
      }),
      slotWithPath({ id: 8, weekDay: 1, start: 540, end: 600, title: '운동' }),
      slotWithPath({ id: 9, weekDay: 3, start: 780, end: 840, title: '자료구조', times: [60] }),
      slotWithPath({ id: 10, weekDay: 3, start: 900, end: 960, title: '글쓰기', times: [] }),
    ]);
    // Hour and minute hold the class start, not the moment of the reminder: start 600 gives 10:00
    // for both times, with the 10 and 30 kept apart in minutesBefore.
    expect(
      reminders.map((reminder) => [
        reminder.title,
        reminder.internalAppLink,
        reminder.weeklyDate.weekday,
        reminder.weeklyDate.hour,
        reminder.weeklyDate.minute,
        reminder.weeklyDate.minutesBefore,
      ]),
    ).toEqual([
      ['➡️ 다음수업 : 알고리즘', '/timetable/detail/7', WeekDays.wednesday, 10, 0, 10],
      ['➡️ 다음수업 : 알고리즘', '/timetable/detail/7', WeekDays.wednesday, 10, 0, 30],
      // Without a catalogue subject the reminder opens the timetable tab.
      ['➡️ 다음수업 : 자료구조', TIMETABLE_TAB_LINK, WeekDays.wednesday, 13, 0, 60],
      ['🏫 오늘 3개의 수업이 있어요', TIMETABLE_TAB_LINK, WeekDays.wednesday, 8, 0, 0],
      ['🏫 오늘 1개의 수업이 있어요', TIMETABLE_TAB_LINK, WeekDays.monday, 8, 0, 0],
    ]);
    // Index 3 follows the three class reminders. Slot 10 has no reminder times, yet it counts as
    // the third class and is listed here.
    expect(reminders[3]!.body).toBe('10:00 알고리즘 / 13:00 자료구조 / 15:00 글쓰기');
  });

  it.each([
    ['a weekday outside 1–7', { weekDay: 8 }],
    ['a missing weekday', { weekDay: null }],
    ['a missing start', { startMinute: null }],
    ['a missing end', { endMinute: null }],
    ['no timetable', { userTimetable: null }],
    ['no reminder list', { userTimetableScheduleAlarms: null }],
    ['a reminder without minutes', { userTimetableScheduleAlarms: [null] }],
  ])('refuses the whole set for a slot with %s', (_case, change) => {
    const good = slotWithPath({ id: 1, weekDay: 1, start: 540, end: 600, times: [10] });
    // The good slot comes first, yet no partial list is returned, because every slot is checked
    // before any reminder is built.
    const broken = slotWithPath({ id: 2, weekDay: 2, start: 540, end: 600, times: [10], override: change });
    expect(() => buildTimetableReminders([good, broken])).toThrow(InvalidReminderSlotError);
  });
});

describe('timetableNotificationOptionLabel', () => {
  // Below 60 the label counts minutes; from 60 it counts hours, so 180 reads as 3. Null means the
  // reminder is off.
  it.each([
    [null, '알림 끔'],
    [10, '수업시작 10분전'],
    [50, '수업시작 50분전'],
    [60, '수업시작 1시간전'],
    [120, '수업시작 2시간전'],
    [180, '수업시작 3시간전'],
  ])('%p reads %s', (minutes, label) => {
    expect(timetableNotificationOptionLabel(minutes)).toBe(label);
  });
});
