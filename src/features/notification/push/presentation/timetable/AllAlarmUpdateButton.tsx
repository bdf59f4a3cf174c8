/*
 * Draws a card that opens a sheet for picking reminder times for all classes, and a dialog that
 * confirms the replacement. One form, owned by the caller, runs through all of it: the option
 * buttons write the picks, the header reads whether there are any, and the confirmed update takes
 * them from there. Saving goes from sheet to dialog to update, then closes the dialog and after it
 * the sheet. The form is emptied only when the sheet closes, so the picks are still there while
 * the update runs.
 */
import { StyleSheet, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { ToastPresentErrorDetectorWithQuery } from '@/core/async/toastPresentErrorDetector';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { useQoFormGroup } from '@/core/forms';
import { PermissionNotificationBanner } from '@/features/permission/presentation/PermissionNotificationBanner';
import { text } from '@/widgets/base-styled-widget';
import { QoBottomSheet } from '@/widgets/ui/bottom-sheet';
import { QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import { QoInfoCard } from '@/widgets/ui/display';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import type { ModalHandle } from '@/widgets/ui/modal';
import { BaseInk } from '@/widgets/ui/press';

import { TimetableNotificationConstants } from '../../data/timetableNotificationConstants';
import { reminderSheetLabel, ReminderSheetHeader } from './TimetableNotificationBottomSheet';
import { TimetableNotificationOptionButton } from './TimetableNotificationOptionButton';
import {
  setTimes,
  timesOf,
  updateAndSyncAllScheduleAlarmTimes,
  type TimesForm,
} from './timetableNotificationTimes';

const ID = 'all-alarm-update';
/**
 * Given both to the modal and to the sheet inside it; the two have to agree, so change it only
 * here.
 */
const BULK_SHEET_HEIGHT = 400;

const toGlobalHandler = (error: unknown) => void GlobalErrorHandler.instance.onError(error);

/** Asks before replacing every slot's times; "확인" saves and books, "취소" changes nothing. */
function confirmBulkUpdate(form: TimesForm): Promise<void> {
  // Resolves when the dialog closes and does not tell which button closed it; a caller cannot
  // learn from the result whether anything was saved.
  return QoDialog.show<void>((dialog) => (
    <QoDialog
      question
      testID={`${ID}.dialog`}
      widthFactor={0.65}
      contentPadding={{ horizontal: 24, vertical: 16 }}
      title="알림 일괄설정"
      content={text('이전에 수업별로 설정한 알림설정은 모두 초기화됩니다').sm.el}
      actions={[
        new QoTextButton({
          child: '취소',
          // Closing settles the promise the sheet's save is waiting on, so "취소" ends the sheet as
          // well and the picks are dropped with it.
          onPressed: () => dialog.close(),
          testID: `${ID}.dialog.cancel`,
        }).sm.render({
          key: 'cancel',
        }),
        new QoTextButton({
          child: '확인',
          onPressed: () => {
            // Logged before the update starts, so the event counts confirmations, including those
            // whose update then fails.
            amplitudeAnalytics.logEvent('usertimetableschedulealarm_batch_clicked');
            // The dialog stays up until the update has settled. The catch comes before the
            // finally, so a failure is reported first and the dialog still closes.
            void ToastPresentErrorDetectorWithQuery.handle(() => updateAndSyncAllScheduleAlarmTimes(form))
              .catch(toGlobalHandler)
              .finally(() => dialog.close());
          },
          testID: `${ID}.dialog.confirm`,
        }).sm.render({ key: 'confirm' }),
      ]}
    />
  )).then(() => undefined);
}

/**
 * The form hook redraws the sheet on each pick, which keeps "저장" in step: with no time picked it
 * is disabled, with one it is enabled. An empty choice can therefore not be saved for all classes
 * from here.
 */
function BulkSheet({ form, sheet }: { form: TimesForm; sheet: ModalHandle<void> }) {
  useQoFormGroup(form);
  return (
    <QoBottomSheet
      testID={`${ID}.sheet`}
      height={BULK_SHEET_HEIGHT}
      label={reminderSheetLabel('모든 수업')}
      title={
        <ReminderSheetHeader
          testID={`${ID}.sheet`}
          subtitle="모든 수업"
          saveDisabled={timesOf(form).length === 0}
          onBack={() => {
            setTimes(form, []);
            sheet.close();
          }}
          onSave={() => {
            void ToastPresentErrorDetectorWithQuery.handle(() => confirmBulkUpdate(form))
              .catch(toGlobalHandler)
              .finally(() => sheet.close());
          }}
        />
      }
      titleTrailing={<View />}
      body={
        <View>
          <PermissionNotificationBanner />
          <View style={{ height: 12 }} />
          <View style={{ marginHorizontal: 16 }}>
            <View style={{ height: 12 }} />
            {TimetableNotificationConstants.timeInMinutesBulk.map((minutes) => (
              <TimetableNotificationOptionButton
                key={minutes}
                form={form}
                timeInMinutes={minutes}
                testID={`${ID}.sheet.option.${minutes}`}
              />
            ))}
          </View>
        </View>
      }
    />
  );
}

/** The card that sets the same reminder times for every class at once. */
export function AllAlarmUpdateButton({ form }: { form: TimesForm }) {
  // The options in this sheet get no saved alarms, so it does not start from the times the classes
  // already have; it shows only what is picked while it is open.
  const open = () =>
    void QoBottomSheet.show<void>((sheet) => <BulkSheet form={form} sheet={sheet} />, {
      height: BULK_SHEET_HEIGHT,
      // Whatever way the sheet closes, the next one starts empty.
      onClose: () => setTimes(form, []),
    });
  return BaseInk.widget({
    onTap: open,
    radius: 5,
    testID: ID,
    child: (
      <View style={styles.card}>
        {
          new QoInfoCard({
            icon: BaseSvgIcon.chevronRightSm(16).main,
            paddingVertical: 8,
            title: text('알림 일괄 설정하기').semibold.main.el,
            description: text('모든 수업에 동일한 알림 적용하기').sub.el,
          }).filled.noneBorder.el
        }
      </View>
    ),
  }).el;
}

const styles = StyleSheet.create({ card: { borderRadius: 5, overflow: 'hidden' } });
