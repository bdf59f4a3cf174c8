/** Today's week day, 1 = Monday … 7 = Sunday. */
export function todayWeekDay(now: Date = new Date()): number {
  return ((now.getDay() + 6) % 7) + 1;
}
