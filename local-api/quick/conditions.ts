import { QuickInputError, type QuickSearchInput } from './types';

export const WEEK_DAYS = ['월', '화', '수', '목', '금', '토', '일'] as const;
/** Monday to Friday, the days "any one free day" looks at. */
export const WEEKDAY_COUNT = 5;
/** The lunch break is looked for between 11:00 and 14:00. */
export const LUNCH_WINDOW_START = 11 * 60;
export const LUNCH_WINDOW_END = 14 * 60;
/** Values a required condition takes when the input carries none. */
export const DEFAULT_LUNCH_BREAK = 60;
export const DEFAULT_MORNING_OFF = 10 * 60;

/**
 * The conditions of one calculation. A condition is in play when the input gives its value or requires it;
 * one that is given but not required is only a wish, which costs score when unmet.
 */
export type QuickConditions = {
  /** Day positions (0 = 월) that must stay free; empty when any one weekday will do. */
  readonly dayOff: { readonly days: readonly number[]; readonly required: boolean } | null;
  readonly lunchBreak: { readonly duration: number; readonly required: boolean } | null;
  readonly morningOff: { readonly time: number; readonly required: boolean } | null;
};

export function readConditions(input: QuickSearchInput): QuickConditions {
  const required = new Set(input.algorithmsMustInclude ?? []);
  const days = (input.dayOffs ?? []).map((letter) => {
    const day = WEEK_DAYS.indexOf(letter as (typeof WEEK_DAYS)[number]);
    if (day < 0) throw new QuickInputError('공강일의 요일을 알 수 없어요');
    return day;
  });
  // An empty day list names no day, so it is no wish; required, it asks for any one free weekday.
  const dayOff =
    days.length > 0 || required.has('DayOff')
      ? { days: [...new Set(days)].sort((a, b) => a - b), required: required.has('DayOff') }
      : null;
  const lunchDuration = input.lunchBreakDuration ?? (required.has('LunchBreak') ? DEFAULT_LUNCH_BREAK : null);
  const morningTime = input.morningOffTime ?? (required.has('MorningOff') ? DEFAULT_MORNING_OFF : null);
  return {
    dayOff,
    lunchBreak:
      lunchDuration === null ? null : { duration: lunchDuration, required: required.has('LunchBreak') },
    morningOff: morningTime === null ? null : { time: morningTime, required: required.has('MorningOff') },
  };
}

/** Credits below the goal cost 5 points each, unmet wishes 20, each whole hour idle between classes 1. */
export function scoreOf(unmetWishes: number, deficitCenti: number, idleMinutes: number): number {
  const centiPoints = 10_000 - 2_000 * unmetWishes - 5 * deficitCenti - 100 * Math.floor(idleMinutes / 60);
  return Math.max(0, Math.round(centiPoints / 100));
}

/** Credits kept in hundredths, so that half credits add up exactly. */
export function toCenti(credit: number): number {
  return Math.round(credit * 100);
}
