import type { UserConfig } from '@/features/config/domain/config';

/**
 * Whether class reminders of the selected semester can still be booked. A semester code other
 * than the four has no reminder period at all, so nothing about reminders shows for it.
 */
export function canBookRemindersFor(userConfig: UserConfig, now: Date = new Date()): boolean {
  try {
    return userConfig.toSubjectLocalPushSemester().isAvailableToReserveFromNow(now);
  } catch {
    return false;
  }
}
