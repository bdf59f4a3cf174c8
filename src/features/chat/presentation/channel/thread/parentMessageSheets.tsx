/*
 * Holds the two overlays opened from a thread parent's menu: a sheet that edits its text and a
 * dialog that deletes it. Both are started by plain functions that take the channel and message as
 * arguments. They end in opposite orders: the edit sheet closes first and lets the update run on,
 * while the delete dialog waits for the service and closes only after success.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { popWith } from '@/core/router';
import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';
import { text } from '@/widgets/base-styled-widget';
import { QoBottomSheet } from '@/widgets/ui/bottom-sheet';
import { QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { usePanelName, type ModalHandle } from '@/widgets/ui/modal';
import { QoPressed } from '@/widgets/ui/press';

import type { Channel } from '../../../client/channel';
import { useTranslations } from '../../../locale/translations';
import { channelControllerProvider } from '../../../providers/channelController';
import { SafeStreamChannel } from '../../channel-screen/SafeStreamChannel';
import { ChannelMessageInput } from '../message/input/ChannelMessageInput';
import { composedFromMessage } from '../message/input/composedMessage';
import { MessageInputController } from '../message/input/messageInputController';

function ParentMessageEditSheet({
  channel,
  message,
  sheet,
}: {
  channel: Channel;
  message: ServiceMessage;
  /**
   * Handle of the surrounding sheet, used by the close button and by the hook that runs before
   * sending.
   */
  sheet: ModalHandle<void>;
}) {
  const translations = useTranslations();
  // The sheet is named by its title.
  const titleProps = usePanelName({});
  // The message is turned into composer content once, when the sheet opens, so a change arriving
  // later does not overwrite what is being typed. Nicknames are read from the provider directly,
  // without subscribing the sheet to it.
  const [controller] = useState(
    () =>
      new MessageInputController(
        composedFromMessage(message, (userId) => channelControllerProvider().findChatNickname(userId)),
        () => channel.newMessageId(),
      ),
  );
  // The empty box on the left stands against the close button on the right, which keeps the title
  // near the middle.
  return (
    <View testID="thread-edit-sheet">
      <View style={styles.header}>
        <View style={{ width: 32 }} />
        <View {...titleProps} style={styles.title}>
          {text(translations.editMessageLabel).md.bold.center.el}
        </View>
        <View style={{ marginHorizontal: 4 }}>
          {
            new QoPressed({
              label: '닫기',
              child: BaseSvgIcon.closeSm().el,
              onPressed: () => sheet.close(),
              padding: { all: 4 },
              testID: 'thread-edit-sheet.close',
            }).el
          }
        </View>
      </View>
      {/* The composer's own edit path updates the message; a failing update reaches the app's handler. */}
      <ChannelMessageInput
        controller={controller}
        testID="thread-edit-sheet"
        preSendHook={async (composed) => {
          // Runs before the update goes out: keyboard and sheet are already closing when the
          // request starts, so a failure cannot be shown in the sheet. Returning the composed
          // message unchanged lets the send go on.
          Keyboard.dismiss();
          sheet.close();
          return composed;
        }}
      />
    </View>
  );
}

/** The parent's text in the composer, in a sheet of its own channel scope (sheets lie outside the page's). */
export function showParentMessageEditSheet(channel: Channel, message: ServiceMessage): void {
  void QoBottomSheet.show<void>((sheet) => (
    <SafeStreamChannel channel={channel}>
      <ParentMessageEditSheet channel={channel} message={message} sheet={sheet} />
    </SafeStreamChannel>
  ));
}

/**
 * Holds no state itself; both outcomes are callbacks. The buttons are rendered into an array, so
 * each needs its own key.
 */
function ParentMessageDeleteDialog({ onCancel, onDelete }: { onCancel: () => void; onDelete: () => void }) {
  return (
    <QoDialog
      testID="thread-delete-dialog"
      title={text('메시지 삭제하기').lg.bold.el}
      question
      content={text('해당 메시지를 삭제하시겠습니까?\n댓글은 지워지지 않습니다.').sm.sub.el}
      actions={[
        new QoTextButton({
          child: '취소',
          onPressed: onCancel,
          testID: 'thread-delete-dialog.cancel',
        }).sm.render({ key: 'cancel' }),
        new QoTextButton({
          child: '삭제',
          color: (scheme) => scheme.danger.shade5,
          onPressed: onDelete,
          testID: 'thread-delete-dialog.delete',
        }).sm.render({ key: 'delete' }),
      ]}
    />
  );
}

/**
 * Asks before deleting the parent (its replies stay); once deleted the dialog and then the thread
 * close. A failing delete leaves the dialog open for another try, without a word.
 */
export function showParentMessageDeleteDialog(channel: Channel, message: ServiceMessage): void {
  // Lives outside the dialog's builder, so it keeps its value when the dialog renders again. Each
  // opening of the dialog starts with its own flag.
  let deleting = false;
  void QoDialog.show<void>((dialog) => {
    const remove = async () => {
      // A second tap while the request is running is dropped, so one deletion is sent and the page
      // is popped once.
      if (deleting) return;
      deleting = true;
      try {
        await channel.deleteMessage(message.id);
      } catch {
        // Lowered on failure alone, which lets the next tap try again. After success it stays
        // raised, so a tap during the closing does nothing.
        deleting = false;
        return;
      }
      // Reached after the service has accepted the delete. The dialog goes first, then the thread
      // page beneath it.
      dialog.close();
      popWith();
    };
    return <ParentMessageDeleteDialog onCancel={() => dialog.close()} onDelete={() => void remove()} />;
  });
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  title: { flex: 1 },
});
