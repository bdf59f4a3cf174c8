import type { PickDateOptions, TimeOfDay } from './types';

export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Every day from the first to the last (local calendar days); empty when the bounds are crossed. */
export function daysBetween({
  firstDate,
  lastDate,
}: Pick<PickDateOptions, 'firstDate' | 'lastDate'>): Date[] {
  const days: Date[] = [];
  const last = startOfLocalDay(lastDate).getTime();
  // Stepping by calendar day, not by 24 hours, keeps midnight across daylight-saving changes.
  for (let day = startOfLocalDay(firstDate); day.getTime() <= last;) {
    days.push(day);
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
  }
  return days;
}

/** The initial day moved inside the bounds, as the system pickers open. */
export function clampedInitialDay({ initialDate, firstDate, lastDate }: PickDateOptions): Date {
  const day = startOfLocalDay(initialDate).getTime();
  const first = startOfLocalDay(firstDate).getTime();
  const last = startOfLocalDay(lastDate).getTime();
  return new Date(Math.min(Math.max(day, first), Math.max(first, last)));
}

export function isDayWithin(
  day: Date,
  { firstDate, lastDate }: Pick<PickDateOptions, 'firstDate' | 'lastDate'>,
) {
  const time = startOfLocalDay(day).getTime();
  return time >= startOfLocalDay(firstDate).getTime() && time <= startOfLocalDay(lastDate).getTime();
}

export function isTimeOfDay({ hour, minute }: TimeOfDay): boolean {
  return (
    Number.isInteger(hour) && Number.isInteger(minute) && hour >= 0 && hour < 24 && minute >= 0 && minute < 60
  );
}
