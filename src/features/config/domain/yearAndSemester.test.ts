import { YearAndSemesterDto } from '../data/yearAndSemesterDto';
import { YearAndSemester } from './yearAndSemester';

describe('YearAndSemester text forms', () => {
  it.each([
    ['2024', '1', '1학기', '2024-1학기', '2024-1', '24-1학기', '24-1'],
    ['2024', '11', '여름학기', '2024-여름학기', '2024-여름', '24-여름학기', '24-여름'],
    ['2024', '2', '2학기', '2024-2학기', '2024-2', '24-2학기', '24-2'],
    ['2024', '21', '겨울학기', '2024-겨울학기', '2024-겨울', '24-겨울학기', '24-겨울'],
    ['2024', '3', '3학기', '2024-3학기', '2024-3', '24-3학기', '24-3'],
  ])('%s/%s', (year, semester, semesterText, full, withoutSuffix, short, shortWithoutSuffix) => {
    const value = new YearAndSemester(year, semester);
    expect(value.toSemesterString()).toBe(semesterText);
    expect(value.toString()).toBe(full);
    expect(value.toStringWithoutSuffix()).toBe(withoutSuffix);
    expect(value.toShortYearString()).toBe(short);
    expect(value.toShortYearWithoutSuffix()).toBe(shortWithoutSuffix);
  });

  it.each([
    ['1', false],
    ['2', false],
    ['11', true],
    ['21', true],
    ['111', false],
    ['31', false],
  ])('code %s is seasonal: %s', (semester, seasonal) => {
    expect(new YearAndSemester('2024', semester).isSeasonalSemester).toBe(seasonal);
  });

  it('compares codes as texts and copies with changes', () => {
    expect(new YearAndSemester('2024', '1').equals(new YearAndSemester('2024', '01'))).toBe(false);
    const copy = new YearAndSemester('2024', '1').copyWith({ semester: '2' });
    expect(copy.equals(new YearAndSemester('2024', '2'))).toBe(true);
  });
});

describe('YearAndSemesterDto', () => {
  it('reads both texts and writes both keys', () => {
    const dto = YearAndSemesterDto.fromJson({ year: '2025', semester: '21' });
    expect(dto.toJson()).toEqual({ year: '2025', semester: '21' });
    expect(dto.toDomain().equals(new YearAndSemester('2025', '21'))).toBe(true);
  });

  it.each([{ semester: '1' }, { year: '2025', semester: null }, { year: 2025, semester: '1' }])(
    'refuses %j',
    (json) => {
      expect(() => YearAndSemesterDto.fromJson(json)).toThrow(TypeError);
    },
  );
});
