import { useEffect } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { perAppServices } from '@/core/services/perAppServices';
import type { MapMarker } from '@/platform/map/types';

/** The one selection both maps of today's path share. */
export type TodayPathSelectMarkerState = Readonly<{
  /** Labels of the markers that carry a selected-marker overlay. */
  selectedMarkerIds: readonly string[];
  /** Class numbers marked as selected in the list. */
  selectedScheduleIds: readonly number[];
  /** The selected walk: the position of the class it leads to. */
  selectedPathId: number | null;
  /** The day's plain markers and the class numbers each stands for, in the day's order. */
  markers: ReadonlyMap<MapMarker, readonly number[]>;
  weekDay: number | null;
}>;

const EMPTY: TodayPathSelectMarkerState = Object.freeze({
  selectedMarkerIds: [],
  selectedScheduleIds: [],
  selectedPathId: null,
  markers: new Map(),
  weekDay: null,
});

export function describeTodayPathSelectMarkerState(state: TodayPathSelectMarkerState): string {
  const markers = [...state.markers.entries()].map(([marker, ids]) => `${marker.id}: [${ids.join(', ')}]`);
  return (
    `TodayPathSelectMarkerState(selectedMarkerIds: [${state.selectedMarkerIds.join(', ')}], ` +
    `selectedScheduleIds: [${state.selectedScheduleIds.join(', ')}], selectedPathId: ${state.selectedPathId}, ` +
    `markers: {${markers.join(', ')}}, weekDay: ${state.weekDay})`
  );
}

/**
 * The selection of today's path. Each action replaces the whole state at once, so a listener sees
 * one change. It empties itself when nothing watches it any more (see `useTodayPathSelection`).
 */
export class TodayPathSelectMarkerController {
  readonly store: StoreApi<TodayPathSelectMarkerState> = createStore<TodayPathSelectMarkerState>()(
    () => EMPTY,
  );
  private watchers = 0;

  get state(): TodayPathSelectMarkerState {
    return this.store.getState();
  }

  /** The day's markers; no selection. */
  initialize(markers: ReadonlyMap<MapMarker, readonly number[]>, weekDay: number): void {
    this.store.setState({ ...EMPTY, markers, weekDay }, true);
  }

  /** Clears the selection, keeps the markers and the day. */
  resetTotalSelection(): void {
    this.store.setState(
      { ...this.state, selectedMarkerIds: [], selectedScheduleIds: [], selectedPathId: null },
      true,
    );
  }

  updateScheduleSelection(markerLabel: string, scheduleIds: readonly number[]): void {
    this.store.setState(
      {
        ...this.state,
        selectedMarkerIds: [markerLabel],
        selectedScheduleIds: [...scheduleIds],
        selectedPathId: null,
      },
      true,
    );
  }

  updatePathSelection(markerLabels: readonly string[], pathIndex: number): void {
    this.store.setState(
      {
        ...this.state,
        selectedMarkerIds: [...markerLabels],
        selectedScheduleIds: [],
        selectedPathId: pathIndex,
      },
      true,
    );
  }

  /** A view starts watching; the release empties the state once the last watcher has gone. */
  retain(): () => void {
    this.watchers += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.watchers -= 1;
      // A view that replaces another in the same commit watches again before this runs.
      setTimeout(() => {
        if (this.watchers === 0) this.store.setState(EMPTY, true);
      }, 0);
    };
  }
}

export const todayPathSelectMarkerController = perAppServices(() => new TodayPathSelectMarkerController());

/** Watches the selection (and keeps it alive while mounted). */
export function useTodayPathSelection<T>(select: (state: TodayPathSelectMarkerState) => T): T {
  const controller = todayPathSelectMarkerController();
  useEffect(() => controller.retain(), [controller]);
  return useStore(controller.store, select);
}
