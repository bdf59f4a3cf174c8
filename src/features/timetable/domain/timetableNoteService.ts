import { useCurrentUserTimetablesQuery } from '../providers/timetableQueries';
import { TimetableNoteCategory } from './userTimetableNote';
import type { UserTimetable } from './userTimetable';

const ALL = new TimetableNoteCategory({ title: '전체', isAll: true });
const OTHER = new TimetableNoteCategory({ title: '기타', isAll: false });

/** "전체", "기타", then one chip per entry of the current timetable, in its order. */
export function getTimetableNoteCategories(
  currentTimetables: readonly UserTimetable[],
): TimetableNoteCategory[] {
  return [
    ALL,
    OTHER,
    ...currentTimetables.map(
      (entry) => new TimetableNoteCategory({ userTimetableId: entry.id, title: entry.title }),
    ),
  ];
}

/** Follows the current timetable; while it loads (or failed) only the two fixed chips show. */
export function useTimetableNoteCategories(): TimetableNoteCategory[] {
  const { data } = useCurrentUserTimetablesQuery();
  return getTimetableNoteCategories(data ?? []);
}
