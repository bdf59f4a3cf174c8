import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { perAppServices } from '@/core/services/perAppServices';

import type { TimetableSubject } from '../../domain/timetableSubject';
import { copyAlgorithmForm, QuickTimetableControllerState } from '../domain/quickTimetableControllerState';

/**
 * The input of the first run, held from the credit step through the result screen. The store is
 * made once and kept: resetting (`invalidate`) puts a fresh initial value into the same store, so
 * anyone subscribed to it keeps following. Every operation replaces the whole value; fields an
 * operation does not name keep their objects.
 */
export class QuickTimetableController {
  readonly store: StoreApi<QuickTimetableControllerState> = createStore<QuickTimetableControllerState>()(() =>
    QuickTimetableControllerState.initial(),
  );

  get state(): QuickTimetableControllerState {
    return this.store.getState();
  }

  private set(state: QuickTimetableControllerState): void {
    this.store.setState(state, true);
  }

  /** Back to a fresh initial value, sharing nothing with the one before. */
  invalidate(): void {
    this.set(QuickTimetableControllerState.initial());
  }

  setGoalCredit(goalCredit: number): void {
    this.set(this.state.copyWith({ goalCredit }));
  }

  toggleStoredElectiveSubjects(subject: TimetableSubject): void {
    const stored = this.state.storedElectiveSubjects;
    if (stored.some((each) => each.id === subject.id)) {
      this.removeStoredElectiveSubject(subject.id!);
      return;
    }
    this.set(this.state.copyWith({ storedElectiveSubjects: [...stored, subject] }));
  }

  /**
   * Drops the elective, and its id from the must-include list: an id left there would be invisible
   * on every screen and still sent with the calculation.
   */
  removeStoredElectiveSubject(subjectId: number): void {
    const removed = this.state.copyWith({
      storedElectiveSubjects: this.state.storedElectiveSubjects.filter((each) => each.id !== subjectId),
    });
    this.set(removed.copyWith({ includeRequiredIds: removed.prunedIncludeRequiredIds }));
  }

  /** Adopts a whole value: maps and lists copied, the form copied so neither side reaches the other. */
  overrideState(state: QuickTimetableControllerState): void {
    this.set(
      new QuickTimetableControllerState({
        goalCredit: state.goalCredit,
        currentMinCredit: state.currentMinCredit,
        currentMaxCredit: state.currentMaxCredit,
        includeEssentialSubjectCountByGroup: new Map(state.includeEssentialSubjectCountByGroup),
        storedSubjectSetsByGroup: new Map(state.storedSubjectSetsByGroup),
        storedSubjectsBySet: new Map(state.storedSubjectsBySet),
        storedElectiveSubjects: [...state.storedElectiveSubjects],
        algorithmForm: copyAlgorithmForm(state.algorithmForm),
        includeRequiredIds: [...state.includeRequiredIds],
        excludeRequiredIds: [...state.excludeRequiredIds],
      }),
    );
  }
}

/** One per app run, never stored across starts. */
export const quickTimetableControllerProvider = perAppServices(() => new QuickTimetableController());

/** The held input, or one part of it; the component follows every replacement. */
export function useQuickTimetableControllerState(): QuickTimetableControllerState;
export function useQuickTimetableControllerState<T>(select: (state: QuickTimetableControllerState) => T): T;
export function useQuickTimetableControllerState<T>(
  select: (state: QuickTimetableControllerState) => T = (state) => state as T,
): T {
  return useStore(quickTimetableControllerProvider().store, select);
}

export { notifyQuickTimetableInputStart, onQuickTimetableInputStart } from './quickTimetableInputStart';
