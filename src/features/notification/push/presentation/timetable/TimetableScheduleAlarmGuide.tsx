/*
 * Introduces class reminders in a dialog and decides whether that dialog appears at all. The
 * presentor loads the config, asks whether reminders are synced, then checks the visit record and
 * the semester's slots; the dialog opens only if all of these allow it. Both of its buttons record
 * the visit before closing. A run that stops early records nothing, so the guide can still appear
 * at a later call.
 */
import { View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { TimetableNotificationRoute } from '@/core/router';
import { getAppServices } from '@/core/services/appServices';
import { userConfigQueryOptions, useUserConfigQuery } from '@/features/config/providers/config';
import { OnceVisitConstants } from '@/features/oncevisit/domain/onceVisitConstants';
import { onceVisitTrigger } from '@/features/oncevisit/providers/onceVisit';
import { userTimetableSchedulesWithPathQueryOptions } from '@/features/timetable/providers/timetableQueries';
import { text } from '@/widgets/base-styled-widget';
import { QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import { AppImage } from '@/widgets/ui/images/AppImage';
import type { ModalHandle } from '@/widgets/ui/modal';

import { timetableNotificationServiceProvider } from '../../providers/timetableNotificationService';

const ID = 'timetable-schedule-alarm-guide';
/**
 * The check in show and the record made by the buttons must use this same key; with different ones
 * an answered guide would come back.
 */
const GUIDE = OnceVisitConstants.USER_TIMETABLE_SCHEDULE_ALARM_GUIDE;

/** Records on this device that the guide was answered, then closes it; a failed record keeps it open. */
async function visitAndClose(dialog: ModalHandle<void>): Promise<void> {
  await onceVisitTrigger().visit(GUIDE);
  dialog.close();
}

const toGlobalHandler = (error: unknown) => void GlobalErrorHandler.instance.onError(error);

/** The one-time introduction of class reminders; seasonal semesters have no notes, so no "메모 ". */
export function TimetableScheduleAlarmGuideDialog({ dialog }: { dialog: ModalHandle<void> }) {
  const config = useUserConfigQuery();
  // Draws nothing while the config is loading or has failed, since the text and the picture both
  // depend on the semester.
  if (config.status !== 'success') return null;
  // Picks text and picture together. A seasonal semester reads "수업채팅방, 서비스를" beside the picture
  // without a memo, any other "수업채팅방, 메모 서비스를" beside the one with it.
  const seasonal = config.data.yearAndSemester.isSeasonalSemester;
  return (
    <QoDialog
      question={false}
      testID={ID}
      widthFactor={0.65}
      contentPadding={{ horizontal: 24, vertical: 16 }}
      title={'이제, 파솔에서\n시간표 알림을 보내드려요'}
      content={
        <View>
          {
            text(
              `알림시간을 설정하고 길찾기, 수업채팅방, ${seasonal ? '' : '메모 '}서비스를 이용할 수 있어요`,
            ).sm.el
          }
          <View style={{ height: 16 }} />
          <AppImage
            source={
              seasonal
                ? 'assets/images/preview/dialog_alarm_without_memo.png'
                : 'assets/images/preview/dialog_alarm.png'
            }
            testID={`${ID}.picture.${seasonal ? 'without-memo' : 'with-memo'}`}
          />
        </View>
      }
      actions={[
        new QoTextButton({
          child: '수업알림설정',
          // Record, close, log, navigate, in that order. If the record fails, the rest is skipped:
          // no event is logged, the settings do not open, and the button can be pressed again.
          onPressed: () =>
            void visitAndClose(dialog)
              .then(() => {
                amplitudeAnalytics.logEvent('usertimetableschedulealarm_setting_clicked', {
                  eventProperties: { type: 'OnceVisit' },
                });
                return new TimetableNotificationRoute({}).go();
              })
              .catch(toGlobalHandler),
          testID: `${ID}.settings`,
        }).sm.render({ key: 'settings' }),
        new QoTextButton({
          child: '확인',
          // Counts as an answer just as the settings button does, so the guide is not offered
          // again on this device.
          onPressed: () => void visitAndClose(dialog).catch(toGlobalHandler),
          testID: `${ID}.confirm`,
        }).sm.render({ key: 'confirm' }),
      ]}
    />
  );
}

/** Decides whether the guide shows; the timetable tab calls `show` right after it starts. */
export const TimetableScheduleAlarmGuidePresentor = {
  // Errors are not caught here: a failed fetch or check rejects the promise, and the caller has to
  // deal with it.
  async show(): Promise<void> {
    const client = getAppServices().getQueryClient();
    // Awaited on its own because the slots query below needs the selected semester and year.
    const config = await client.fetchQuery(userConfigQueryOptions());
    if (!(await timetableNotificationServiceProvider().shouldSyncTimetableNotifications())) return;
    // Neither of the two needs the other's result, so they run side by side; if one rejects, the
    // guide is not shown.
    const [display, slots] = await Promise.all([
      onceVisitTrigger().shouldDisplay(GUIDE, { perDevice: true }),
      client.fetchQuery(
        userTimetableSchedulesWithPathQueryOptions(config.selectedSemester, config.selectedYear),
      ),
    ]);
    // Without a slot there is nothing to set a reminder on, so the guide waits for a call that
    // finds one.
    if (!display || slots.length === 0) return;
    // Not closable, so that the dialog is left through one of its buttons and the answer gets
    // recorded. The await holds show open until then.
    await QoDialog.show<void>((dialog) => <TimetableScheduleAlarmGuideDialog dialog={dialog} />, {
      closable: false,
    });
  },
};
