import { useEffect } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useQoFormGroup } from '@/core/forms';
import type { UserTimetableScheduleAlarm } from '@/features/timetable/domain/userTimetable';
import { text } from '@/widgets/base-styled-widget';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoPressed } from '@/widgets/ui/press';
import { useAnimatedValue } from '@/widgets/ui/press/useAnimatedValue';

import { timetableNotificationOptionLabel } from '../../data/timetableNotificationConstants';
import { setTimes, timesOf, type TimesForm } from './timetableNotificationTimes';

/** "알림 끔" is chosen while nothing else is; a time is chosen while the form holds it. */
export function isOptionSelected(times: readonly number[], timeInMinutes: number | null): boolean {
  return timeInMinutes === null ? times.length === 0 : times.includes(timeInMinutes);
}

/** A tap on "알림 끔" clears every time; a tap on a time takes it out, or adds it at the end. */
export function tappedTimes(times: readonly number[], timeInMinutes: number | null): readonly number[] {
  if (timeInMinutes === null) return [];
  return times.includes(timeInMinutes)
    ? times.filter((one) => one !== timeInMinutes)
    : [...times, timeInMinutes];
}

// A form takes the saved times once: a later reload of the slot must not undo the user's taps.
const initialised = new WeakSet<TimesForm>();

/**
 * One reminder choice with its check mark; several times can be chosen together, so each is a
 * checkbox that says whether it is chosen.
 */
export function TimetableNotificationOptionButton({
  form,
  timeInMinutes,
  alarms,
  testID,
}: {
  form: TimesForm;
  timeInMinutes: number | null;
  /** The slot's saved reminders; given, the form starts with their times. */
  alarms?: readonly (UserTimetableScheduleAlarm | null)[] | null;
  testID?: string;
}) {
  useQoFormGroup(form);
  useEffect(() => {
    if (!alarms || initialised.has(form)) return;
    initialised.add(form);
    setTimes(
      form,
      alarms.map((alarm) => alarm?.timeInMinutes).filter((minutes): minutes is number => minutes != null),
    );
  }, [form, alarms]);
  const selected = isOptionSelected(timesOf(form), timeInMinutes);
  const opacity = useAnimatedValue(selected ? 1 : 0, 100);
  return new QoPressed({
    onPressed: () => setTimes(form, tappedTimes(timesOf(form), timeInMinutes)),
    role: 'checkbox',
    checked: selected,
    showOverlay: true,
    duration: 150,
    padding: { horizontal: 16, vertical: 12 },
    testID,
    child: (
      <View style={styles.row} testID={testID ? `${testID}.${selected ? 'on' : 'off'}` : undefined}>
        <View style={styles.fill}>{text(timetableNotificationOptionLabel(timeInMinutes)).md.regular.el}</View>
        <View style={{ width: 8 }} />
        <Animated.View style={[styles.check, { opacity }]}>{BaseSvgIcon.check(20).primary.el}</Animated.View>
      </View>
    ),
  }).el;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  check: { width: 20, height: 20 },
});
