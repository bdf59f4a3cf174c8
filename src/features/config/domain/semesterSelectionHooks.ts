import { defineSlot } from '@/core/slots/defineSlot';
import type { QueryClient } from '@tanstack/react-query';

/**
 * What changing the selected semester needs of features built on this one: the user feature stores
 * the choice, the timetable feature drops its timetables of the old choice, and the class reminders
 * are booked anew. Each registers its part at start-up.
 */
export type SemesterSelectionHooks = {
  updateUserYearAndSemester(year: string, semester: string): Promise<void>;
  invalidateSelectedSemesterTimetables(queryClient: QueryClient): Promise<void>;
  syncLocalNotificationSchedule(): Promise<void>;
};

const DEFAULTS: SemesterSelectionHooks = {
  async updateUserYearAndSemester() {
    throw new Error('No user repository has registered updateUserYearAndSemester');
  },
  async invalidateSelectedSemesterTimetables() {},
  async syncLocalNotificationSchedule() {},
};

const hooksSlot = defineSlot<SemesterSelectionHooks>('semesterSelectionHooks', { fallback: DEFAULTS });

export function setSemesterSelectionHooks(next: Partial<SemesterSelectionHooks> | null): void {
  hooksSlot.fill(next ? { ...hooksSlot.get(), ...next } : null);
}

export function semesterSelectionHooks(): SemesterSelectionHooks {
  return hooksSlot.get();
}
