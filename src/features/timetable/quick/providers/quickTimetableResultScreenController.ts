/*
 * Keeps the position within a calculated result and the positions saved so far, apart from the
 * result itself. The controller takes its bounds from the result store and subscribes to it, so a
 * new result object puts the paging back to the start. Steps and saves build a new immutable state
 * and replace the old one, which React components read through a hook. A second hook ties the
 * reset to the unmounting of the page that uses it.
 */
import { useEffect } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { perAppServices } from '@/core/services/perAppServices';

import { FieldsValue } from '../../domain/fieldsValue';
import type { CalculateQuickTimetablesPayload } from '../domain/calculateQuickTimetablesPayload';
import { quickTimetableResultControllerProvider } from './quickTimetableResultController';

export class QuickTimetableResultScreenControllerState extends FieldsValue {
  readonly saves: readonly number[];

  constructor(
    readonly currentIndex: number,
    /** The position of the last result; 9 when the answer had no list at all. */
    readonly totalIndex: number,
    saves: readonly number[] = [],
  ) {
    super();
    // Copied before freezing, so the caller's array stays writable and later changes to it cannot
    // reach this state.
    this.saves = Object.freeze([...saves]);
  }

  /**
   * Four results give a last index of 3. An empty list gives -1, with which neither step method
   * moves away from index 0.
   */
  static startOf(result: CalculateQuickTimetablesPayload): QuickTimetableResultScreenControllerState {
    return new QuickTimetableResultScreenControllerState(
      0,
      result.timetables ? result.timetables.length - 1 : 9,
    );
  }

  /** How many results follow the one shown. */
  get remaining(): number {
    return this.totalIndex - this.currentIndex;
  }

  protected textName() {
    return 'QuickTimetableResultScreenControllerState';
  }

  protected fieldNames() {
    return ['currentIndex', 'totalIndex', 'saves'] as const;
  }
}

/**
 * Which result is shown and which were saved on this visit. It starts again whenever a new result
 * arrives, and when the result page is left.
 */
export class QuickTimetableResultScreenController {
  readonly store: StoreApi<QuickTimetableResultScreenControllerState>;

  constructor(
    private readonly results: { readonly store: StoreApi<{ result: CalculateQuickTimetablesPayload }> },
  ) {
    this.store = createStore<QuickTimetableResultScreenControllerState>()(() =>
      QuickTimetableResultScreenControllerState.startOf(results.store.getState().result),
    );
    // Compared by identity, so a change to another field of the result store leaves the paging
    // alone, while a recalculation restarts it even if its answer has equal contents.
    results.store.subscribe((next, previous) => {
      if (next.result !== previous.result) this.reset();
    });
  }

  get state(): QuickTimetableResultScreenControllerState {
    return this.store.getState();
  }

  reset(): void {
    this.store.setState(
      QuickTimetableResultScreenControllerState.startOf(this.results.store.getState().result),
      true,
    );
  }

  /**
   * The last index is carried over and cannot be changed here; only a reset takes a new one from
   * the result. An index of 0 counts as a change because ?? falls back only on null or undefined,
   * so stepping back from 1 to 0 works.
   */
  private set(changes: { currentIndex?: number; saves?: readonly number[] }): void {
    const { currentIndex, totalIndex, saves } = this.state;
    this.store.setState(
      new QuickTimetableResultScreenControllerState(
        changes.currentIndex ?? currentIndex,
        totalIndex,
        changes.saves ?? saves,
      ),
      true,
    );
  }

  increseCurrentIndex(): void {
    // The bound is checked before the step, so at the last result no new state is set and
    // subscribers are not notified.
    if (this.state.currentIndex < this.state.totalIndex)
      this.set({ currentIndex: this.state.currentIndex + 1 });
  }

  decreaseCurrentIndex(): void {
    if (this.state.currentIndex > 0) this.set({ currentIndex: this.state.currentIndex - 1 });
  }

  /**
   * Adds the zero-based index shown now, so saving on the third result appends 2. Saving the same
   * position again appends it again.
   */
  saveCurrentIndex(): void {
    this.set({ saves: [...this.state.saves, this.state.currentIndex] });
  }
}

/**
 * Building it fetches the shared result controller and subscribes to its store, so both work on
 * the same result.
 */
export const quickTimetableResultScreenControllerProvider = perAppServices(
  () => new QuickTimetableResultScreenController(quickTimetableResultControllerProvider()),
);

export function useQuickTimetableResultScreenState(): QuickTimetableResultScreenControllerState {
  return useStore(quickTimetableResultScreenControllerProvider().store);
}

/** Held by the result page: leaving it forgets the paging and the saved marks. */
export function useQuickTimetableResultScreenLifetime(): void {
  // The effect does nothing on mount and returns the reset as its cleanup. The empty dependency
  // list keeps it from running on re-renders, which would throw the user back to the first result.
  useEffect(() => () => quickTimetableResultScreenControllerProvider().reset(), []);
}
