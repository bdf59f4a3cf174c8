import { useEffect, useState, type ComponentType } from 'react';

import {
  TimetableConfirmRoute,
  TimetableCreateApproachRoute,
  TimetableDetailWithoutScheduleRoute,
  TimetableDetailWithScheduleRoute,
} from '@/core/router';
import type { UserTimetableSheets } from '@/features/timetable/domain/userTimetableService';
import { installTimetableTab } from '@/features/timetable/presentation/installTimetableTab';

import { PageLoadingFrame } from './PageLoadingFrame';
import { lazyScreen, type ScreenEntry } from './screenEntry';

type TabPage = { readonly page: ComponentType };

let loadedTabPage: TabPage | null = null;
let loadingTabPage: Promise<TabPage> | null = null;

// The tab's code comes in its own chunk, the first time the tab shows; a failed fetch tries again
// on the next visit.
const loadTabPage = () => {
  loadingTabPage ??= import('@/features/timetable/presentation/tab/TimetableScreen').then(
    (m) => (loadedTabPage = { page: m.TimetableMainTabPage }),
    (error: unknown) => {
      loadingTabPage = null;
      throw error;
    },
  );
  return loadingTabPage;
};

function TimetableTabPage() {
  const [state, setState] = useState<TabPage | { failure: unknown } | null>(() => loadedTabPage);
  useEffect(() => {
    if (state) return;
    let live = true;
    loadTabPage().then(
      (loaded) => live && setState(loaded),
      (failure: unknown) => live && setState({ failure }),
    );
    return () => {
      live = false;
    };
  }, [state]);
  if (state && 'failure' in state) throw state.failure;
  if (!state) return <PageLoadingFrame />;
  return <state.page />;
}

const sheetsOpener = () =>
  import('@/features/timetable/presentation/sheets/timetableSheetsOpener').then(
    (m) => m.timetableSheetsOpener,
  );

/** The class sheets, fetched with their code the first time a class is tapped. */
const lazySheets: UserTimetableSheets = {
  showSubjectSheet: async (...args) => (await sheetsOpener()).showSubjectSheet(...args),
  showCustomScheduleSheet: async (...args) => (await sheetsOpener()).showCustomScheduleSheet(...args),
  showNoScheduleSheet: async (...args) => (await sheetsOpener()).showNoScheduleSheet(...args),
};

export const timetableScreens: readonly ScreenEntry[] = [
  { register: () => installTimetableTab({ page: TimetableTabPage, sheets: lazySheets }) },
  lazyScreen(TimetableDetailWithScheduleRoute, () =>
    import('@/features/timetable/presentation/detail/TimetableDetailScreens').then(
      (m) => m.TimetableDetailWithScheduleScreen,
    ),
  ),
  lazyScreen(TimetableDetailWithoutScheduleRoute, () =>
    import('@/features/timetable/presentation/detail/TimetableDetailScreens').then(
      (m) => m.TimetableDetailWithoutScheduleScreen,
    ),
  ),
  lazyScreen(TimetableConfirmRoute, () =>
    import('@/features/timetable/presentation/confirm/TimetableConfirmScreen').then(
      (m) => m.TimetableConfirmScreen,
    ),
  ),
  lazyScreen(TimetableCreateApproachRoute, () =>
    import('@/features/timetable/presentation/approach/TimetableCreateApproachScreen').then(
      (m) => m.TimetableCreateApproachScreen,
    ),
  ),
];
