import { TimetableScheduleEventData } from './timetableEventData';
import { MinuteSlotSize, WeekDays } from './weekDays';

/**
 * The columns a grid shows: the given days, then Saturday when an event falls on the weekend and
 * Sunday when one falls on Sunday; a day already given is not repeated.
 */
export function shownWeekDays(
  weekDays: readonly WeekDays[],
  timedEvents: readonly TimetableScheduleEventData<unknown>[],
): WeekDays[] {
  const days = [...weekDays];
  if (timedEvents.some((event) => event.day === 6 || event.day === 7)) days.push(WeekDays.saturday);
  if (timedEvents.some((event) => event.day === 7)) days.push(WeekDays.sunday);
  return [...new Set(days)];
}

/** The given hours, else those that fit the events (9 to 19 at least). */
export function visibleHours(
  timedEvents: readonly TimetableScheduleEventData<unknown>[],
  startHour?: number,
  endHour?: number,
): { startHour: number; endHour: number } {
  return {
    startHour: startHour ?? TimetableScheduleEventData.earliestHour(timedEvents),
    endHour: endHour ?? TimetableScheduleEventData.latestHour(timedEvents),
  };
}

/** An hour label on the 12-hour clock: 13 shows 1, 12 shows 12, 0 shows 12. */
export function hourLabel(hour: number): string {
  return String(((((Math.trunc(hour) - 1) % 12) + 12) % 12) + 1);
}

/** The hours labelled down the left edge, one per hour row. */
export function labelledHours(startHour: number, endHour: number): number[] {
  const hours: number[] = [];
  for (let k = 0; k < endHour - startHour; k++) hours.push(Math.trunc(startHour + k));
  return hours;
}

/**
 * Where the horizontal hour lines lie, from the schedule area's top: every hour for 60-minute
 * slots, every half hour for 30-minute ones, the last on the bottom edge. Quarter-hour slots draw
 * none (no view uses them).
 */
export function hourLineOffsets(
  minuteSlotSize: MinuteSlotSize,
  startHour: number,
  endHour: number,
  hourHeight: number,
): number[] {
  const hours = endHour - startHour;
  const offsets: number[] = [];
  if (minuteSlotSize === MinuteSlotSize.minutes60) {
    for (let i = 1; i <= hours; i++) offsets.push(i * hourHeight);
  } else if (minuteSlotSize === MinuteSlotSize.minutes30) {
    const perMinute = hourHeight / 60;
    for (let i = 1; i <= 2 * hours; i++) offsets.push(i * 30 * perMinute);
  }
  return offsets;
}
