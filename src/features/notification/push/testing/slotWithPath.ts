/*
 * Builds a slot, its reminders, its timetable and an optional walk from a few plain values, so
 * that a test names only the fields it cares about. The values are passed on unchecked.
 */
import { UserTimetableSchedulesWithPath } from '@/features/timetable/domain/schedulesWithPath';
import {
  UserTimetable,
  UserTimetableSchedule,
  UserTimetableScheduleAlarm,
  type UserTimetableScheduleFields,
} from '@/features/timetable/domain/userTimetable';
import { UniversityBuilding, UniversityBuildingPath } from '@/features/user/domain/university';

/** A slot with its walk, as the schedules-with-path list gives it; for tests and benchmarks. */
export function slotWithPath({
  id,
  weekDay,
  start,
  end,
  title = '자료구조',
  subjectId = null,
  place = null,
  times = [],
  walk = null,
  override = {},
}: {
  id: number;
  weekDay: number;
  start: number;
  end: number;
  title?: string | null;
  subjectId?: number | null;
  place?: string | null;
  /**
   * One alarm is made for each time, in the given order; without times the slot has an empty list,
   * not null.
   */
  times?: readonly number[];
  walk?: { minutes: number; from: string; to: string } | null;
  /** Replaces fields of the slot, to break it. */
  override?: UserTimetableScheduleFields;
}): UserTimetableSchedulesWithPath {
  // Alarm ids derive from the slot's: slot 3 with two times gets 30 and 31. They stay distinct
  // between slots up to ten times each. The override is spread last, so it also wins over the
  // alarms and the timetable built here.
  return new UserTimetableSchedulesWithPath({
    userTimetableSchedule: new UserTimetableSchedule({
      id,
      weekDay,
      startMinute: start,
      endMinute: end,
      place,
      userTimetableScheduleAlarms: times.map(
        (timeInMinutes, index) => new UserTimetableScheduleAlarm({ id: id * 10 + index, timeInMinutes }),
      ),
      userTimetable: new UserTimetable({ title, timetableSubjectId: subjectId }),
      ...override,
    }),
    universityBuildingPath: walk
      ? new UniversityBuildingPath({
          duration: walk.minutes,
          startBuilding: new UniversityBuilding({ content: walk.from }),
          endBuilding: new UniversityBuilding({ content: walk.to }),
        })
      : null,
  });
}
