import { setTimetableScreenTabController } from '@/features/layouts/providers/defaultLayoutNavigator';

import type { UserTimetable } from '../domain/userTimetable';
import { installUserTimetableSheets, type UserTimetableSheets } from '../domain/userTimetableSheets';
import {
  currentTimetableSlots,
  installCurrentTimetableSlots,
} from '../weekview/presentation/currentTimetableSlots';
import { TIMETABLE_SUB_TAB, timetableScreenTabController } from './tab/timetableScreenTab';

/** The main layout's timetable tab, at its place among the five. */
export const TIMETABLE_MAIN_TAB_INDEX = 1;

/**
 * Wires the timetable tab into the main layout: the sub-tab the layout's jumps select, and the
 * class sheets a tap on a class opens. The sheets come as given, so the root can hand in a form
 * that loads their code on first use; the page itself is registered by the root, in its own chunk.
 */
export function installTimetableTab({
  sheets,
  showDeleteScheduleDialog,
}: {
  readonly sheets: UserTimetableSheets;
  /** The delete question of an entry, for the week views' entry dialog; settles when it closes. */
  readonly showDeleteScheduleDialog: (entry: UserTimetable) => Promise<unknown>;
}): void {
  setTimetableScreenTabController((index) =>
    timetableScreenTabController().setIndex(Number.isInteger(index) ? index : TIMETABLE_SUB_TAB.home),
  );
  installUserTimetableSheets(sheets);
  // The entry dialog opens from the editor and the quick timetable too, before the tab has loaded.
  installCurrentTimetableSlots({
    ...currentTimetableSlots(),
    showTimetableDeleteScheduleDialog: async (entry) => {
      await showDeleteScheduleDialog(entry);
    },
  });
}
