import { Config, UserConfig } from './config';
import { YearAndSemester } from './yearAndSemester';

const config = (year: string, semester: string) => new Config({ year, semester });

describe('UserConfig.isConfigUpdatedFromSeasonalSemester', () => {
  it.each([
    ['2024', '21', config('2025', '1'), true],
    ['2024', '21', config('2024', '2'), false],
    ['2024', '21', config('2025', '2'), false],
    ['2025', '11', config('2025', '2'), true],
    ['2025', '11', config('2026', '2'), false],
    ['2025', '11', config('2025', '1'), false],
    ['2025', '1', config('2025', '2'), false],
    ['2025', '2', config('2026', '1'), false],
  ])('selected %s-%s against %s: %s', (year, semester, current, updated) => {
    expect(new UserConfig(year, semester).isConfigUpdatedFromSeasonalSemester(current)).toBe(updated);
  });
});

describe('UserConfig.isSeasonalSemesterWithinAllowedEndDates', () => {
  const on = { timetable: true };
  it.each([
    ['summer, mid July', '2025', '11', new Date(2025, 6, 20), on, true],
    ['summer, 7 July at midnight', '2025', '11', new Date(2025, 6, 7), on, false],
    ['summer, just after 7 July', '2025', '11', new Date(2025, 6, 7, 0, 0, 1), on, true],
    ['summer, 31 July at 17:59', '2025', '11', new Date(2025, 6, 31, 17, 59), on, true],
    ['summer, 31 July at 18:00', '2025', '11', new Date(2025, 6, 31, 18), on, false],
    ['summer, 1 July', '2025', '11', new Date(2025, 6, 1), on, false],
    ['summer, reminders off', '2025', '11', new Date(2025, 6, 20), { timetable: false }, false],
    ['summer, reminders unset', '2025', '11', new Date(2025, 6, 20), {}, false],
    ['winter, mid February of the next year', '2024', '21', new Date(2025, 1, 15), on, true],
    ['winter, 28 February at 18:00', '2024', '21', new Date(2025, 1, 28, 18), on, false],
    ['winter, January', '2024', '21', new Date(2025, 0, 20), on, false],
    ['a regular semester', '2025', '1', new Date(2025, 6, 20), on, false],
  ])('%s: %s', (_case, year, semester, now, alarm, within) => {
    expect(new UserConfig(year, semester).isSeasonalSemesterWithinAllowedEndDates(alarm, now)).toBe(within);
  });

  it('fails for a semester code other than the four', () => {
    expect(() =>
      new UserConfig('2025', '3').isSeasonalSemesterWithinAllowedEndDates({ timetable: true }),
    ).toThrow(RangeError);
    expect(new UserConfig('2025', '21').toSubjectLocalPushSemester().kind).toBe('winter');
  });
});

describe('YearAndSemester', () => {
  it.each([
    ['1', '2025-1학기', '2025-1'],
    ['2', '2025-2학기', '2025-2'],
    ['11', '2025-여름학기', '2025-여름'],
    ['21', '2025-겨울학기', '2025-겨울'],
  ])('semester %s reads %s and %s', (semester, full, short) => {
    const value = new YearAndSemester('2025', semester);
    expect(value.toString()).toBe(full);
    expect(value.toStringWithoutSuffix()).toBe(short);
  });

  it('compares by value, and a config without a semester has none', () => {
    expect(new YearAndSemester('2025', '1').equals(new YearAndSemester('2025', '1'))).toBe(true);
    expect(config('2025', '1').yearAndSemester?.equals(new YearAndSemester('2025', '1'))).toBe(true);
    expect(new Config({ year: '2025' }).yearAndSemester).toBeNull();
  });
});

describe('YearAndSemester.fromNow', () => {
  it.each([
    [new Date(2025, 6, 15), '2025', '1', '2025-11'],
    [new Date(2025, 6, 15), '2025', '2', '2025-2'],
    [new Date(2025, 6, 15), '2025', '11', '2025-2'],
    [new Date(2026, 0, 20), '2025', '2', '2025-21'],
    [new Date(2026, 0, 20), '2026', '1', '2026-1'],
    [new Date(2025, 8, 1), '2025', '11', '2025-2'],
    [new Date(2025, 5, 30), '2025', '21', '2025-1'],
    [new Date(2026, 4, 5), null, null, '2026-1'],
    [new Date(2026, 2, 3), '2025', '2', '2025-1'],
  ])('on %s with %p/%p gives %s', (today, year, semester, expected) => {
    const value = YearAndSemester.fromNow({ year, semester }, today);
    expect(`${value.year}-${value.semester}`).toBe(expected);
  });
});
