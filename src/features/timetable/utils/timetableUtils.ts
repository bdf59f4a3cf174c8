import { format } from 'date-fns/format';
import { ko } from 'date-fns/locale/ko';

import { letterOfWeekDay, type TimetableSubject } from '../domain/timetableSubject';
import type { UserTimetable, UserTimetableGroupsPayload } from '../domain/userTimetable';

/** The entries a catalogue subject would clash with, and the texts the overlap dialog lists. */
export type OverlapUserTimetables = { readonly ids: number[]; readonly texts: string[] };

/**
 * The entries whose slots overlap one of the subject's class times on the same day, each once, in
 * the entries' order. Slots that only touch (one ends as the other starts) do not clash.
 */
export function getOverlapUserTimetables(
  entries: readonly UserTimetable[],
  subject: TimetableSubject,
): OverlapUserTimetables {
  // Keyed by entry id, in insertion order: an entry clashing on two slots counts once.
  const found = new Map<number, string>();
  const subjectSlots = subject.timetableSubjectSchedules ?? [];
  for (const entry of entries) {
    for (const slot of entry.userTimetableSchedules ?? []) {
      const letter = letterOfWeekDay(slot.weekDay);
      const clashes = subjectSlots.some(
        (other) =>
          other.day === letter &&
          (slot.startMinute ?? 0) < (other.endMinute ?? 0) &&
          (other.startMinute ?? 0) < (slot.endMinute ?? 0),
      );
      if (clashes && entry.id !== null && !found.has(entry.id)) {
        found.set(entry.id, `'${entry.title ?? ''}' ${entry.isSubject ? '수업' : '일정'}`);
      }
    }
  }
  return { ids: [...found.keys()], texts: [...found.values()] };
}

/** The subject is already one of the entries. */
export function getDuplicateTimetableSubjects(
  entries: readonly UserTimetable[],
  subject: TimetableSubject,
): boolean {
  return entries.some(
    (entry) => entry.timetableSubjectId !== null && entry.timetableSubjectId === subject.id,
  );
}

/** No group, or no group holding an entry (an absent entry list counts as none). */
export function isTimetableGroupsEmpty(groups: readonly UserTimetableGroupsPayload[]): boolean {
  return groups.every((group) => (group.userTimetables ?? []).length === 0);
}

export function padZeroToLeft(value: number): string {
  return String(value).padStart(2, '0');
}

const remainder60 = (minutes: number) => ((minutes % 60) + 60) % 60;

/** "09:05" for 545; hours past 99 keep all their digits. */
export function getTimeInMinutesToTimeString(minutes: number): string {
  return `${padZeroToLeft(Math.trunc(minutes / 60))}:${padZeroToLeft(remainder60(minutes))}`;
}

/** "09:00 - 10:15". */
export function getTimeRangeString(start: number, end: number): string {
  return `${getTimeInMinutesToTimeString(start)} - ${getTimeInMinutesToTimeString(end)}`;
}

/** "45분", "2시간", "1시간 5분". */
export function getTimeInMinutesToString(minutes: number): string {
  const hours = Math.trunc(minutes / 60);
  const rest = remainder60(minutes);
  if (hours === 0) return `${rest}분`;
  if (rest === 0) return `${hours}시간`;
  return `${hours}시간 ${rest}분`;
}

/** The time of day in the short form with its day period ("오후 1:05"). */
export function getTimeInMinutesToHmmaString(minutes: number, today: Date = new Date()): string {
  const at = new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate(),
    Math.trunc(minutes / 60),
    remainder60(minutes),
  );
  return format(at, 'a h:mm', { locale: ko });
}

export function getDateTimeToTimeInMinutes(date: Date): number {
  return date.getHours() * 60 + date.getMinutes();
}
