/** The reminder choices of the settings screen; null is the choice of no reminder. */
export const TimetableNotificationConstants = {
  /** Minutes before one class. */
  timeInMinutesIndividual: [null, 10, 20, 30, 40, 50, 60, 120, 180] as readonly (number | null)[],
  /** Minutes before every class, set at once. */
  timeInMinutesBulk: [10, 20, 30, 40, 50] as readonly number[],
} as const;

/** The label of one reminder choice: "알림 끔", "수업시작 30분전", "수업시작 2시간전". */
export function timetableNotificationOptionLabel(timeInMinutes: number | null): string {
  if (timeInMinutes === null) return '알림 끔';
  if (timeInMinutes < 60) return `수업시작 ${timeInMinutes}분전`;
  return `수업시작 ${Math.trunc(timeInMinutes / 60)}시간전`;
}
