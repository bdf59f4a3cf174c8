/*
 * Checks the pure functions behind the semester sheet, the list items and the group's action
 * sheet, without rendering anything. Small builders make domain objects from bare values, and
 * tables of cases pin the results at their boundaries. Times are passed in, so no result depends
 * on the real clock.
 */
import { YearAndSemester } from '@/features/config/domain/yearAndSemester';
import { UserTimetableGroupType } from '@/generated/client/timetableGroup';

import { UserTimetable, UserTimetableGroupsPayload, UserTimetableSchedule } from '../../domain/userTimetable';
import { groupSemestersByYear, semesterSheetHeight } from './semesterSheetLayout';
import {
  editClickType,
  groupDescription,
  infoSheetHeight,
  infoSheetRows,
  isAnalysisOffered,
  previewStartHour,
  updatedAtText,
} from './timetableListItemValues';

/**
 * Each pair is a year and a semester, both as strings.
 */
const semesters = (...pairs: [string, string][]) => pairs.map(([y, s]) => new YearAndSemester(y, s));

describe('the semester sheet', () => {
  it('keeps the years in the order they first appear and each year in list order', () => {
    // The first pair opens 2024 and the second 2023; the third goes back into 2024. Neither level
    // is sorted, so 2023 keeps '2' before '1'.
    const years = groupSemestersByYear(
      semesters(['2024', '1'], ['2023', '2'], ['2024', '11'], ['2023', '1']),
    );
    expect(years.map((year) => [year.year, year.semesters.map((s) => s.semester)])).toEqual([
      ['2024', ['1', '11']],
      ['2023', ['2', '1']],
    ]);
  });

  // The heights fix both ends: 80 for an empty list and a cap of 500. A single semester under its
  // year adds 50 to the empty height.
  it.each([
    [
      'two years, five semesters',
      semesters(['2023', '1'], ['2023', '2'], ['2023', '11'], ['2023', '21'], ['2024', '1']),
      362,
    ],
    [
      'ten semesters over three years, capped',
      semesters(
        ['2022', '1'],
        ['2022', '2'],
        ['2023', '1'],
        ['2023', '11'],
        ['2023', '2'],
        ['2023', '21'],
        ['2024', '1'],
        ['2024', '11'],
        ['2024', '2'],
        ['2024', '21'],
      ),
      500,
    ],
    ['one semester', semesters(['2024', '1']), 130],
    ['none', [], 80],
  ])('%s gives a sheet %p high', (_name, list, height) => {
    expect(semesterSheetHeight(groupSemestersByYear(list))).toBe(height);
  });
});

/**
 * Slots are [start, end] in minutes from midnight, so 630 is 10:30, and all fall on the same
 * weekday. Without slots the entry has an empty schedule list, which is how a class without a time
 * is made.
 */
const entry = (title: string, timetableSubjectId: number | null, slots: [number, number][] = []) =>
  new UserTimetable({
    title,
    timetableSubjectId,
    userTimetableSchedules: slots.map(
      ([startMinute, endMinute]) => new UserTimetableSchedule({ weekDay: 1, startMinute, endMinute }),
    ),
  });

/**
 * `fields` is spread last, so it can override the id, the title or even the entries.
 */
const group = (
  entries: UserTimetable[],
  fields: Partial<ConstructorParameters<typeof UserTimetableGroupsPayload>[0]> = {},
) => new UserTimetableGroupsPayload({ id: 7, title: '시간표 1', userTimetables: entries, ...fields });

describe('a timetable list item', () => {
  // Each false case breaks just one of the two conditions, so dropping either from the function
  // fails a row.
  it.each([
    ['entries, current semester', [entry('A', 1)], true, true],
    ['entries, another semester', [entry('A', 1)], false, false],
    ['no entries, current semester', [], true, false],
  ])('offers analysis for %s: %p', (_name, entries, isCurrent, offered) => {
    expect(isAnalysisOffered(group(entries), isCurrent)).toBe(offered);
  });

  it('treats an absent entry list as empty', () => {
    expect(isAnalysisOffered(new UserTimetableGroupsPayload({ id: 1 }), true)).toBe(false);
  });

  // Ages in milliseconds. At -400 the update lies in the future, as with a server clock running
  // ahead, and its absolute value is still under 1000. 999 is the last age with the fixed text;
  // 1000 already goes to `fromNow` and reads as one second.
  it.each([
    [-400, '최종수정 : 몇 초 전'],
    [0, '최종수정 : 몇 초 전'],
    [400, '최종수정 : 몇 초 전'],
    [999, '최종수정 : 몇 초 전'],
    [1000, '최종수정 : 1초 전'],
    [3 * 60_000, '최종수정 : 3분 전'],
    [2 * 86_400_000, '최종수정 : 2일 전'],
  ])('updated %p ms ago reads %p', (ago, expected) => {
    // Months count from zero, so 3 is April.
    const now = new Date(2026, 3, 14, 10, 30);
    expect(updatedAtText(new Date(now.getTime() - ago), now)).toBe(expected);
  });

  it('names each (title, subject) pair once, in order', () => {
    // The second ('A', 1) and the second ('B', null) are skipped as seen pairs. ('A', 2) has a new
    // subject id, so its title appears again at the end.
    const entries = [entry('A', 1), entry('A', 1), entry('B', null), entry('B', null), entry('A', 2)];
    expect(groupDescription(group(entries))).toBe('A, B, A');
  });

  // In the first case the minimum lies in the second entry: 630 / 60 is 10.5, truncated to 10.
  // Entries without slots leave no minimum and fall back to 9, the same hour that 540 / 60 gives
  // for a real nine o'clock class.
  it.each([
    ['the earliest class at 10:30', [entry('A', 1, [[660, 720]]), entry('B', 2, [[630, 700]])], 10],
    ['a class at 9:00 sharp', [entry('A', 1, [[540, 600]])], 9],
    ['no class time', [entry('캡스톤디자인', 3)], 9],
    ['no entries', [], 9],
  ])('a preview with %s starts at %p', (_name, entries, hour) => {
    expect(previewStartHour(group(entries))).toBe(hour);
  });

  // An unrecognized type is treated like a missing one and gives the empty string.
  it.each([
    [UserTimetableGroupType.quick, 'quick'],
    [UserTimetableGroupType.manual, 'normal'],
    [UserTimetableGroupType.unrecognized, ''],
    [null, ''],
  ])('the edit event of a %p group has the type %p', (type, expected) => {
    expect(editClickType(type)).toBe(expected);
  });
});

describe("a group's action sheet", () => {
  // Heights follow 82 + 60 per row: four rows give 322, five 382 and six 442. The two middle cases
  // share a height but differ in their first row, so the height alone would not tell them apart.
  it.each([
    [true, false, ['rename', 'pin', 'duplicate', 'delete'], 322],
    [false, false, ['makeDefault', 'rename', 'pin', 'duplicate', 'delete'], 382],
    [true, true, ['analysis', 'rename', 'pin', 'duplicate', 'delete'], 382],
    [false, true, ['makeDefault', 'analysis', 'rename', 'pin', 'duplicate', 'delete'], 442],
  ])('default %p with analysis %p has the rows %p, %p high', (isRepresented, analysis, rows, height) => {
    const shown = infoSheetRows({ isRepresented, isAnalysisOffered: analysis });
    expect(shown).toEqual(rows);
    // Uses the length of the list just returned, so the rows and the height are checked as the
    // pair a sheet needs.
    expect(infoSheetHeight(shown.length)).toBe(height);
  });
});
