/** This academic year's freshmen: the calendar year, or the year before in January and February. */
export function freshmanYear(now: Date): string {
  return String(now.getMonth() + 1 <= 2 ? now.getFullYear() - 1 : now.getFullYear());
}
