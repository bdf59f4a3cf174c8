import { UserConfig } from './config';
import { SubjectLocalPushSemester } from './subjectLocalPushSemester';

describe('SubjectLocalPushSemester windows', () => {
  it.each([
    ['2025', '1', 1740927600000, 1749546000000, null],
    ['2025', '2', new Date(2025, 8, 1).getTime(), new Date(2025, 11, 8, 18).getTime(), null],
    [
      '2025',
      '11',
      new Date(2025, 5, 24).getTime(),
      new Date(2025, 6, 31, 18).getTime(),
      new Date(2025, 6, 7),
    ],
    // The winter semester of 2024 runs in 2025, and ends on 28 February even in a leap year.
    ['2024', '21', new Date(2025, 0, 2).getTime(), new Date(2025, 1, 28, 18).getTime(), new Date(2025, 1, 1)],
    ['2027', '21', new Date(2028, 0, 2).getTime(), new Date(2028, 1, 28, 18).getTime(), new Date(2028, 1, 1)],
  ])('%s "%s" runs from %d to %d', (year, semester, start, end, allowedEnd) => {
    const kind = new UserConfig(year, semester).toSubjectLocalPushSemester();
    expect(kind.startDate.getTime()).toBe(start);
    expect(kind.endDate.getTime()).toBe(end);
    expect(kind.allowedEndDate).toEqual(allowedEnd);
  });

  it.each([
    [new Date(2025, 1, 20), true],
    [new Date(2025, 5, 10, 17, 59, 59), true],
    [new Date(2025, 5, 10, 18, 0, 1), false],
    [new Date(2025, 8, 1), false],
  ])('the first semester of 2025 takes reminders at %s: %s', (now, open) => {
    expect(SubjectLocalPushSemester.of('2025', '1').isAvailableToReserveFromNow(now)).toBe(open);
  });

  it.each([
    ['2025a', '1'],
    [' 2025', '1'],
    ['', '2'],
    ['2025', '3'],
    ['2025', ''],
  ])('refuses year %p with semester %p', (year, semester) => {
    expect(() => SubjectLocalPushSemester.of(year, semester)).toThrow(RangeError);
  });
});
