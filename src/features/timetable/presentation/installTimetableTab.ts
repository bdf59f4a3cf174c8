import type { ComponentType } from 'react';

import { registerMainTabPage } from '@/features/layouts/presentation/mainTabs';
import { setTimetableScreenTabController } from '@/features/layouts/providers/defaultLayoutNavigator';

import { installUserTimetableSheets, type UserTimetableSheets } from '../domain/userTimetableService';
import { TIMETABLE_SUB_TAB, timetableScreenTabController } from './tab/timetableScreenTab';

/** The main layout's timetable tab, at its place among the five. */
export const TIMETABLE_MAIN_TAB_INDEX = 1;

/**
 * Puts the timetable tab into the main layout: its page, the sub-tab the layout's jumps select,
 * and the class sheets a tap on a class opens. The page and the sheets come as given, so the root
 * can hand in forms that load their code on first use.
 */
export function installTimetableTab({
  page,
  sheets,
}: {
  readonly page: ComponentType;
  readonly sheets: UserTimetableSheets;
}): void {
  registerMainTabPage(TIMETABLE_MAIN_TAB_INDEX, page);
  setTimetableScreenTabController((index) =>
    timetableScreenTabController().setIndex(Number.isInteger(index) ? index : TIMETABLE_SUB_TAB.home),
  );
  installUserTimetableSheets(sheets);
}
