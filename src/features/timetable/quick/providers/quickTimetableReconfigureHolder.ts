import { defineSlot } from '@/core/slots/defineSlot';
import type { StoreApi } from 'zustand/vanilla';

import type { TimetableSubject } from '../../domain/timetableSubject';
import type { QuickTimetableControllerState } from '../domain/quickTimetableControllerState';

// Apart from the holders, so that the root fills the slot at start without loading the input's
// state and forms into the entry.

/**
 * What the input widgets need of whoever holds the input they edit: the first run's controller, or
 * the reconfiguration's working copy. Both hold a `QuickTimetableControllerState`.
 */
export type QuickTimetableInputHolder = {
  readonly store: StoreApi<QuickTimetableControllerState>;
  readonly state: QuickTimetableControllerState;
  setGoalCredit(goalCredit: number): void;
  toggleStoredElectiveSubjects(subject: TimetableSubject): void;
  removeStoredElectiveSubject(subjectId: number): void;
  overrideState(state: QuickTimetableControllerState): void;
};

const reconfigureHolderSlot = defineSlot<() => QuickTimetableInputHolder>('quickTimetableReconfigureHolder');

/** The reconfiguration installs its working copy here; the shared widgets reach it with the flag. */
export function registerQuickTimetableReconfigureHolder(
  holder: (() => QuickTimetableInputHolder) | null,
): void {
  reconfigureHolderSlot.fill(holder);
}

export function quickTimetableReconfigureHolder(): (() => QuickTimetableInputHolder) | null {
  return reconfigureHolderSlot.get();
}
