/*
 * Words one timetable as short lines saying which conditions it meets and which it misses. Classes
 * are first gathered by day and merged into disjoint intervals in start order, and the day-off and
 * lunch lines are read from that week. The morning line goes back to the subjects, because merging
 * loses whose class is whose. Credits and idle minutes arrive already calculated and are only
 * compared and worded here.
 */
import {
  LUNCH_WINDOW_END,
  LUNCH_WINDOW_START,
  WEEK_DAYS,
  WEEKDAY_COUNT,
  type QuickConditions,
} from './conditions';
import { dayIndex } from './prepare';
import type { QuickHistory, QuickSubject } from './types';

type Interval = { readonly start: number; readonly end: number };

/** The summary lines of one timetable: one per condition in play, then credits, then idle time. */
export function historiesOf(
  subjects: readonly QuickSubject[],
  conditions: QuickConditions,
  credit: number,
  goal: number,
  idleMinutes: number,
): QuickHistory[] {
  const week = weekOf(subjects);
  const lines: QuickHistory[] = [];
  const { dayOff, lunchBreak, morningOff } = conditions;
  if (dayOff) {
    if (dayOff.days.length === 0) {
      const free = week.slice(0, WEEKDAY_COUNT).filter((day) => day.length === 0).length;
      lines.push(
        free > 0
          ? line(true, '공강일', `수업이 없는 평일이 ${free}일 있어요`)
          : line(false, '공강일', '수업이 없는 평일이 없어요'),
      );
    } else {
      // Only the days that do have classes are named in the negative line, so with 월 and 수 wished
      // free and a class on 수, it mentions 수요일 alone.
      const busy = dayOff.days.filter((day) => week[day]!.length > 0);
      lines.push(
        busy.length === 0
          ? line(true, '공강일', `${dayNames(dayOff.days)}에 수업이 없어요`)
          : line(false, '공강일', `${dayNames(busy)}에 수업이 있어요`),
      );
    }
  }
  if (lunchBreak) {
    // A day without classes is left out, so it never counts as lacking a lunch break.
    const short = week.filter((day) => day.length > 0 && !hasFreeStretch(day, lunchBreak.duration)).length;
    lines.push(
      short === 0
        ? line(true, '점심시간', `매일 점심시간을 ${durationText(lunchBreak.duration)} 확보했어요`)
        : line(false, '점심시간', `점심시간이 없는 날이 ${short}일 있어요`),
    );
  }
  if (morningOff) {
    // Counts subjects, not slots: one with two early classes in the week adds 1.
    const early = subjects.filter((subject) =>
      subject.slots.some((slot) => slot.startMinute < morningOff.time),
    );
    const time = timeOfDayText(morningOff.time);
    lines.push(
      early.length === 0
        ? line(true, '아침수업', `${time} 전에 시작하는 수업이 없어요`)
        : line(false, '아침수업', `${time} 전에 시작하는 수업이 ${early.length}개 있어요`),
    );
  }
  lines.push(
    credit >= goal
      ? line(true, '학점', `목표한 ${creditText(goal)}학점을 모두 채웠어요`)
      : line(false, '학점', `목표보다 ${creditText(goal - credit)}학점 적은 ${creditText(credit)}학점이에요`),
  );
  // Less than an hour of idle time still reads as positive, in step with scoreOf, which takes
  // points only for whole hours: 59 minutes is positive, 60 is not.
  lines.push(
    idleMinutes === 0
      ? line(true, '공강시간', '수업 사이에 비는 시간이 없어요')
      : line(idleMinutes < 60, '공강시간', `수업 사이에 비는 시간이 주 ${durationText(idleMinutes)}이에요`),
  );
  return lines;
}

function line(isPositive: boolean, title: string, description: string): QuickHistory {
  return { isPositive, title, description };
}

/** Each day's classes as merged, sorted intervals. */
function weekOf(subjects: readonly QuickSubject[]): Interval[][] {
  const week: Interval[][] = WEEK_DAYS.map(() => []);
  for (const subject of subjects) {
    for (const slot of subject.slots) {
      if (slot.endMinute > slot.startMinute) {
        week[dayIndex(slot.day)]!.push({ start: slot.startMinute, end: slot.endMinute });
      }
    }
  }
  return week.map((day) => {
    const merged: Interval[] = [];
    for (const interval of [...day].sort((a, b) => a.start - b.start)) {
      const last = merged[merged.length - 1];
      // Touching classes merge too, so 10:00-11:00 and 11:00-12:00 become 10:00-12:00. The larger
      // end is kept because a short class can lie inside a longer one.
      if (last && interval.start <= last.end)
        merged[merged.length - 1] = { ...last, end: Math.max(last.end, interval.end) };
      else merged.push(interval);
    }
    return merged;
  });
}

/**
 * Needs merged intervals in start order. With classes 11:00-12:00 and 12:30-14:00 and a duration
 * of 60, the gaps found are 0, 30 and 0 minutes, so the answer is false.
 */
function hasFreeStretch(day: readonly Interval[], duration: number): boolean {
  let from = LUNCH_WINDOW_START;
  for (const interval of day) {
    if (interval.end <= from) continue;
    if (interval.start >= LUNCH_WINDOW_END) break;
    if (Math.min(interval.start, LUNCH_WINDOW_END) - from >= duration) return true;
    from = Math.max(from, interval.end);
  }
  return LUNCH_WINDOW_END - from >= duration;
}

function dayNames(days: readonly number[]): string {
  return days.map((day) => `${WEEK_DAYS[day]}요일`).join(', ');
}

function durationText(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${rest}분`;
  return rest === 0 ? `${hours}시간` : `${hours}시간 ${rest}분`;
}

function timeOfDayText(minute: number): string {
  const hour = Math.floor(minute / 60);
  const rest = minute % 60;
  const half = hour < 12 ? '오전' : '오후';
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  return rest === 0 ? `${half} ${shown}시` : `${half} ${shown}시 ${rest}분`;
}

function creditText(credit: number): string {
  // Rounding to hundredths hides floating-point residue from the subtraction of credits, such as 3
  // - 2.9 giving 0.10000000000000009.
  return String(Math.round(credit * 100) / 100);
}
