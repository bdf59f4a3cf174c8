import type { AsyncAtomic } from '@/core/async/asyncAtomic';
import { amplitudeAnalytics } from '@/core/analytics/analytics';
import type { Config, UserConfig } from '@/features/config/domain/config';
import { configService, type ConfigService } from '@/features/config/domain/configService';
import { localNotification } from '@/features/notification/push/domain/localNotification';
import { OnceVisitConstants } from '@/features/oncevisit/domain/onceVisitConstants';
import { invalidateIsShowOnceVisit, onceVisitTrigger } from '@/features/oncevisit/providers/onceVisit';
import { invalidateUserTimetableBySelectedSemester } from '@/features/timetable/providers/timetableInvalidations';
import { userTimetableScheduleRepositoryProvider } from '@/features/timetable/providers/timetableRepositories';

/** Records the key and hides its card at once. */
export async function visitOnceKey(key: string): Promise<void> {
  await onceVisitTrigger().visit(key);
  await invalidateIsShowOnceVisit(key);
}

export type SeasonalToRegularDeps = Readonly<{
  service: Pick<ConfigService, 'selectUserTimetableSemester'>;
  visit: (key: string) => Promise<void>;
}>;

/**
 * "학기변경": back from a finished seasonal semester to the server's regular one, like any other
 * semester change (one at a time, reminders booked anew, a failure toasted and the old choice kept),
 * but quietly, since the card says what it does. The card goes only once the change went through.
 */
export async function switchSeasonalToRegularSemester(
  asyncAtomic: AsyncAtomic,
  config: Config,
  deps: SeasonalToRegularDeps = { service: configService(), visit: visitOnceKey },
): Promise<boolean> {
  const year = config.year ?? '';
  const semester = config.semester ?? '';
  const changed = await deps.service.selectUserTimetableSemester(asyncAtomic, {
    type: 'homeCard',
    year,
    semester,
    announce: false,
  });
  if (changed) await deps.visit(OnceVisitConstants.updateSeasonalToRegularSemester(year, semester));
  return changed;
}

export type EndSeasonalRemindersDeps = Readonly<{
  clearAllAlarmTimes: () => Promise<void>;
  cancelPendingNotifications: () => Promise<void>;
  recordVisit: (key: string) => Promise<void>;
  invalidateSelectedTimetables: () => Promise<void>;
  invalidateFlag: (key: string) => Promise<void>;
}>;

const endRemindersDeps = (): EndSeasonalRemindersDeps => ({
  clearAllAlarmTimes: () =>
    userTimetableScheduleRepositoryProvider().updateAllUserTimetableScheduleAlarmTime([]),
  cancelPendingNotifications: () => localNotification.cancelAllPendingRequests(),
  recordVisit: (key) => onceVisitTrigger().visit(key),
  invalidateSelectedTimetables: () => invalidateUserTimetableBySelectedSemester(),
  invalidateFlag: (key) => invalidateIsShowOnceVisit(key),
});

/**
 * "알림종료": no class of the seasonal semester reminds any more, nothing booked stays, and the
 * card is gone. A failure is toasted and stops there, so the card stays for another try.
 */
export function endSeasonalReminders(
  asyncAtomic: AsyncAtomic,
  userConfig: UserConfig,
  deps: EndSeasonalRemindersDeps = endRemindersDeps(),
): Promise<boolean> {
  const key = OnceVisitConstants.seasonalSemesterManualTerminated(
    userConfig.selectedYear,
    userConfig.selectedSemester,
  );
  return asyncAtomic.runWithQuery(async () => {
    await deps.clearAllAlarmTimes();
    await deps.cancelPendingNotifications();
    await deps.recordVisit(key);
    await deps.invalidateSelectedTimetables();
    await deps.invalidateFlag(key);
    amplitudeAnalytics.logEvent('seasonal_usertimetableschedulealrm_off');
  });
}
