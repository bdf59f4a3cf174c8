import type {
  SameScheduleFollowee,
  SchedulesWithFolloweeIds,
  UserTimetablesSchedulesWithFolloweeIds,
} from '../../domain/schedulesWithPath';
import type { UserTimetableSchedule } from '../../domain/userTimetable';

// What the subject detail screens show of their data.

/** The largest id the server's integers hold; a longer number is no id of ours. */
const MAX_ID = 2_147_483_647;

/**
 * The id in a detail route: plain decimal digits only. A link can carry any text; anything else
 * (signs, blanks, "1e3", "0x1f", a fraction, a number past the server's integers) is no id, so no
 * request goes out with it.
 */
export function parseDecimalId(text: string): number | null {
  if (!/^[0-9]{1,10}$/.test(text)) return null;
  const id = Number(text);
  return id <= MAX_ID ? id : null;
}

/** The slot's reminders as "10분, 1시간"; empty without any. */
export function scheduleAlarmsText(slot: UserTimetableSchedule): string {
  return (slot.userTimetableScheduleAlarms ?? [])
    .filter((alarm) => alarm !== null)
    .map((alarm) => alarm.timeInMinutesToString())
    .join(', ');
}

/** "수업 10분, 1시간 전 알림" while reminders are on and set, else "수업 알림 끔". */
export function alarmBannerLabel(alarmText: string, remindersOn: boolean): string {
  return remindersOn && alarmText !== '' ? `수업 ${alarmText} 전 알림` : '수업 알림 끔';
}

/** The accent colours only in the light theme with reminders on and set. */
export function isAlarmBannerAccented(
  alarmText: string,
  remindersOn: boolean,
  isDarkTheme: boolean,
): boolean {
  return !isDarkTheme && remindersOn && alarmText !== '';
}

/** A subject's professor reads "… 교수님"; an own schedule's note stays as it is. */
export function slotDescriptionText(slot: UserTimetableSchedule, isSubject: boolean): string | null {
  const description = slot.description;
  if (description == null || description.trim() === '') return null;
  return isSubject ? `${description} 교수님` : `${description} `;
}

/** The professor and the place, those that are there, joined by " | ". */
export function slotInfoText(slot: UserTimetableSchedule, isSubject: boolean): string {
  return [slotDescriptionText(slot, isSubject), slot.place]
    .filter((part): part is string => part != null && part !== '')
    .join(' | ');
}

/**
 * The followees who take this class: the first slot of the slot's weekday whose subject is the
 * entry's subject. Followees on another weekday's slot of the subject do not count.
 */
export function sameScheduleOf(
  days: readonly UserTimetablesSchedulesWithFolloweeIds[],
  weekDay: number | null,
  timetableSubjectId: number | null,
): { schedule: SchedulesWithFolloweeIds; followees: readonly SameScheduleFollowee[] } | null {
  const schedule = days
    .filter((day) => day.weekDay === weekDay)
    .flatMap((day) => day.schedules ?? [])
    .find((candidate) => candidate.timetableSubjectId === timetableSubjectId);
  if (!schedule) return null;
  return { schedule, followees: schedule.sameScheduleFollowees ?? [] };
}

/** "오후 1:05" split into its day period and its clock. */
export function splitDayPeriod(text: string): { period: string; clock: string } {
  const blank = text.indexOf(' ');
  return blank < 0
    ? { period: '', clock: text }
    : { period: text.slice(0, blank), clock: text.slice(blank + 1) };
}
