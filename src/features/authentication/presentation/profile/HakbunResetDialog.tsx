/*
 * Asks for confirmation before a student number reset and runs that reset from the confirm button.
 * The screen owns the AsyncAtomic and passes it in with the reset steps; the dialog adds the one
 * step it can supply, closing itself. The busy state of that same atomic drives the button's
 * spinner.
 */
import { useState } from 'react';

import { AsyncAtomic, useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import {
  runVerificationReset,
  type VerificationResetSteps,
} from '@/features/authentication/presentation/profile/verificationReset';
import { text } from '@/widgets/base-styled-widget';
import { QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import type { ModalHandle } from '@/widgets/ui/modal';

const ID = 'HakbunResetDialog';

/**
 * The question before the student number is reset; "변경하기" runs the reset under the screen's
 * guard while the dialog stays, and the reset closes it.
 */
export function HakbunResetDialog({
  dialog,
  atomic,
  steps,
}: {
  dialog: ModalHandle<void>;
  atomic: AsyncAtomic;
  steps: Omit<VerificationResetSteps, 'closeDialog'>;
}) {
  const busy = useAsyncAtomicBusy(atomic);
  // The promise is not awaited by the button, so the catch is where a failed reset is reported;
  // without it the rejection would go unhandled.
  const confirm = () =>
    void atomic
      .run(() => runVerificationReset({ ...steps, closeDialog: () => dialog.close() }))
      .catch((error: unknown) => void GlobalErrorHandler.instance.onError(error));
  return (
    <QoDialog
      question
      testID={ID}
      title="직접 변경은 1회만 가능해요"
      content={
        text("‘변경하기'를 누르면 학교인증이 해제되고 학교인증을 다시 해야해요. 계속 진행하시겠어요?").sm.el
      }
      actions={[
        new QoTextButton({ child: '취소', onPressed: () => dialog.close(), testID: `${ID}.cancel` }).sm.el,
        new QoTextButton({
          child: '변경하기',
          onPressed: confirm,
          loading: busy,
          testID: `${ID}.confirm`,
        }).sm.danger().el,
      ]}
    />
  );
}

// Attached to the component so that callers need not handle the modal: QoDialog.show creates the
// handle and the dialog closes through it.
HakbunResetDialog.show = (atomic: AsyncAtomic, steps: Omit<VerificationResetSteps, 'closeDialog'>) =>
  QoDialog.show<void>((dialog) => <HakbunResetDialog dialog={dialog} atomic={atomic} steps={steps} />);

/** The guard a screen keeps for its reset, made once. */
export const useResetAtomic = () => useState(() => new AsyncAtomic())[0];
