import { setTimetableScreenTabController } from '@/features/layouts/providers/defaultLayoutNavigator';

import { installUserTimetableSheets, type UserTimetableSheets } from '../domain/userTimetableService';
import { TIMETABLE_SUB_TAB, timetableScreenTabController } from './tab/timetableScreenTab';

/** The main layout's timetable tab, at its place among the five. */
export const TIMETABLE_MAIN_TAB_INDEX = 1;

/**
 * Wires the timetable tab into the main layout: the sub-tab the layout's jumps select, and the
 * class sheets a tap on a class opens. The sheets come as given, so the root can hand in a form
 * that loads their code on first use; the page itself is registered by the root, in its own chunk.
 */
export function installTimetableTab({ sheets }: { readonly sheets: UserTimetableSheets }): void {
  setTimetableScreenTabController((index) =>
    timetableScreenTabController().setIndex(Number.isInteger(index) ? index : TIMETABLE_SUB_TAB.home),
  );
  installUserTimetableSheets(sheets);
}
