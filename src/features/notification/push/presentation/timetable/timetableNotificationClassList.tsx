/*
 * Draws the classes of the selected semester as rows that open a reminder sheet, and holds the
 * choice of the component that fills this place. Query data is flattened from timetables to slots,
 * sorted, and drawn one row per slot; a press hands the slot's id to the sheet. The user's
 * timetable alarm switch decides whether the rows can be pressed at all. The choice of component
 * lives in a module variable that is read on render, so it has to be installed before the screen
 * first draws.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useQoColorScheme } from '@/core/theme';
import { useWatchUser } from '@/extensions/currentUser';
import { letterOfWeekDay } from '@/features/timetable/domain/timetableSubject';
import type { UserTimetableSchedule } from '@/features/timetable/domain/userTimetable';
import { useUserTimetableBySelectedSemesterQuery } from '@/features/timetable/providers/timetableQueries';
import { getTimeRangeString } from '@/features/timetable/utils/timetableUtils';
import { text } from '@/widgets/base-styled-widget';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';
import { QoPressed } from '@/widgets/ui/press';

import { showTimetableNotificationBottomSheet } from './TimetableNotificationBottomSheet';

// The reminder screen's list of the selected semester's classes. The week view of the timetable
// (built beside the week grid) installs itself here; until then a plain list of the slots stands in,
// and a tap on a class opens its reminder sheet in both.

function reminderText(slot: UserTimetableSchedule): string {
  // Missing alarms and alarms without a time are dropped first, so a slot holding nothing else
  // reads as off. The test is against null, not falsiness, so a reminder at 0 minutes stays.
  const alarms = (slot.userTimetableScheduleAlarms ?? []).filter((alarm) => alarm?.timeInMinutes != null);
  return alarms.length === 0 ? '알림끔' : alarms.map((alarm) => alarm!.timeInMinutesToString()).join(', ');
}

/** The selected semester's slots by weekday and start, each with its reminder times. */
export function SelectedSemesterReminderList() {
  const scheme = useQoColorScheme();
  const user = useWatchUser();
  // A user not yet loaded, or one without alarm settings, counts as off: the list is then dimmed
  // and its rows disabled.
  const on = user?.userAlarm?.timetable === true;
  const timetables = useUserTimetableBySelectedSemesterQuery();
  return (
    <QoAsyncAnimatedSwitcher
      value={timetables}
      testID="timetable-notification-classes"
      builder={(list) => {
        // The entry travels with its slot because the title is on the entry. flatMap makes a new
        // array, so the in-place sort leaves the query's data untouched. Weekday decides first and
        // start breaks ties: on the same weekday, starts 540 and 600 give 0 || -60, so 540 comes
        // first. A missing weekday or start sorts as 0.
        const slots = list
          .flatMap((entry) => (entry.userTimetableSchedules ?? []).map((slot) => ({ entry, slot })))
          .sort(
            (a, b) =>
              (a.slot.weekDay ?? 0) - (b.slot.weekDay ?? 0) ||
              (a.slot.startMinute ?? 0) - (b.slot.startMinute ?? 0),
          );
        return (
          <View
            testID={on ? 'timetable-notification-classes.on' : 'timetable-notification-classes.off'}
            style={[styles.frame, { borderColor: scheme.line, opacity: on ? 1 : 0.4 }]}
          >
            {slots.map(({ entry, slot }) =>
              new QoPressed({
                // A slot without an id has nothing to open a sheet for, so its press does nothing.
                onPressed: () => {
                  if (slot.id !== null) void showTimetableNotificationBottomSheet(slot.id);
                },
                disabled: !on,
                padding: { horizontal: 12, vertical: 10 },
                borderRadius: 0,
                testID: `timetable-notification-classes.slot.${slot.id}`,
                child: (
                  <View style={styles.row}>
                    {text(letterOfWeekDay(slot.weekDay)).sm.semibold.el}
                    <View style={styles.fill}>
                      {text(entry.title ?? '').sm.semibold.copyWith({ maxLines: 1, overflow: 'ellipsis' }).el}
                      {text(getTimeRangeString(slot.startMinute ?? 0, slot.endMinute ?? 0)).xs.sub.el}
                    </View>
                    {text(reminderText(slot)).xs.primary.el}
                  </View>
                ),
              }).render({ key: String(slot.id) }),
            )}
          </View>
        );
      }}
    />
  );
}

/**
 * Plain module state, not React state: changing it redraws nothing by itself, and a mounted list
 * picks it up on its next render.
 */
let installed: ComponentType = SelectedSemesterReminderList;

/** The week view's reminder grid replaces the stand-in list; null puts the list back. */
export function installTimetableNotificationClassList(component: ComponentType | null): void {
  installed = component ?? SelectedSemesterReminderList;
}

export function TimetableNotificationClassList() {
  // The capitalised local is needed because JSX takes a lowercase tag for the name of a built-in
  // element.
  const Installed = installed;
  return <Installed />;
}

/**
 * The rows have square corners, so the frame needs its hidden overflow to keep a pressed row
 * inside the rounded border.
 */
const styles = StyleSheet.create({
  frame: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 8, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1 },
});
