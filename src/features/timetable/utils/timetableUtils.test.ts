/*
 * Covers the timetable helpers: clashes between existing entries and a subject to be added,
 * duplicates, empty groups and the formatting of minutes since midnight. Two builders make entries
 * with numeric weekdays and subjects with Korean day titles, so the clash cases also cover the
 * mapping between the two. The remaining cases are mostly tables of a value and its expected text,
 * chosen at the points where the format changes.
 */
import { TimetableSubject, TimetableSubjectSchedule } from '../domain/timetableSubject';
import { UserTimetable, UserTimetableGroupsPayload, UserTimetableSchedule } from '../domain/userTimetable';
import {
  getDateTimeToTimeInMinutes,
  getDuplicateTimetableSubjects,
  getOverlapUserTimetables,
  getTimeInMinutesToHmmaString,
  getTimeInMinutesToString,
  getTimeInMinutesToTimeString,
  getTimeRangeString,
  isTimetableGroupsEmpty,
} from './timetableUtils';

/**
 * The default subject id of 100 plus the entry id keeps entries clear of the built subject's id 7,
 * so a duplicate arises only where a case asks for it. Passing null makes an own schedule, which
 * belongs to no subject.
 */
const entry = (
  id: number,
  title: string,
  slots: readonly (readonly [number, number, number])[],
  timetableSubjectId: number | null = 100 + id,
) =>
  new UserTimetable({
    id,
    title,
    timetableSubjectId,
    userTimetableSchedules: slots.map(
      ([weekDay, startMinute, endMinute], index) =>
        new UserTimetableSchedule({ id: id * 10 + index, weekDay, startMinute, endMinute }),
    ),
  });

const subject = (...times: readonly (readonly [string, number, number])[]) =>
  new TimetableSubject({
    id: 7,
    timetableSubjectSchedules: times.map(
      ([day, startMinute, endMinute]) => new TimetableSubjectSchedule({ day, startMinute, endMinute }),
    ),
  });

describe('getOverlapUserTimetables', () => {
  // An end is exclusive: a slot up to 630 and one from 630 do not clash, in either order. Weekday
  // 0 matches no day title, not even with identical times, and Sunday is 7.
  it.each([
    ['touching at the end', [1, 540, 630], ['월', 630, 720], []],
    ['touching at the start', [1, 630, 720], ['월', 540, 630], []],
    ['overlapping', [1, 540, 630], ['월', 600, 660], ["'자료구조' 수업"]],
    ['inside', [3, 540, 720], ['수', 600, 610], ["'자료구조' 수업"]],
    ['the same times on another day', [2, 540, 630], ['월', 540, 630], []],
    ['a weekday outside 1 to 7', [0, 540, 630], ['월', 540, 630], []],
    ['Sunday', [7, 540, 630], ['일', 600, 700], ["'자료구조' 수업"]],
  ] as const)('%s', (_, [weekDay, start, end], time, texts) => {
    const result = getOverlapUserTimetables([entry(1, '자료구조', [[weekDay, start, end]])], subject(time));
    expect(result.texts).toEqual(texts);
    expect(result.ids).toEqual(texts.length ? [1] : []);
  });

  it('names an own schedule as 일정 and each clashing entry once, in entry order', () => {
    // The entries stand in the order 3, 1, 2, so a result sorted by id would fail.
    const entries = [
      entry(3, '운동', [[4, 1080, 1170]], null),
      entry(1, '알고리즘', [
        [2, 630, 705],
        [4, 630, 705],
      ]),
      entry(2, '경영학원론', [[5, 540, 600]]),
    ];
    // Tuesday 600 to 700 meets 알고리즘 at 630, and Thursday 660 to 1100 meets it again and also 운동 at
    // 1080. The double clash is reported once, and the Friday entry is left out.
    const result = getOverlapUserTimetables(entries, subject(['화', 600, 700], ['목', 660, 1100]));
    expect(result).toEqual({ ids: [3, 1], texts: ["'운동' 일정", "'알고리즘' 수업"] });
  });

  it('finds no clash for entries or subjects without slots', () => {
    // The slot offered covers the whole day, so only the missing slots on the other side can
    // explain the empty answer.
    expect(getOverlapUserTimetables([entry(1, 'A', [])], subject(['월', 0, 1440])).ids).toEqual([]);
    expect(getOverlapUserTimetables([entry(1, 'A', [[1, 0, 1440]])], subject()).ids).toEqual([]);
  });
});

describe('the timetable tests', () => {
  it('finds a duplicate subject by its id only', () => {
    const entries = [entry(1, 'A', [], 7), entry(2, '운동', [], null)];
    expect(getDuplicateTimetableSubjects(entries, subject())).toBe(true);
    // An own schedule has a null subject id, and a subject built without an id must not count as
    // its duplicate.
    expect(getDuplicateTimetableSubjects([entry(2, '운동', [], null)], new TimetableSubject({}))).toBe(false);
  });

  // A group counts as empty whether its list is empty or was not given. One entry in a later group
  // is enough for false, so looking at the first group alone would fail.
  it.each([
    [[], true],
    [[new UserTimetableGroupsPayload({ userTimetables: [] }), new UserTimetableGroupsPayload({})], true],
    [
      [
        new UserTimetableGroupsPayload({}),
        new UserTimetableGroupsPayload({ userTimetables: [entry(1, 'A', [])] }),
      ],
      false,
    ],
  ])('isTimetableGroupsEmpty of %s groups', (groups, empty) => {
    expect(isTimetableGroupsEmpty(groups)).toBe(empty);
  });
});

describe('time formatters', () => {
  // 545 is 9 hours and 5 minutes, both padded to two digits. Hours do not wrap at midnight: 1440
  // stays 24:00, and 6000 takes three digits.
  it.each([
    [0, '00:00'],
    [545, '09:05'],
    [1440, '24:00'],
    [6000, '100:00'],
  ])('getTimeInMinutesToTimeString(%d) is %s', (minutes, text) => {
    expect(getTimeInMinutesToTimeString(minutes)).toBe(text);
  });

  it('joins a range with " - "', () => {
    expect(getTimeRangeString(540, 615)).toBe('09:00 - 10:15');
  });

  // A part that is zero is left out, so 120 gives hours only; 0 itself keeps its minutes, or the
  // text would be empty.
  it.each([
    [0, '0분'],
    [45, '45분'],
    [60, '1시간'],
    [65, '1시간 5분'],
    [90, '1시간 30분'],
    [120, '2시간'],
  ])('getTimeInMinutesToString(%d) is %s', (minutes, text) => {
    expect(getTimeInMinutesToString(minutes)).toBe(text);
  });

  it.each([
    [545, '오전 9:05'],
    [780, '오후 1:00'],
    [0, '오전 12:00'],
  ])('getTimeInMinutesToHmmaString(%d) is %s', (minutes, text) => {
    // A fixed day is passed in so that the outcome does not depend on the date the test runs.
    // Minute 0 reads as 12 in the twelve-hour form, and 780 as 1 in the afternoon.
    expect(getTimeInMinutesToHmmaString(minutes, new Date(2024, 2, 4))).toBe(text);
  });

  it('counts the minutes of a local time of day', () => {
    // 13 × 60 + 25 is 805; the 59 seconds are dropped, not rounded up. The date is built from
    // local parts, so the time zone of the machine does not matter.
    expect(getDateTimeToTimeInMinutes(new Date(2024, 2, 4, 13, 25, 59))).toBe(805);
  });
});
