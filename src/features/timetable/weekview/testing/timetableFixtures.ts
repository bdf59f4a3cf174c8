/*
 * Builds timetable entries, slots, catalogue subjects and buildings for tests from short specs,
 * filling what the caller leaves out with null, an empty list or a fresh id. Slots are made first
 * with slot() and then handed to entry(), which wraps them. One counter serves slot, entry and
 * catalogueSubject, so their ids differ from each other, but the values depend on how many objects
 * were made before.
 */
import {
  ReviewSubject,
  TimetableSubject,
  TimetableSubjectSchedule,
} from '@/features/timetable/domain/timetableSubject';
import {
  UserTimetable,
  UserTimetableSchedule,
  UserTimetableScheduleAlarm,
} from '@/features/timetable/domain/userTimetable';
import { UniversityBuilding } from '@/features/user/domain/university';

let nextId = 1;

export type SlotSpec = Readonly<{
  weekDay: number;
  start: string;
  end: string;
  place?: string | null;
  description?: string | null;
  /**
   * Null leaves the slot's alarm list itself null; left out, it becomes an empty list.
   */
  alarms?: readonly number[] | null;
  building?: UniversityBuilding | null;
  /** The entry's title, nested as the schedule queries nest it. */
  title?: string;
}>;

/**
 * "09:30" becomes 9 * 60 + 30 = 570.
 */
const minutes = (text: string) => {
  const [hours, mins] = text.split(':').map(Number);
  return hours! * 60 + mins!;
};

export function slot(spec: SlotSpec): UserTimetableSchedule {
  return new UserTimetableSchedule({
    id: nextId++,
    weekDay: spec.weekDay,
    startMinute: minutes(spec.start),
    endMinute: minutes(spec.end),
    place: spec.place ?? null,
    description: spec.description ?? null,
    userTimetableScheduleAlarms:
      spec.alarms === null
        ? null
        : (spec.alarms ?? []).map(
            (timeInMinutes) => new UserTimetableScheduleAlarm({ id: nextId++, timeInMinutes }),
          ),
    universityBuilding: spec.building ?? null,
    userTimetable: spec.title === undefined ? null : new UserTimetable({ title: spec.title }),
  });
}

/** A catalogue subject's entry (subject id given) or an own schedule (none). */
export function entry(
  title: string,
  slots: readonly UserTimetableSchedule[],
  fields: Partial<{
    timetableSubjectId: number | null;
    foregroundColor: string | null;
    backgroundColor: string | null;
    prof: string | null;
    room: string | null;
    mTime: string | null;
  }> = {},
): UserTimetable {
  // The key's presence decides, not its value: left out, the entry gets a fresh subject id; passed
  // as null, it becomes an own schedule without a subject, and prof, room and mTime are dropped.
  const subjectId = 'timetableSubjectId' in fields ? fields.timetableSubjectId : nextId++;
  return new UserTimetable({
    id: nextId++,
    title,
    timetableSubjectId: subjectId ?? null,
    userTimetableSchedules: slots,
    foregroundColor: fields.foregroundColor ?? null,
    backgroundColor: fields.backgroundColor ?? null,
    timetableSubject:
      subjectId == null
        ? null
        : new TimetableSubject({
            id: subjectId,
            room: fields.room ?? null,
            mTime: fields.mTime ?? null,
            reviewSubject: new ReviewSubject({ prof: fields.prof ?? null }),
          }),
  });
}

/**
 * Start and end are already minutes here, unlike the "HH:MM" texts that slot() takes.
 */
export function catalogueSubject(
  slots: readonly [day: string, start: number, end: number][],
): TimetableSubject {
  return new TimetableSubject({
    id: nextId++,
    timetableSubjectSchedules: slots.map(
      ([day, startMinute, endMinute]) =>
        new TimetableSubjectSchedule({ id: nextId++, day, startMinute, endMinute }),
    ),
  });
}

export const building = (id: number, content: string, latitude: number | null, longitude: number | null) =>
  new UniversityBuilding({ id, content, latitude, longitude });
