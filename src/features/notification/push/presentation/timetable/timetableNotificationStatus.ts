import type { UserTimetableSchedulesWithPath } from '@/features/timetable/domain/schedulesWithPath';

export const ALL_REMINDERS_OFF = '모든 수업알림 끔';

/**
 * How many subjects have reminders: entries with at least one reminder time, counted by their
 * timetable's title (two subjects of the same title count once, a subject on several slots once).
 */
export function reminderStatusText(
  applies: boolean,
  entries: readonly UserTimetableSchedulesWithPath[],
): string {
  if (!applies) return ALL_REMINDERS_OFF;
  const titles = new Set<string>();
  for (const entry of entries) {
    const slot = entry.userTimetableSchedule;
    if ((slot?.userTimetableScheduleAlarms?.length ?? 0) === 0) continue;
    titles.add(slot?.userTimetable?.title ?? '');
  }
  return titles.size > 0 ? `${titles.size}개 과목 수업알림 받는 중` : ALL_REMINDERS_OFF;
}
