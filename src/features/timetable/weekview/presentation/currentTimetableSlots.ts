import type { ComponentType } from 'react';

import type { UserTimetable } from '@/features/timetable/domain/userTimetable';

/**
 * Parts of the timetable views that the timetable tab builds: the empty view with its create
 * button, the semester and university header of the saved picture, the reminder sheet of one class
 * and the delete question of an entry. The tab installs them; until then the views show nothing in their place.
 */
export type CurrentTimetableSlots = Readonly<{
  EmptyTimetableWithCreateButtonView: ComponentType;
  TimetableSemesterUniversityForeground: ComponentType;
  /** Opens the reminder sheet of a slot; completes when it closes. */
  showTimetableNotificationBottomSheet: (userTimetableScheduleId: number) => Promise<void>;
  /** Empties the sheet's chosen times once it has closed. */
  clearTimetableNotificationTimes: () => void;
  /** Asks whether to delete the entry (and deletes it); completes when the dialog closes. */
  showTimetableDeleteScheduleDialog: (entry: UserTimetable) => Promise<void>;
}>;

const Nothing: ComponentType = () => null;

const NO_SLOTS: CurrentTimetableSlots = {
  EmptyTimetableWithCreateButtonView: Nothing,
  TimetableSemesterUniversityForeground: Nothing,
  showTimetableNotificationBottomSheet: async () => undefined,
  clearTimetableNotificationTimes: () => undefined,
  showTimetableDeleteScheduleDialog: async () => undefined,
};

let installed: CurrentTimetableSlots = NO_SLOTS;

export function installCurrentTimetableSlots(slots: Partial<CurrentTimetableSlots> | null): void {
  installed = slots ? { ...NO_SLOTS, ...slots } : NO_SLOTS;
}

export const currentTimetableSlots = (): CurrentTimetableSlots => installed;
