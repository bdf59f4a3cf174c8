/*
 * Chooses between the first-run input and a reconfiguration's working copy by one flag, so that a
 * caller handles both through the same holder type.
 */
import { useStore } from 'zustand';

import type { QuickTimetableControllerState } from '../domain/quickTimetableControllerState';
import { quickTimetableControllerProvider } from './quickTimetableController';
import {
  quickTimetableReconfigureHolder,
  type QuickTimetableInputHolder,
} from './quickTimetableReconfigureHolder';

export {
  registerQuickTimetableReconfigureHolder,
  type QuickTimetableInputHolder,
} from './quickTimetableReconfigureHolder';

export function quickTimetableHolder(isReconfigure: boolean): QuickTimetableInputHolder {
  if (!isReconfigure) return quickTimetableControllerProvider();
  // What is registered is a function, called again on each lookup, so the holder it returns at
  // that moment is used.
  const reconfigureHolder = quickTimetableReconfigureHolder();
  if (!reconfigureHolder) throw new Error('No reconfiguration screen holds a working copy');
  return reconfigureHolder();
}

/** The held state of the flag's holder, or one part of it. */
export function useQuickTimetableHolderState<T>(
  isReconfigure: boolean,
  select: (state: QuickTimetableControllerState) => T,
): T {
  // With the flag set and nothing registered, this throws during render.
  return useStore(quickTimetableHolder(isReconfigure).store, select);
}
