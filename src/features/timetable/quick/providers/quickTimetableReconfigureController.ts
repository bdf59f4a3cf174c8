import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { perAppServices } from '@/core/services/perAppServices';

import type { TimetableSubject } from '../../domain/timetableSubject';
import {
  copyAlgorithmForm,
  type AlgorithmFormValues,
  type QuickTimetableControllerState,
} from '../domain/quickTimetableControllerState';
import { quickTimetableControllerProvider, type QuickTimetableController } from './quickTimetableController';

/** The three conditions a reconfiguration can make required, in the order they are shown. */
export const QuickTimetableAlgorithmType = Object.freeze({
  dayOff: { label: '공강일확보', controlName: 'isRequiredDayOff' },
  lunchBreak: { label: '점심시간확보', controlName: 'isRequiredLunchBreak' },
  morningOff: { label: '아침수업제외', controlName: 'isRequiredMorningOff' },
} as const);

export type QuickTimetableAlgorithmTypeMember =
  (typeof QuickTimetableAlgorithmType)[keyof typeof QuickTimetableAlgorithmType];

export const QUICK_TIMETABLE_ALGORITHM_TYPES: readonly QuickTimetableAlgorithmTypeMember[] = [
  QuickTimetableAlgorithmType.dayOff,
  QuickTimetableAlgorithmType.lunchBreak,
  QuickTimetableAlgorithmType.morningOff,
];

/** A state sharing nothing changeable with the given one: new maps and lists, a copied form. */
export const copyQuickTimetableState = (
  state: QuickTimetableControllerState,
): QuickTimetableControllerState => state.copyWith({ algorithmForm: copyAlgorithmForm(state.algorithmForm) });

export type ElectivesSnapshot = Readonly<{
  storedElectiveSubjects: readonly TimetableSubject[];
  includeRequiredIds: readonly number[];
}>;

/**
 * The working copy a reconfiguration edits, so the input of the last calculation stays until the
 * student applies the changes. Whenever the input is replaced (a calculation writing a
 * reconfiguration back), the copy starts again from it and unapplied edits are dropped.
 */
export class QuickTimetableReconfigureController {
  readonly store: StoreApi<QuickTimetableControllerState>;

  constructor(private readonly input: Pick<QuickTimetableController, 'state' | 'store'>) {
    this.store = createStore<QuickTimetableControllerState>()(() => copyQuickTimetableState(input.state));
    input.store.subscribe((next, previous) => {
      if (next !== previous) this.set(copyQuickTimetableState(next));
    });
  }

  get state(): QuickTimetableControllerState {
    return this.store.getState();
  }

  private set(state: QuickTimetableControllerState): void {
    this.store.setState(state, true);
  }

  /** Throws the edits away: the next reconfiguration starts from the input again. */
  invalidate(): void {
    this.set(copyQuickTimetableState(this.input.state));
  }

  overrideState(state: QuickTimetableControllerState): void {
    this.set(copyQuickTimetableState(state));
  }

  setGoalCredit(goalCredit: number): void {
    this.set(this.state.copyWith({ goalCredit }));
  }

  toggleStoredElectiveSubjects(subject: TimetableSubject): void {
    const stored = this.state.storedElectiveSubjects;
    if (stored.some((each) => each.id === subject.id)) this.removeStoredElectiveSubject(subject.id!);
    else this.set(this.state.copyWith({ storedElectiveSubjects: [...stored, subject] }));
  }

  removeStoredElectiveSubject(subjectId: number): void {
    this.saveStoredElectiveSubjects(
      this.state.storedElectiveSubjects.filter((each) => each.id !== subjectId),
    );
  }

  /**
   * Electives that leave take their must-include ids with them: an id left behind would show
   * nowhere and still bind the next calculation.
   */
  saveStoredElectiveSubjects(subjects: readonly TimetableSubject[]): void {
    const next = this.state.copyWith({ storedElectiveSubjects: [...subjects] });
    this.set(next.copyWith({ includeRequiredIds: next.prunedIncludeRequiredIds }));
  }

  /** The electives and their must-include ids as they are now, for a screen to put back on leaving. */
  electivesSnapshot(): ElectivesSnapshot {
    const { storedElectiveSubjects, includeRequiredIds } = this.state;
    return { storedElectiveSubjects, includeRequiredIds };
  }

  /**
   * Puts back both halves of one snapshot: saving the electives alone would drop the must-include
   * ids of the electives unticked since, and ticking them again would not bring those back.
   */
  restoreElectivesSnapshot(snapshot: ElectivesSnapshot): void {
    this.set(
      this.state.copyWith({
        storedElectiveSubjects: [...snapshot.storedElectiveSubjects],
        includeRequiredIds: [...snapshot.includeRequiredIds],
      }),
    );
  }

  toggleIncludeRequiredIds(subjectId: number): void {
    const ids = this.state.includeRequiredIds;
    this.set(
      this.state.copyWith({
        includeRequiredIds: ids.includes(subjectId)
          ? ids.filter((id) => id !== subjectId)
          : [...ids, subjectId],
      }),
    );
  }

  saveIncludeRequiredIds(ids: readonly number[]): void {
    this.set(this.state.copyWith({ includeRequiredIds: ids }));
  }

  /** Day off, lunch break, morning off; the form tells its own listeners, no new state is published. */
  setRequiredAlgorithms(required: readonly boolean[]): void {
    if (required.length !== QUICK_TIMETABLE_ALGORITHM_TYPES.length)
      throw new Error(`Three required flags are expected, got ${required.length}`);
    const form = this.state.algorithmForm;
    QUICK_TIMETABLE_ALGORITHM_TYPES.forEach((type, index) => {
      const control = form.control(type.controlName as keyof AlgorithmFormValues & string);
      if (control.value !== required[index]) control.updateValue(required[index]!);
    });
  }
}

/** Made on first read, one per app run; the reconfiguration page invalidates it when it is left. */
export const quickTimetableReconfigureControllerProvider = perAppServices(
  () => new QuickTimetableReconfigureController(quickTimetableControllerProvider()),
);

export function useQuickTimetableReconfigureState(): QuickTimetableControllerState;
export function useQuickTimetableReconfigureState<T>(select: (state: QuickTimetableControllerState) => T): T;
export function useQuickTimetableReconfigureState<T>(
  select: (state: QuickTimetableControllerState) => T = (state) => state as T,
): T {
  return useStore(quickTimetableReconfigureControllerProvider().store, select);
}
