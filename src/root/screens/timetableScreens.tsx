import {
  TimetableConfirmRoute,
  TimetableCreateApproachRoute,
  TimetableDetailWithoutScheduleRoute,
  TimetableDetailWithScheduleRoute,
} from '@/core/router';
import type { UserTimetable } from '@/features/timetable/domain/userTimetable';
import type { UserTimetableSheets } from '@/features/timetable/domain/userTimetableSheets';
import { registerTimetableChangeTitleDialog } from '@/features/timetable/presentation/tab/timetableTabSlots';
import {
  installTimetableTab,
  TIMETABLE_MAIN_TAB_INDEX,
} from '@/features/timetable/presentation/installTimetableTab';

import { preloadQuickTimetableEntry } from './quickTimetableScreens';
import { lazyScreen, lazyTabPage, type ScreenEntry } from './screenEntry';

/**
 * Resolves to the opener object itself; repeated calls reuse the loaded module, so the methods
 * below can go through it each time.
 */
const sheetsOpener = () =>
  import('@/features/timetable/presentation/sheets/timetableSheetsOpener').then(
    (m) => m.timetableSheetsOpener,
  );

/** The class sheets, fetched with their code the first time a class is tapped. */
const lazySheets: UserTimetableSheets = {
  // The arguments are passed through unchanged once the opener has loaded. If the import fails,
  // the returned promise rejects and no sheet opens.
  showSubjectSheet: async (...args) => (await sheetsOpener()).showSubjectSheet(...args),
  showCustomScheduleSheet: async (...args) => (await sheetsOpener()).showCustomScheduleSheet(...args),
  showNoScheduleSheet: async (...args) => (await sheetsOpener()).showNoScheduleSheet(...args),
};

/**
 * Chained so that the caller's promise settles with the dialog's show(), not merely with the
 * import.
 */
const showDeleteScheduleDialog = (entry: UserTimetable) =>
  import('@/features/timetable/presentation/sheets/TimetableDeleteScheduleDialog').then((m) =>
    m.TimetableDeleteScheduleDialog.show(entry),
  );

export const timetableScreens: readonly ScreenEntry[] = [
  { register: () => installTimetableTab({ sheets: lazySheets, showDeleteScheduleDialog }) },
  // The list's rename is the editor's dialog, fetched with its code on first use.
  {
    // Registers only the opener; the group to rename arrives with each call and is handed to the
    // dialog after its module loads.
    register: () =>
      registerTimetableChangeTitleDialog((group) =>
        import('@/features/timetable/editor/presentation/dialogs/TimetableChangeTitleDialog').then((m) =>
          m.showTimetableChangeTitleDialog(group),
        ),
      ),
  },
  // The views the tab lends the current timetable come with the tab's own chunk.
  lazyTabPage(TIMETABLE_MAIN_TAB_INDEX, () =>
    import('@/features/timetable/presentation/tab/TimetableScreen').then((m) => {
      // Runs before the page component is returned, so the views are in place by the tab's first
      // render.
      m.installTimetableTabViews();
      // Not awaited, so the tab appears without waiting for the gate's chunk, and a failed preload
      // cannot fail the tab's own load.
      preloadQuickTimetableEntry();
      return m.TimetableMainTabPage;
    }),
  ),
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
