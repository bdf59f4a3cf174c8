import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { perAppServices } from '@/core/services/perAppServices';

/** The sub-tabs of the timetable screen, by index. */
export const TIMETABLE_SUB_TAB = { home: 0, register: 1, community: 2, setting: 3 } as const;

export const TIMETABLE_SUB_TAB_COUNT = 4;

/** The sub-tabs other features jump to by key; each carries its tab index. */
export class TimetableScreenTabKey {
  static readonly community = new TimetableScreenTabKey('community', TIMETABLE_SUB_TAB.community);
  static readonly setting = new TimetableScreenTabKey('setting', TIMETABLE_SUB_TAB.setting);

  static readonly values: readonly TimetableScreenTabKey[] = [
    TimetableScreenTabKey.community,
    TimetableScreenTabKey.setting,
  ];

  private constructor(
    readonly name: 'community' | 'setting',
    readonly tabIndex: number,
  ) {}

  toString(): string {
    return `TimetableScreenTabKey.${this.name}`;
  }
}

/**
 * The sub-tab the timetable screen shows, 0 to 3. The screen writes it on its first frame, on a
 * settled swipe and on a tap; the main layout and other screens write it to move the screen. Until
 * a screen has written it, it holds 0 ("시간표"), where a fresh screen opens unless told otherwise.
 */
export class TimetableScreenTabController {
  readonly store: StoreApi<number> = createStore<number>()(() => TIMETABLE_SUB_TAB.home);

  get state(): number {
    return this.store.getState();
  }

  /** An index outside the four sub-tabs is ignored. */
  setIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= TIMETABLE_SUB_TAB_COUNT) return;
    if (index !== this.state) this.store.setState(index, true);
  }
}

/** One per service container: a test with fresh services starts on "시간표" again. */
export const timetableScreenTabController = perAppServices(() => new TimetableScreenTabController());

export function useTimetableScreenTabIndex(): number {
  return useStore(timetableScreenTabController().store);
}
