import type { UniversityBuildingPath } from '@/features/user/domain/university';
import { TimetableViewConstants } from '@/widgets/timetable-view';

import type { UserTimetable, UserTimetableSchedule } from '../../domain/userTimetable';
import { getTimeRangeString } from '../../utils/timetableUtils';

// The texts of the class sheets, the detail screens and the delete question, from the entities.

const isBlank = (value: string | null | undefined): boolean => value == null || value.trim() === '';

/** "3학점", "1.5학점"; an absent credit is 0. */
export function creditText(credit: number | null | undefined): string {
  return `${credit ?? 0}학점`;
}

/** The entries that are neither absent nor blank, joined; empty when none is left. */
export function joinPresent(entries: readonly (string | null | undefined)[], separator: string): string {
  return entries.filter((entry): entry is string => !isBlank(entry)).join(separator);
}

/** The texts each once, in order of first appearance, blank ones skipped. */
function distinctJoined(values: readonly (string | null | undefined)[]): string {
  const seen = new Set<string>();
  const kept: string[] = [];
  for (const value of values) {
    if (isBlank(value) || seen.has(value!)) continue;
    seen.add(value!);
    kept.push(value!);
  }
  return kept.join(', ');
}

/** "월 09:00 - 10:15"; a weekday outside 1 to 7 has no letter. */
export function slotTimeText(slot: UserTimetableSchedule): string {
  const letter = slot.weekDay === null ? undefined : TimetableViewConstants.weekTitles[slot.weekDay - 1];
  const range = getTimeRangeString(slot.startMinute ?? 0, slot.endMinute ?? 0);
  return letter === undefined ? range : `${letter} ${range}`;
}

/** The subject and custom sheets' line: professors, places, times of the slots, " / " between. */
export function scheduleInfoLine(entry: UserTimetable): string {
  const slots = entry.userTimetableSchedules ?? [];
  return joinPresent(
    [
      distinctJoined(slots.map((slot) => slot.description)),
      distinctJoined(slots.map((slot) => slot.place)),
      distinctJoined(slots.map(slotTimeText)),
    ],
    ' / ',
  );
}

/** The no-slot sheet's line: the professor and the room. */
export function subjectInfoLine(entry: UserTimetable, separator = ' / '): string {
  return joinPresent(
    [entry.timetableSubject?.reviewSubject?.prof ?? '', entry.timetableSubject?.room ?? ''],
    separator,
  );
}

/** The reminders of one slot, as "10분, 1시간"; empty without any. */
export function slotAlarmText(entry: UserTimetable, userTimetableScheduleId: number): string {
  return (entry.userTimetableSchedules ?? [])
    .filter((slot) => slot.id === userTimetableScheduleId)
    .flatMap((slot) => slot.userTimetableScheduleAlarms ?? [])
    .filter((alarm) => alarm !== null)
    .map((alarm) => alarm.timeInMinutesToString())
    .join(', ');
}

/** "10분 전" when reminders are on, allowed and set; "알림 끔" in every other case. */
export function alarmStatusText({
  alarmText,
  remindersOn,
  permissionGranted,
}: {
  readonly alarmText: string;
  readonly remindersOn: boolean;
  readonly permissionGranted: boolean;
}): string {
  return remindersOn && permissionGranted && alarmText !== '' ? `${alarmText} 전` : '알림 끔';
}

/** "공학관에서 도보 5분", or null without a walk. */
export function walkText(path: UniversityBuildingPath | null | undefined): string | null {
  if (!path || path.duration === null) return null;
  return `${path.startBuilding?.content ?? ''}에서 도보 ${path.duration}분`;
}

/** "'운동' 일정을 삭제할게요" for an own schedule, "'자료구조' 수업을 …" for a subject. */
export function deleteScheduleMessage(entry: UserTimetable): string {
  return `'${entry.title ?? ''}' ${entry.timetableSubject !== null ? '수업' : '일정'}을 삭제할게요`;
}
