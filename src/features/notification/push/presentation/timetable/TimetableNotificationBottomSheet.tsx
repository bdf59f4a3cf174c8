/*
 * Shows and saves the reminder times of one weekly slot, and supplies the header and label that
 * the sheet for all classes uses too. The slot is loaded by its id, and its saved alarms go to the
 * option buttons, which fill the form with them once. The form comes from the controller's
 * provider and not from the opener, because saving passes the controller nothing but the slot id.
 * Until the slot has loaded there is neither a header nor an option, so nothing can be saved too
 * early.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ToastPresentErrorDetectorWithQuery } from '@/core/async/toastPresentErrorDetector';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { PermissionNotificationBanner } from '@/features/permission/presentation/PermissionNotificationBanner';
import { useUserTimetableScheduleByIdQuery } from '@/features/timetable/providers/timetableQueries';
import { text } from '@/widgets/base-styled-widget';
import { QoBottomSheet } from '@/widgets/ui/bottom-sheet';
import { QoTextButton } from '@/widgets/ui/button';
import type { ModalHandle } from '@/widgets/ui/modal';
import { ToastPresentor } from '@/widgets/ui/toast';

import { TimetableNotificationConstants } from '../../data/timetableNotificationConstants';
import { TimetableNotificationOptionButton } from './TimetableNotificationOptionButton';
import {
  setTimes,
  TimetableNotificationBottomSheetController,
  timetableNotificationBottomSheetControllerProvider,
} from './timetableNotificationTimes';

const ID = 'timetable-notification-sheet';
/**
 * Given both to the modal and to the sheet inside it, so the two heights cannot drift apart.
 */
export const SLOT_SHEET_HEIGHT = 570;

const toGlobalHandler = (error: unknown) => void GlobalErrorHandler.instance.onError(error);

/**
 * A reminder sheet's name: its title and subject, without the header's "뒤로" and "저장", which
 * would be read in it were the sheet named by its header.
 */
export const reminderSheetLabel = (subtitle: string) => `알림시간 ${subtitle}`.trim();

/** The header row of a reminder sheet: "뒤로", the title over its subject, "저장". */
export function ReminderSheetHeader({
  subtitle,
  onBack,
  onSave,
  saveDisabled = false,
  testID,
}: {
  subtitle: string;
  onBack: () => void;
  onSave: () => void;
  /**
   * The sheet for all classes sets this while no time is picked. The slot sheet leaves it false,
   * since there an empty choice is a valid one: it is what "알림 끔" stands for.
   */
  saveDisabled?: boolean;
  /**
   * Prefix for the ids of both buttons: "all-alarm-update.sheet" gives
   * "all-alarm-update.sheet.back" and "all-alarm-update.sheet.save".
   */
  testID: string;
}) {
  return (
    <View style={styles.header}>
      {new QoTextButton({ child: '뒤로', onPressed: onBack, testID: `${testID}.back` }).md.primary().el}
      <View style={styles.title}>
        {text('알림시간').lg.center.el}
        {text(subtitle).xs.semibold.sub.center.copyWith({ maxLines: 1, overflow: 'ellipsis' }).el}
      </View>
      {
        new QoTextButton({
          child: '저장',
          onPressed: onSave,
          disabled: saveDisabled,
          testID: `${testID}.save`,
        }).md.primary().el
      }
    </View>
  );
}

/** The reminder times of one weekly slot, saved to the server and booked on the device. */
export function TimetableNotificationBottomSheet({
  userTimetableScheduleId,
  sheet,
}: {
  userTimetableScheduleId: number;
  sheet: ModalHandle<void>;
}) {
  // Taps have to land in this very form, the one in the provider's state; times put in a form made
  // here would not be part of that state when saving.
  const { form } = timetableNotificationBottomSheetControllerProvider.useState();
  const slot = useUserTimetableScheduleByIdQuery(userTimetableScheduleId);
  // Null both while loading and after a failed load. The label is then built from an empty
  // subject, and the trim turns "알림시간 " into "알림시간".
  const loaded = slot.status === 'success' ? slot.data : null;
  // Closing and the toast come after the awaited save, so a failure skips both: the sheet stays
  // open with the picks still in the form, and the error goes to the global handler.
  const save = () =>
    void ToastPresentErrorDetectorWithQuery.handle(async () => {
      await TimetableNotificationBottomSheetController.updateAndSyncScheduleAlarmTime(
        userTimetableScheduleId,
      );
      sheet.close();
      ToastPresentor.success('알림설정을 완료했어요');
    }).catch(toGlobalHandler);
  return (
    <QoBottomSheet
      testID={ID}
      height={SLOT_SHEET_HEIGHT}
      label={reminderSheetLabel(loaded?.userTimetable?.title ?? '')}
      title={
        loaded ? (
          <ReminderSheetHeader
            testID={ID}
            subtitle={loaded.userTimetable?.title ?? ''}
            onBack={() => {
              // Going back drops the taps that were not saved; the server is not called.
              setTimes(form, []);
              sheet.close();
            }}
            onSave={save}
          />
        ) : (
          <View />
        )
      }
      titleTrailing={<View />}
      body={
        <View style={styles.fill}>
          <PermissionNotificationBanner />
          <View style={{ height: 12 }} />
          <ScrollView bounces={false} style={styles.options}>
            {loaded
              ? TimetableNotificationConstants.timeInMinutesIndividual.map((minutes) => (
                  <TimetableNotificationOptionButton
                    key={String(minutes)}
                    form={form}
                    timeInMinutes={minutes}
                    alarms={loaded.userTimetableScheduleAlarms ?? []}
                    testID={`${ID}.option.${minutes ?? 'off'}`}
                  />
                ))
              : null}
          </ScrollView>
        </View>
      }
    />
  );
}

/** Opens the slot sheet; settles when it has closed. */
export function showTimetableNotificationBottomSheet(userTimetableScheduleId: number): Promise<void> {
  // The promise carries no result, so a caller cannot tell a saved sheet from one that was left by
  // "뒤로".
  return QoBottomSheet.show<void>(
    (sheet) => (
      <TimetableNotificationBottomSheet userTimetableScheduleId={userTimetableScheduleId} sheet={sheet} />
    ),
    { height: SLOT_SHEET_HEIGHT },
  ).then(() => undefined);
}

/**
 * The title takes the width the two buttons leave, which gives its one-line subject a bound at
 * which to be cut with an ellipsis.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, marginTop: 4, alignItems: 'center' },
  fill: { flex: 1 },
  options: { marginHorizontal: 16 },
});
