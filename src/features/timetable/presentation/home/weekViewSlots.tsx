import { MinuteSlotSize, WEEKDAYS_MONDAY_TO_FRIDAY } from '@/widgets/timetable-view';

import type { UserTimetable } from '../../domain/userTimetable';
import { userTimetableTileContentOrder } from '../../weekview/presentation/tileContents';
import { showUserTimetableScheduleDetailDialog } from '../../weekview/presentation/UserTimetableScheduleDetailDialog';
import { UserTimetableWeekView } from '../../weekview/presentation/UserTimetableWeekView';

// The week views the tab's screens draw, in one place: the current timetable and its picture
// layout, today's path card, and the grids of the list tiles and the confirm screen.

export {
  CurrentUserTimetable,
  CurrentUserTimetableForDownload,
  CurrentUserTimetableForDownloadController,
} from '../../weekview/presentation/CurrentUserTimetable';
export { TimetableTodayPathCard } from '../../path/presentation/TimetableTodayPathCard';

/** A group's week in a list tile: four and a half hours from its first class, untouchable. */
export function TimetableGroupPreview({
  userTimetables,
  startHour,
  endHour,
  width,
  height,
}: {
  userTimetables: readonly UserTimetable[];
  startHour: number;
  endHour: number;
  width: number;
  height: number;
}) {
  return (
    <UserTimetableWeekView
      userTimetables={userTimetables}
      weekDays={WEEKDAYS_MONDAY_TO_FRIDAY}
      minuteSlotSize={MinuteSlotSize.minutes60}
      startHour={startHour}
      endHour={endHour}
      width={width}
      height={height}
      weekTitleHeight={20}
      showBorder
      tileContentOrder={userTimetableTileContentOrder()}
      testID="TimetableGroupPreview"
    />
  );
}

/** A list of entries on the week grid (Monday to Friday, hour rows, the stored tile texts). */
export function UserTimetableEntriesWeekView({
  userTimetables,
  height,
  onEntryTap,
}: {
  userTimetables: readonly UserTimetable[];
  height?: number;
  onEntryTap?: (entry: UserTimetable) => void;
}) {
  return (
    <UserTimetableWeekView
      userTimetables={userTimetables}
      weekDays={WEEKDAYS_MONDAY_TO_FRIDAY}
      minuteSlotSize={MinuteSlotSize.minutes60}
      height={height}
      showBorder
      tileContentOrder={userTimetableTileContentOrder()}
      onScheduleTap={(entry) => onEntryTap?.(entry)}
      onBottomEventTap={(entry) => onEntryTap?.(entry)}
      testID="UserTimetableEntriesWeekView"
    />
  );
}

/** The week view's own dialog of one entry, showing only its details. */
export async function showUserTimetableEntryDetail(entry: UserTimetable): Promise<void> {
  await showUserTimetableScheduleDetailDialog({ userTimetable: entry });
}
