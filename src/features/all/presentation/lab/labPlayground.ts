/*
 * Holds the actions behind the playground's buttons, plus the probe run when it opens. Each one
 * fetches the services it needs at the time of the call, awaits the work and reports through a log
 * line or a toast, though some stay silent. Success toasts come after the awaited work, so a
 * rejection skips them and travels on to the caller.
 */
import { log, logDebug } from '@/core/logger/logger';
import { getAppServices } from '@/core/services/appServices';
import { userConfigQueryOptions } from '@/features/config/providers/config';
import { localNotification } from '@/features/notification/push/domain/localNotification';
import { localNotificationIdManager } from '@/features/notification/push/domain/localNotificationIdManager';
import { localNotificationServiceProvider } from '@/features/notification/push/domain/localNotificationService';
import { PushMessage } from '@/features/notification/push/domain/pushMessage';
import { ScheduleWeeklyDate } from '@/features/notification/push/domain/scheduleWeeklyDate';
import { timetableNotificationServiceProvider } from '@/features/notification/push/providers/timetableNotificationService';
import { isBatteryOptimizationDisabled } from '@/platform/battery-optimization/types';
import type { AppRestartKind } from '@/platform/app-restart/types';
import { WeekDays } from '@/widgets/timetable-view/weekDays';
import { ToastPresentor } from '@/widgets/ui/toast';

/**
 * A function and not a constant, so the services are looked up per call and may be installed or
 * replaced after this module loads.
 */
const platform = () => getAppServices().platform;

/**
 * Opening the playground prints the device's state and then always opens the battery exemption
 * prompt, so the prompt itself can be tried on an exempt phone too.
 */
export async function probeDevice(): Promise<void> {
  const { permissions, batteryOptimization } = platform();
  // Each status is awaited in turn, which fixes the order: permission line, battery line, then the
  // prompt.
  logDebug(`isGranted: ${(await permissions.status('notification')) === 'granted'}`);
  logDebug(`isBatteryOptimizationDisabled: ${await isBatteryOptimizationDisabled(batteryOptimization)}`);
  await batteryOptimization.requestDisable();
}

/** The three restart buttons; only the process restart reports whether the platform took it. */
export async function restartFromLab(kind: AppRestartKind): Promise<void> {
  const restarted = await platform().appRestart.restart(kind);
  // For the process kind a line appears just when this call returns, so a logged false means that
  // the restart was not taken.
  if (kind === 'process') logDebug(restarted);
}

/** A sample class reminder: Wednesdays at 18:00, half an hour ahead. */
export const SAMPLE_CLASS_REMINDER = {
  title: '➡️ 다음수업 : ENGLISHFORBUSINESS',
  body: '09:00 - 11:00 / 공A417 / 도보8분 (경영관 - 공학관A)',
  internalAppLink: '/timetable/detail/2750',
  weeklyDate: new ScheduleWeeklyDate(WeekDays.wednesday, 18, 0, 30),
} as const;

export async function showNotificationNow(): Promise<void> {
  // Records no alarm id and raises no toast; the notification itself is the feedback.
  await localNotificationServiceProvider().showLocalPush();
}

export async function scheduleNotificationInFiveSeconds(): Promise<void> {
  await localNotificationServiceProvider().scheduleOnceLocalPush();
  ToastPresentor.success('알림 설정 완료');
}

/** Fails (no toast, nothing scheduled) for a semester the reminders do not know. */
export async function scheduleSampleClassReminder(): Promise<void> {
  // The configuration the app already holds, read from the server only when there is none.
  const config = await getAppServices().getQueryClient().ensureQueryData(userConfigQueryOptions());
  // Throws a RangeError for an unsupported semester, for example '3'. It must stay ahead of the
  // scheduling call so that nothing is left half done.
  const semester = config.toSubjectLocalPushSemester();
  // The sample's 18, 0 and 30 make the reminder fire at 17:30 each Wednesday.
  await timetableNotificationServiceProvider().scheduleTimetableWeeklyLocalPush({
    body: SAMPLE_CLASS_REMINDER.body,
    internalAppLink: SAMPLE_CLASS_REMINDER.internalAppLink,
    semester,
    weeklyDate: SAMPLE_CLASS_REMINDER.weeklyDate,
    title: SAMPLE_CLASS_REMINDER.title,
  });
  ToastPresentor.success('알림 설정 완료');
}

export async function printStoredAlarmIds(): Promise<void> {
  logDebug(await localNotificationIdManager.getAlarmIds(platform().preferences));
}

const NOTHING_PENDING = '예약된 알림이 없어요';

export async function printLastPendingNotification(): Promise<void> {
  const pending = await localNotification.findPendingRequests();
  // The last element in the order the list is returned, undefined when it is empty; that need not
  // be the one that fires last.
  const last = pending.at(-1);
  if (!last) {
    ToastPresentor.error(NOTHING_PENDING);
    return;
  }
  // Parsed after the empty check, because the payload belongs to an existing request.
  const message = PushMessage.parse(last.payload);
  log(`id : ${last.id} / title: ${last.title} / body: ${last.body} / payload: ${message.toString()}`);
  log(`예약된 알림 개수 : ${pending.length}`);
  // Weekly reminders carry a start date as epoch milliseconds; one-off notifications have none, so
  // the third line is left out for them.
  const startDate = message.extraData?.startDate;
  if (typeof startDate === 'number') log(`알림 시작일: ${new Date(startDate).toString()}`);
}

export async function cancelAllPendingNotifications(): Promise<void> {
  const pending = await localNotification.findPendingRequests();
  // Returning here leaves the stored ids as they are, even if some remain with nothing pending.
  if (pending.length === 0) {
    ToastPresentor.error(NOTHING_PENDING);
    return;
  }
  await localNotification.cancelAllPendingRequests();
  ToastPresentor.success('알림 삭제 완료');
}
