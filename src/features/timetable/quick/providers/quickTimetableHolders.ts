import { defineSlot } from '@/core/slots/defineSlot';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';

import type { TimetableSubject } from '../../domain/timetableSubject';
import type { QuickTimetableControllerState } from '../domain/quickTimetableControllerState';
import { quickTimetableControllerProvider } from './quickTimetableController';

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

export function quickTimetableHolder(isReconfigure: boolean): QuickTimetableInputHolder {
  if (!isReconfigure) return quickTimetableControllerProvider();
  const reconfigureHolder = reconfigureHolderSlot.get();
  if (!reconfigureHolder) throw new Error('No reconfiguration screen holds a working copy');
  return reconfigureHolder();
}

/** The held state of the flag's holder, or one part of it. */
export function useQuickTimetableHolderState<T>(
  isReconfigure: boolean,
  select: (state: QuickTimetableControllerState) => T,
): T {
  return useStore(quickTimetableHolder(isReconfigure).store, select);
}
