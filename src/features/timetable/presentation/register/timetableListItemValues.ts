import { fromNow } from '@/extensions/datetimeExtension';
import { UserTimetableGroupType } from '@/generated/client/timetableGroup';

import type { UserTimetableGroupsPayload } from '../../domain/userTimetable';

// What a timetable list item shows, worked out from its group alone.

/** Analysis is offered for a group with entries, and only in the current semester. */
export function isAnalysisOffered(group: UserTimetableGroupsPayload, isCurrentSemester: boolean): boolean {
  return (group.userTimetables ?? []).length > 0 && isCurrentSemester;
}

/** "최종수정 : 몇 초 전" within a second either way (clocks differ a little), else the relative time. */
export function updatedAtText(updatedAt: Date | null, now: Date = new Date()): string {
  if (updatedAt === null) return '';
  if (Math.abs(now.getTime() - updatedAt.getTime()) < 1000) return '최종수정 : 몇 초 전';
  return `최종수정 : ${fromNow(updatedAt, now)}`;
}

/**
 * The entries' titles, each (title, subject) pair once, in list order: two own schedules of one
 * title count once, two subjects of one title with different subject ids both appear.
 */
export function groupDescription(group: UserTimetableGroupsPayload): string {
  const seen = new Set<string>();
  const titles: string[] = [];
  for (const entry of group.userTimetables ?? []) {
    const key = JSON.stringify([entry.title, entry.timetableSubjectId]);
    if (seen.has(key)) continue;
    seen.add(key);
    titles.push(entry.title ?? '');
  }
  return titles.join(', ');
}

/** The preview's first hour: the earliest class's hour, 9 without any class time. */
export function previewStartHour(group: UserTimetableGroupsPayload): number {
  let earliest: number | null = null;
  for (const entry of group.userTimetables ?? []) {
    for (const slot of entry.userTimetableSchedules ?? []) {
      if (slot.startMinute === null) continue;
      if (earliest === null || slot.startMinute < earliest) earliest = slot.startMinute;
    }
  }
  return earliest === null ? 9 : Math.trunc(earliest / 60);
}

/** A preview always shows four and a half hours. */
export const PREVIEW_HOURS = 4.5;

/** The "type" of the edit event: "quick", "normal" for a hand-made group, else empty. */
export function editClickType(type: UserTimetableGroupType | null): string {
  if (type === UserTimetableGroupType.quick) return 'quick';
  if (type === UserTimetableGroupType.manual) return 'normal';
  return '';
}

export type TimetableListItemInfoRow = 'makeDefault' | 'analysis' | 'rename' | 'pin' | 'duplicate' | 'delete';

/** The rows of a group's sheet, in order: four always, two more when they apply. */
export function infoSheetRows({
  isRepresented,
  isAnalysisOffered: analysis,
}: {
  readonly isRepresented: boolean;
  readonly isAnalysisOffered: boolean;
}): TimetableListItemInfoRow[] {
  const rows: TimetableListItemInfoRow[] = [];
  if (!isRepresented) rows.push('makeDefault');
  if (analysis) rows.push('analysis');
  rows.push('rename', 'pin', 'duplicate', 'delete');
  return rows;
}

export function infoSheetHeight(rowCount: number): number {
  return 82 + 60 * rowCount;
}
