/*
 * Draws the class-reminder switch and carries out its change. The switch keeps no state of its
 * own: its position is read from the watched user, so it moves when that user's stored setting
 * does. A tap runs the server update, the device's reminders, the analytics event and the toast
 * one after the other.
 */
import { StyleSheet, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { ToastPresentErrorDetectorWithQuery } from '@/core/async/toastPresentErrorDetector';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { useQoTheme } from '@/core/theme';
import { UniversityInfo } from '@/constants/universities/universityInfo';
import { useWatchUser } from '@/extensions/currentUser';
import { UserAlarmType } from '@/features/user/domain/userAlarmType';
import { userServiceProvider } from '@/features/user/domain/userService';
import { text } from '@/widgets/base-styled-widget';
import { QoSwitch } from '@/widgets/ui/switch';
import { ToastPresentor } from '@/widgets/ui/toast';

import { applyReminderSwitch } from './timetableNotificationTimes';

/** The class-reminder switch: stored on the server first, then the device's reminders follow. */
export function changeReminderSwitch(on: boolean): Promise<void> {
  // Each step waits for the one before. If the server update fails, the device's reminders are
  // left alone; if the device step fails, the server already holds the new value, but no event is
  // logged and no toast appears. The catch hands the error on instead of rethrowing, so the switch
  // can ignore the promise.
  return ToastPresentErrorDetectorWithQuery.handle(async () => {
    await userServiceProvider().updateUserAlarm(UserAlarmType.TIMETABLE, on);
    await applyReminderSwitch(on);
    amplitudeAnalytics.logEvent('turn_usertimetableschedulealarm', { eventProperties: { type: on } });
    ToastPresentor.success(`수업알림을 ${on ? '켰어요' : '껐어요'}`);
  }).catch((error: unknown) => GlobalErrorHandler.instance.onError(error));
}

export function NotificationToggleHeader() {
  // May be missing; the switch then shows off, as it does for a user without alarm settings.
  const user = useWatchUser();
  const { isDarkTheme, colorScheme } = useQoTheme();
  const brand = UniversityInfo.getUniversityInfoById(user?.universityId).color;
  return (
    <View style={styles.row} testID="notification-toggle-header">
      <View style={styles.fill}>
        {text('수업알림').bold.textColor(isDarkTheme ? colorScheme.textMain : brand).el}
        <View style={{ height: 4 }} />
        {text('시간표의 수업을 눌러 알림을 설정할 수 있어요').sm.sub.el}
      </View>
      {
        new QoSwitch({
          value: user?.userAlarm?.timetable ?? false,
          onChanged: (on) => void changeReminderSwitch(on),
          label: '수업알림',
          testID: 'notification-toggle-header.switch',
        }).secondary.el
      }
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
