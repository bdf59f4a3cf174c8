/*
 * Keeps the selected main tab and sub-tabs in a store that belongs to one navigator instance.
 * Components under the layout reach that instance through the context and redraw from its store,
 * while other code can ask for the mounted one, which the layout sets on mount and sets back to
 * null on unmount. The jump methods write the state first and log the click last; the change
 * methods only write the state.
 */
import { defineSlot } from '@/core/slots/defineSlot';
import { createContext, useContext } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { amplitudeAnalytics } from '@/core/analytics/analytics';

export type DefaultLayoutNavigatorState = {
  /** The main tab, 0 to 4. */
  readonly tabIndex: number;
  readonly exploreTabIndex: number;
  readonly timetableTabIndex: number;
};

/**
 * Frozen because the store of every new navigator starts from this same object.
 */
export const initialDefaultLayoutNavigatorState: DefaultLayoutNavigatorState = Object.freeze({
  tabIndex: 0,
  exploreTabIndex: 0,
  timetableTabIndex: 0,
});

export function describeDefaultLayoutNavigatorState(state: DefaultLayoutNavigatorState): string {
  return `DefaultLayoutNavigatorState(tabIndex: ${state.tabIndex}, exploreTabIndex: ${state.exploreTabIndex}, timetableTabIndex: ${state.timetableTabIndex})`;
}

/** Called when the timetable tab opens on a sub-tab; the timetable screen fills it. */
const timetableTabControllerSlot = defineSlot<(index: number) => void>('timetableScreenTabController');

export function setTimetableScreenTabController(controller: ((index: number) => void) | null): void {
  timetableTabControllerSlot.fill(controller);
}

/** The selected main tab and sub-tabs. It lives with the layout: a new layout starts at zeros. */
export class DefaultLayoutNavigator {
  readonly store: StoreApi<DefaultLayoutNavigatorState> = createStore<DefaultLayoutNavigatorState>()(
    () => initialDefaultLayoutNavigatorState,
  );

  get state(): DefaultLayoutNavigatorState {
    return this.store.getState();
  }

  private set(change: Partial<DefaultLayoutNavigatorState>): void {
    // The `true` replaces the state instead of merging, so the spread has to carry over the fields
    // that `change` leaves out. Each call makes a new object, so subscribers are told even when
    // the values are the same.
    this.store.setState({ ...this.state, ...change }, true);
  }

  changeTabIndex(tabIndex: number): void {
    this.set({ tabIndex });
  }

  changeTimetableTabIndex(timetableTabIndex: number): void {
    this.set({ timetableTabIndex });
  }

  changeExploreTabIndex(exploreTabIndex: number): void {
    this.set({ exploreTabIndex });
  }

  jumpHome(): void {
    this.set({ tabIndex: 0 });
    amplitudeAnalytics.logEvent('tab_home_clicked');
  }

  jumpTimetable({ tabIndex = 0 }: { tabIndex?: number } = {}): void {
    // Both indexes go in one write, so no subscriber sees tab 1 with the old sub-tab. A plain
    // `jumpTimetable()` from sub-tab 1 ends on sub-tab 0.
    this.set({ tabIndex: 1, timetableTabIndex: tabIndex });
    // With no controller installed the call is skipped, and the store alone carries the sub-tab.
    timetableTabControllerSlot.get()?.(tabIndex);
    amplitudeAnalytics.logEvent('tab_calendar_clicked');
  }

  jumpChat(): void {
    this.set({ tabIndex: 2 });
    amplitudeAnalytics.logEvent('tab_chat_clicked');
  }

  jumpExplore({ tabIndex = 0 }: { tabIndex?: number } = {}): void {
    this.set({ tabIndex: 3, exploreTabIndex: tabIndex });
    amplitudeAnalytics.logEvent('tab_explore_clicked');
  }

  jumpAll(): void {
    this.set({ tabIndex: 4 });
    amplitudeAnalytics.logEvent('tab_all_clicked');
  }
}

/** The navigator of the layout on screen, or null while no layout is shown. */
let mounted: DefaultLayoutNavigator | null = null;

export function mountedDefaultLayoutNavigator(): DefaultLayoutNavigator | null {
  return mounted;
}

export function setMountedDefaultLayoutNavigator(navigator: DefaultLayoutNavigator | null): void {
  mounted = navigator;
}

export const DefaultLayoutNavigatorContext = createContext<DefaultLayoutNavigator | null>(null);

export function useDefaultLayoutNavigator(): DefaultLayoutNavigator {
  // The context's default is null, so a component outside the provider fails here with a clear
  // message.
  const navigator = useContext(DefaultLayoutNavigatorContext);
  if (!navigator) throw new Error('useDefaultLayoutNavigator is used outside the main layout');
  return navigator;
}

export function useDefaultLayoutNavigatorState(): DefaultLayoutNavigatorState {
  // Without a selector, the calling component redraws on every store write, a sub-tab change
  // included.
  return useStore(useDefaultLayoutNavigator().store);
}
