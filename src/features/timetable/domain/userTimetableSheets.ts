import { defineSlot } from '@/core/slots/defineSlot';

import type { UserTimetable } from './userTimetable';

// Apart from the service that opens them, so that the root fills the slot at start without loading
// the timetable's queries and repositories into the entry.

/** The three sheets of a tapped entry; the timetable tab's screens install them. */
export type UserTimetableSheets = {
  /** A catalogue subject's slot; `height` 600 with a building (room for its walk), else 400. */
  showSubjectSheet(
    entry: UserTimetable,
    userTimetableScheduleId: number,
    options: { height: number },
  ): Promise<void>;
  showCustomScheduleSheet(entry: UserTimetable, userTimetableScheduleId: number): Promise<void>;
  showNoScheduleSheet(entry: UserTimetable): Promise<void>;
};

const NO_SHEETS: UserTimetableSheets = {
  showSubjectSheet: async () => {},
  showCustomScheduleSheet: async () => {},
  showNoScheduleSheet: async () => {},
};

const sheetsSlot = defineSlot<UserTimetableSheets>('userTimetableSheets', { fallback: NO_SHEETS });

export function installUserTimetableSheets(sheets: UserTimetableSheets | null): void {
  sheetsSlot.fill(sheets);
}

export const userTimetableSheets = (): UserTimetableSheets => sheetsSlot.get();
