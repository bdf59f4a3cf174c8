import {
  includeCountOptions,
  includeCountSheetHeight,
} from '../algorithm/QuickTimetableIncludeSubjectDialog';
import { subjectSetCountLine } from '../items/QuickTimetableSubjectSet';
import { overCreditLine } from './QuickTimetableCreditDialogs';
import { creditPickerOptionList, creditRangeText } from './creditTexts';

describe('the goal credit picker', () => {
  it('offers 1 to 24 credits in half steps, whole numbers without a fraction', () => {
    const options = creditPickerOptionList();
    expect(options).toHaveLength(47);
    expect(options.slice(0, 3).map((option) => option.label)).toEqual(['1학점', '1.5학점', '2학점']);
    expect(options.at(-2)).toEqual({ value: 23.5, label: '23.5학점' });
    expect(options.at(-1)).toEqual({ value: 24, label: '24학점' });
  });
});

describe('credit texts of the required step', () => {
  it.each([
    [19, 21, 18, '19-21학점 / 18학점'],
    [20, 20, 18, '20학점 / 18학점'],
    [16.5, 19.5, 18.5, '16.5-19.5학점 / 18.5학점'],
  ])('%d to %d over a goal of %d reads %s', (min, max, goal, expected) => {
    expect(overCreditLine(min, max, goal)).toBe(expected);
  });

  it('a range of one total names it once', () => {
    expect(creditRangeText(0, 0)).toBe('0학점');
  });
});

describe('a group card of several sets', () => {
  it.each([
    [3, 3, '선택 3개 / 포함 3개'],
    [3, 5, '선택 3개 / 포함 3개'],
    [3, 0, '선택 3개 / 포함 0개'],
    [1, 2, '선택 1개 / 포함 1개'],
  ])('%d chosen sets with a count of %d read %s', (selected, include, expected) => {
    expect(subjectSetCountLine(selected, include)).toBe(expected);
  });

  it('offers 0 to minimumCount in a sheet sized to them', () => {
    expect(includeCountOptions(2).map((option) => option.label)).toEqual(['0개', '1개', '2개']);
    expect(includeCountSheetHeight(2)).toBe(229);
  });
});
