import type { ComponentType } from 'react';

/**
 * Parts of the current-timetable views that the timetable tab builds: the empty view with its
 * create button, the semester and university header of the saved picture, and the reminder sheet
 * of one class. The tab installs them; until then the views show nothing in their place.
 */
export type CurrentTimetableSlots = Readonly<{
  EmptyTimetableWithCreateButtonView: ComponentType;
  TimetableSemesterUniversityForeground: ComponentType;
  /** Opens the reminder sheet of a slot; completes when it closes. */
  showTimetableNotificationBottomSheet: (userTimetableScheduleId: number) => Promise<void>;
  /** Empties the sheet's chosen times once it has closed. */
  clearTimetableNotificationTimes: () => void;
}>;

const Nothing: ComponentType = () => null;

const NO_SLOTS: CurrentTimetableSlots = {
  EmptyTimetableWithCreateButtonView: Nothing,
  TimetableSemesterUniversityForeground: Nothing,
  showTimetableNotificationBottomSheet: async () => undefined,
  clearTimetableNotificationTimes: () => undefined,
};

let installed: CurrentTimetableSlots = NO_SLOTS;

export function installCurrentTimetableSlots(slots: Partial<CurrentTimetableSlots> | null): void {
  installed = slots ? { ...NO_SLOTS, ...slots } : NO_SLOTS;
}

export const currentTimetableSlots = (): CurrentTimetableSlots => installed;
