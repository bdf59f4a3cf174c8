/*
 * Tells the user to add a profile picture before making friends. The dialog to show is held in a
 * slot that another module can fill, with a plain dialog as the fallback, so callers need not know
 * which one appears.
 */
import { defineSlot } from '@/core/slots/defineSlot';
import { text } from '@/widgets/base-styled-widget';
import { QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';

/** The match dialogs lend their profile-needed dialog; this plain one stands in until then. */
const profileNeededDialogSlot = defineSlot<() => Promise<unknown>>('profileNeededDialog', {
  fallback: async () => {
    await QoDialog.show((dialog) => (
      <QoDialog
        testID="chat-match-profile-dialog"
        widthFactor={0.65}
        title="프로필 사진이 필요해요"
        content={text('친구 추가를 하려면 프로필 사진을 먼저 등록해주세요').sm.el}
        actions={[
          new QoTextButton({ child: '확인', onPressed: () => dialog.close() }).sm
            .primary()
            .render({ key: 'ok' }),
        ]}
      />
    ));
  },
});

export function registerProfileNeededDialog(show: (() => Promise<unknown>) | null): void {
  profileNeededDialogSlot.fill(show);
}

export function showProfileNeededDialog(): Promise<unknown> {
  // The first call reads the slot and the second runs the function found there. Reading it on each
  // request lets a dialog registered after this module was loaded still be used.
  return profileNeededDialogSlot.get()();
}
