import { autoDisposeNotifier } from '@/core/async/autoDisposeNotifier';
import { createQoForm, qoControl, type QoFormGroup } from '@/core/forms';
import { localNotification } from '@/features/notification/push/domain/localNotification';
import { timetableNotificationServiceProvider } from '@/features/notification/push/providers/timetableNotificationService';
import {
  afterAllScheduleAlarmTimeChanged,
  afterScheduleAlarmTimeChanged,
} from '@/features/timetable/providers/timetableInvalidations';
import { userTimetableScheduleRepositoryProvider } from '@/features/timetable/providers/timetableRepositories';

/** A form with the one control "times": minutes before the class, in the order they were chosen. */
export type TimesForm = QoFormGroup<{ times: readonly number[] }>;

export const createTimesForm = (): TimesForm => createQoForm({ times: qoControl<readonly number[]>([]) });

export const timesOf = (form: TimesForm): readonly number[] => form.control('times').value ?? [];
export const setTimes = (form: TimesForm, times: readonly number[]) =>
  form.control('times').updateValue(times);

/** The saved order is ascending, whatever the order they were tapped in. */
const ascending = (times: readonly number[]) => [...times].sort((a, b) => a - b);

export type TimetableNotificationBottomSheetControllerState = Readonly<{ form: TimesForm }>;

/** The slot sheet's times; a new sheet starts with an empty form, filled from the slot's saved times. */
export const timetableNotificationBottomSheetControllerProvider =
  autoDisposeNotifier<TimetableNotificationBottomSheetControllerState>(() => ({ form: createTimesForm() }));

export const TimetableNotificationBottomSheetController = {
  /** Saves the slot's times (an empty list turns its reminders off), then books the reminders again. */
  async updateAndSyncScheduleAlarmTime(userTimetableScheduleId: number): Promise<void> {
    const state = timetableNotificationBottomSheetControllerProvider.read();
    const times = ascending(state ? timesOf(state.form) : []);
    await userTimetableScheduleRepositoryProvider().updateUserTimetableScheduleAlarmTime({
      times,
      userTimetableScheduleId,
    });
    await timetableNotificationServiceProvider().syncLocalNotificationSchedule();
    await afterScheduleAlarmTimeChanged(userTimetableScheduleId);
  },
};

/** Every slot of the user gets exactly these times, replacing what was set per slot. */
export async function updateAndSyncAllScheduleAlarmTimes(form: TimesForm): Promise<void> {
  await userTimetableScheduleRepositoryProvider().updateAllUserTimetableScheduleAlarmTime(
    ascending(timesOf(form)),
  );
  await timetableNotificationServiceProvider().syncLocalNotificationSchedule();
  await afterAllScheduleAlarmTimeChanged();
}

/** Turning reminders off removes every notification of the app at once; on books them again. */
export function applyReminderSwitch(on: boolean): Promise<void> {
  return on
    ? timetableNotificationServiceProvider().syncLocalNotificationSchedule()
    : localNotification.cancelAllPendingRequests();
}
