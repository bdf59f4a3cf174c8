import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import type { RouteScreenProps, TimetableNotificationRoute } from '@/core/router';
import { showRestrictedPostGraduateDialog } from '@/features/authentication/presentation/ban/restrictedPostGraduateDialog';
import { CurrentUserNotificationTimetable } from '@/features/timetable/weekview/presentation/CurrentUserTimetable';
import {
  currentTimetableSlots,
  installCurrentTimetableSlots,
} from '@/features/timetable/weekview/presentation/currentTimetableSlots';
import { PermissionNotificationBanner } from '@/features/permission/presentation/PermissionNotificationBanner';
import { fetchMe } from '@/features/user/providers/me';
import { UserDivision } from '@/generated/client/shared';
import { executeAfterRenderingFrame } from '@/utils/frameCallbacks';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';

import { AllAlarmUpdateButton } from './AllAlarmUpdateButton';
import { NotificationToggleHeader } from './NotificationToggleHeader';
import { showTimetableNotificationBottomSheet } from './TimetableNotificationBottomSheet';
import {
  createTimesForm,
  setTimes,
  timetableNotificationBottomSheetControllerProvider,
} from './timetableNotificationTimes';

/**
 * The slot id of the route, or null. Only plain decimals name a slot: "12abc", "1e3" or " 12" open
 * no sheet rather than the sheet of whatever a lenient parse makes of them.
 */
export function slotIdOfRoute(text: string | undefined | null): number | null {
  if (text == null || !/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/**
 * The week view of the reminders opens this screen's slot sheet. Installed beside whatever else the
 * timetable tab has put in, and again at each opening, so a later install of the tab's own parts
 * does not take the sheet away.
 */
function installReminderSheet(): void {
  installCurrentTimetableSlots({
    ...currentTimetableSlots(),
    showTimetableNotificationBottomSheet,
    clearTimetableNotificationTimes: () => {
      const state = timetableNotificationBottomSheetControllerProvider.read();
      if (state) setTimes(state.form, []);
    },
  });
}

/** Class reminders: the switch, the times for every class at once, and each class's own times. */
export function TimetableNotificationScreen({ route }: RouteScreenProps<TimetableNotificationRoute>) {
  const [form] = useState(createTimesForm);
  const requested = route.userTimetableScheduleId;
  useState(installReminderSheet);
  useEffect(() => {
    let mounted = true;
    fetchMe()
      .then((user) => {
        if (!mounted) return;
        if (user.userDivision !== UserDivision.bachelor) {
          showRestrictedPostGraduateDialog();
          return;
        }
        const id = slotIdOfRoute(requested);
        if (id !== null) executeAfterRenderingFrame(() => void showTimetableNotificationBottomSheet(id));
      })
      .catch((error: unknown) => void GlobalErrorHandler.instance.onError(error));
    return () => {
      mounted = false;
    };
  }, [requested]);
  return (
    <BaseScaffold
      testID="timetable-notification-screen"
      appBar={<BaseAppBar title="수업알림설정" />}
      body={
        <ScrollView bounces>
          <PermissionNotificationBanner />
          <View style={{ paddingHorizontal: 16 }}>
            <View style={{ height: 16 }} />
            <NotificationToggleHeader />
            <View style={{ height: 16 }} />
            <AllAlarmUpdateButton form={form} />
            <View style={{ height: 16 }} />
            <CurrentUserNotificationTimetable />
            <View style={{ height: 24 }} />
          </View>
        </ScrollView>
      }
    />
  );
}
