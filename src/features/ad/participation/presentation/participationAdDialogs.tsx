/*
 * Asks whether the user really wants to leave the enrolment, and offers a reminder on the way out.
 * Confirming looks up an existing reminder: if there is one the dialog closes with true, and if
 * not a second dialog opens on top with the offer. Leaving that second dialog closes both, and the
 * first one's result is the answer the caller waits for.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AsyncAtomic, useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { FALLBACK_ERROR_TEXT, knownErrorText } from '@/core/async/toastPresentErrorDetector';
import { logDebug } from '@/core/logger/logger';
import { text } from '@/widgets/base-styled-widget';
import { QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import type { ModalHandle } from '@/widgets/ui/modal';
import { ToastPresentor } from '@/widgets/ui/toast';

import { participationAdRepositoryProvider } from '../providers/participationAdProviders';

const REMINDER_ID = 'RegisterParticipationAdReminderDialog';
const EXIT_ID = 'ExitEnrollmentParticipationAdDialog';

/** Both ways out close this dialog and the one beneath it with true; a failed registration stays. */
export function RegisterParticipationAdReminderDialog({
  id,
  dialog,
  onLeave,
}: {
  id: number;
  dialog: ModalHandle<boolean>;
  /**
   * Closes the dialog beneath; this one knows only its own handle.
   */
  onLeave: () => void;
}) {
  const [atomic] = useState(() => new AsyncAtomic());
  const busy = useAsyncAtomicBusy(atomic);
  // Closes itself first, then lets the caller close the dialog below. Declining calls it directly,
  // accepting only after the registration succeeded.
  const leave = () => {
    dialog.close(true);
    onLeave();
  };
  const register = () =>
    void atomic.run(async () => {
      // Only the request is inside the try, and its failure returns early, so neither the success
      // toast nor `leave` runs. The user can then try again or decline.
      try {
        await participationAdRepositoryProvider().registerParticipationAdReminder(id);
      } catch (error) {
        logDebug('혜택 알림 등록 실패', error);
        ToastPresentor.error(knownErrorText(error) ?? FALLBACK_ERROR_TEXT);
        return;
      }
      ToastPresentor.success('알림 등록이 완료되었습니다');
      leave();
    });
  return (
    <QoDialog
      testID={REMINDER_ID}
      label="마감 전 알림"
      question
      widthFactor={0.65}
      contentPadding={{ horizontal: 24, vertical: 16 }}
      content={text('고민 중이시라면 나중에 신청하실 수 있도록 이벤트 마감 전에 알림을 보내드릴까요?').el}
      actions={[
        new QoTextButton({ child: '아니오', onPressed: leave, testID: `${REMINDER_ID}.no` }).render({
          key: 'no',
        }),
        new QoTextButton({
          child: '알림받기',
          loading: busy,
          onPressed: register,
          testID: `${REMINDER_ID}.yes`,
        }).render({ key: 'yes' }),
      ]}
    />
  );
}

/**
 * "나가기" leaves at once when the user already has a reminder; when the server says there is none
 * it offers one first. Any other failure (no answer at all) shows its toast and keeps the dialog.
 */
export function ExitEnrollmentParticipationAdDialog({
  id,
  dialog,
}: {
  id: number;
  dialog: ModalHandle<boolean>;
}) {
  const [atomic] = useState(() => new AsyncAtomic());
  const busy = useAsyncAtomicBusy(atomic);
  // The lookup's result isn't used: that it resolves is taken as "has a reminder", and that it
  // rejects leads to the catch.
  const exit = () =>
    void atomic.run(async () => {
      try {
        await participationAdRepositoryProvider().findParticipationAdReminder(id);
      } catch (error) {
        // No known text means there was no usable reply, so nothing can be concluded about a
        // reminder. An error with a text goes on to the offer.
        if (knownErrorText(error) === null) {
          logDebug('혜택 알림 조회 실패', error);
          ToastPresentor.error(FALLBACK_ERROR_TEXT);
          return;
        }
        // Awaited inside the run, so this exit isn't finished until the reminder dialog has
        // closed.
        await QoDialog.show<boolean>(
          (reminder) => (
            <RegisterParticipationAdReminderDialog
              id={id}
              dialog={reminder}
              onLeave={() => dialog.close(true)}
            />
          ),
          { closable: false },
        );
        // `onLeave` has already closed this dialog with true, so the close below must not run a
        // second time.
        return;
      }
      dialog.close(true);
    });
  return (
    <QoDialog
      testID={EXIT_ID}
      label="신청 나가기"
      question
      content={
        <View style={styles.center}>
          {text('입력하신 정보가 모두 지워져요.\n정말로 나가시겠어요?').center.el}
        </View>
      }
      actions={[
        new QoTextButton({
          child: text('취소').sm.semibold.el,
          onPressed: () => dialog.close(false),
          testID: `${EXIT_ID}.cancel`,
        }).render({
          key: 'cancel',
        }),
        new QoTextButton({
          child: text('나가기').sm.semibold.el,
          loading: busy,
          onPressed: exit,
          testID: `${EXIT_ID}.leave`,
        }).render({ key: 'leave' }),
      ]}
    />
  );
}

/** True when the user leaves; a tap outside stays. */
export async function confirmLeavingEnrollment(id: number): Promise<boolean> {
  const answer = await QoDialog.show<boolean>((dialog) => (
    <ExitEnrollmentParticipationAdDialog id={id} dialog={dialog} />
  ));
  // Closing without a value gives no answer, which counts as staying, like the cancel button's
  // false.
  return answer ?? false;
}

const styles = StyleSheet.create({ center: { alignItems: 'center' } });
