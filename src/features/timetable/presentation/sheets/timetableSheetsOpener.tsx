import { QoBottomSheet } from '@/widgets/ui/bottom-sheet';

import type { UserTimetableSheets } from '../../domain/userTimetableService';
import {
  TimetableBottomSheet,
  TimetableCustomScheduleBottomSheet,
  TimetableNoScheduleBottomSheet,
} from './TimetableSheets';

/** How the class sheets open; the timetable service picks one for a tapped class. */
export const timetableSheetsOpener: UserTimetableSheets = {
  async showSubjectSheet(entry, userTimetableScheduleId, { height }) {
    // Held to its height on a clear background: the sheet draws its own surface.
    await QoBottomSheet.show<void>(
      (sheet) => (
        <TimetableBottomSheet
          userTimetable={entry}
          userTimetableScheduleId={userTimetableScheduleId}
          sheet={sheet}
        />
      ),
      { height, isScrollControlled: false, backgroundColor: 'transparent' },
    );
  },
  async showCustomScheduleSheet(entry, userTimetableScheduleId) {
    await QoBottomSheet.show<void>((sheet) => (
      <TimetableCustomScheduleBottomSheet
        userTimetable={entry}
        userTimetableScheduleId={userTimetableScheduleId}
        sheet={sheet}
      />
    ));
  },
  async showNoScheduleSheet(entry) {
    await QoBottomSheet.show<void>((sheet) => (
      <TimetableNoScheduleBottomSheet userTimetable={entry} sheet={sheet} />
    ));
  },
};
