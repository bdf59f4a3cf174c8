/*
 * Runs the pure text and look-up helpers of the detail screens against fixed tables of input and
 * expected output. The domain objects are built directly from a few fields, so no rendering, store
 * or server takes part. The reminder cases chain two helpers, feeding the text built from the
 * alarms into the banner label. The followee cases share one small week of slots and tell matches
 * apart by user id.
 */
import {
  SameScheduleFollowee,
  SchedulesWithFolloweeIds,
  UserTimetablesSchedulesWithFolloweeIds,
} from '../../domain/schedulesWithPath';
import { UserTimetableSchedule, UserTimetableScheduleAlarm } from '../../domain/userTimetable';
import {
  alarmBannerLabel,
  isAlarmBannerAccented,
  parseDecimalId,
  sameScheduleOf,
  scheduleAlarmsText,
  slotInfoText,
  splitDayPeriod,
} from './detailTexts';

describe('the id of a detail route', () => {
  it.each([
    ['42', 42],
    ['0', 0],
    ['007', 7],
    ['2147483647', 2147483647],
  ])('%p is the id %p', (text, id) => {
    expect(parseDecimalId(text)).toBe(id);
  });

  // The last numeric cases fail at different steps: 2147483648 has ten digits and passes the
  // pattern but lies one above the limit, while 12345678901 has eleven digits and fails the
  // pattern. The Arabic-Indic digits fail because the pattern takes only 0 to 9.
  it.each([
    '',
    ' 42',
    '42 ',
    '-1',
    '+1',
    '1.5',
    '1e3',
    '0x1f',
    'abc',
    '4 2',
    '2147483648',
    '12345678901',
    'NaN',
    '١٢',
  ])('%p is no id', (text) => {
    expect(parseDecimalId(text)).toBeNull();
  });
});

/**
 * A null here becomes an alarm whose minutes are null, not a missing alarm, so it still adds a
 * part to the text. Calling it with no arguments gives an empty list.
 */
const alarms = (...minutes: (number | null)[]) =>
  new UserTimetableSchedule({
    userTimetableScheduleAlarms: minutes.map(
      (timeInMinutes) => new UserTimetableScheduleAlarm({ timeInMinutes }),
    ),
  });

describe('the reminder banner of a slot', () => {
  it.each([
    ['10 and 60 minutes, reminders on', alarms(10, 60), true, '수업 10분, 1시간 전 알림'],
    ['90 minutes', alarms(90), true, '수업 1시간 전 알림'],
    ['an entry without minutes', alarms(null), true, '수업 알림끔 전 알림'],
    ['reminders off', alarms(10), false, '수업 알림 끔'],
    ['reminders on without alarms', alarms(), true, '수업 알림 끔'],
  ])('with %s reads %p', (_name, slot, remindersOn, label) => {
    expect(alarmBannerLabel(scheduleAlarmsText(slot), remindersOn)).toBe(label);
  });

  // The text is passed in directly, so each row can switch off one of the three conditions: dark
  // theme, reminders off, no alarms.
  it.each([
    ['10분', true, false, true],
    ['10분', true, true, false],
    ['10분', false, false, false],
    ['', true, false, false],
  ])('alarms %p, reminders %p, dark %p: accented %p', (text, on, dark, accented) => {
    expect(isAlarmBannerAccented(text, on, dark)).toBe(accented);
  });
});

describe('the info line of a slot', () => {
  it.each([
    ['a subject', { description: '김교수', place: '공학관 301' }, true, '김교수 교수님 | 공학관 301'],
    ['a blank description', { description: '  ', place: '공학관 301' }, true, '공학관 301'],
    ['neither', { description: null, place: null }, true, ''],
    ['an own schedule', { description: '스트레칭', place: '체육관' }, false, '스트레칭  | 체육관'],
  ])('of %s reads %p', (_name, fields, isSubject, expected) => {
    expect(slotInfoText(new UserTimetableSchedule(fields), isSubject)).toBe(expected);
  });
});

describe('the followees of a class', () => {
  const followee = (userId: number) => new SameScheduleFollowee({ userId });
  const day = (weekDay: number, schedules: SchedulesWithFolloweeIds[]) =>
    new UserTimetablesSchedulesWithFolloweeIds({ weekDay, schedules });
  const schedule = (timetableSubjectId: number | null, userIds: number[]) =>
    new SchedulesWithFolloweeIds({ timetableSubjectId, sameScheduleFollowees: userIds.map(followee) });
  // Weekday 2 opens with a slot without a subject and then has subject 7 twice. Taking the first
  // slot would give 5 and merging the matches would give 103 and 104, so only the first matching
  // slot yields exactly 103.
  const week = [
    day(2, [schedule(null, [5]), schedule(7, [103]), schedule(7, [104])]),
    day(4, [schedule(7, [105])]),
  ];

  it("takes the first slot of the subject on the slot's weekday", () => {
    expect(sameScheduleOf(week, 2, 7)?.followees.map((f) => f.userId)).toEqual([103]);
  });

  it('ignores the same subject on another weekday', () => {
    // Weekday 3 has no day in the week at all, while weekday 2 exists but has no slot of subject
    // 8; both end in null rather than an empty list.
    expect(sameScheduleOf(week, 3, 7)).toBeNull();
    expect(sameScheduleOf(week, 2, 8)).toBeNull();
  });
});

it.each([
  ['오전 9:00', '오전', '9:00'],
  ['오후 12:30', '오후', '12:30'],
  ['9:00', '', '9:00'],
])('splits %p into its day period and clock', (textValue, period, clock) => {
  expect(splitDayPeriod(textValue)).toEqual({ period, clock });
});
