import { View } from 'react-native';

import { MinuteSlotSize, TimetableWeekView, WEEKDAYS_MONDAY_TO_FRIDAY } from '@/widgets/timetable-view';

import type { UserTimetable } from '../../domain/userTimetable';

import type { TimetableImageSaver } from '../common/timetableImageDownload';

// Stand-ins for the week views of the timetable (the current timetable, its picture layout and
// today's path card), which are built beside the week grid. The home and settings sub-tabs mount
// them here; once the real views exist these names point at them and this file goes.

/** Captures nothing until the picture layout exists, so a download says it could not save. */
export class CurrentUserTimetableForDownloadController implements TimetableImageSaver {
  async downloadAsPng(): Promise<boolean> {
    return false;
  }
}

export function CurrentUserTimetable() {
  return <View testID="CurrentUserTimetable.slot" />;
}

export function CurrentUserTimetableForDownload(_props: {
  controller: CurrentUserTimetableForDownloadController;
}) {
  return <View testID="CurrentUserTimetableForDownload.slot" />;
}

export function TimetableTodayPathCard() {
  return <View testID="TimetableTodayPathCard.slot" />;
}

/** The class-reminder status line of the home tab, from the notifications feature. */
export function TimetableNotificationStatusBanner() {
  return <View testID="TimetableNotificationStatusBanner.slot" />;
}

const NO_EVENTS: readonly never[] = [];

/** A group's week in a list tile: until the timetable's week view exists, its empty grid. */
export function TimetableGroupPreview({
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
    <TimetableWeekView<never>
      events={NO_EVENTS}
      weekDays={WEEKDAYS_MONDAY_TO_FRIDAY}
      minuteSlotSize={MinuteSlotSize.minutes60}
      startHour={startHour}
      endHour={endHour}
      width={width}
      height={height}
      weekTitleHeight={20}
      showBorder
      scheduleEventTileBuilder={() => null}
      bottomEventTileBuilder={() => null}
      onEventTap={() => undefined}
      testID="TimetableGroupPreview.slot"
    />
  );
}

/** A list of entries on the week grid (Monday to Friday, hour rows, the stored tile texts). */
export function UserTimetableEntriesWeekView({
  height,
}: {
  userTimetables: readonly UserTimetable[];
  height?: number;
  onEntryTap?: (entry: UserTimetable) => void;
}) {
  return (
    <TimetableWeekView<never>
      events={NO_EVENTS}
      weekDays={WEEKDAYS_MONDAY_TO_FRIDAY}
      minuteSlotSize={MinuteSlotSize.minutes60}
      height={height}
      showBorder
      scheduleEventTileBuilder={() => null}
      bottomEventTileBuilder={() => null}
      onEventTap={() => undefined}
      testID="UserTimetableEntriesWeekView.slot"
    />
  );
}

/** The week view's own dialog of one entry; until it exists a tap shows nothing. */
export async function showUserTimetableEntryDetail(_entry: UserTimetable): Promise<void> {}
