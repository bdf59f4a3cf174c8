import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useQoColorScheme } from '@/core/theme';
import { FileDownloader } from '@/features/common/domain/fileDownloader';
import { downloadUrl } from '@/features/common/providers/downloadUrl';
import type { ChatAttachment } from '@/platform/chat/types';
import { text } from '@/widgets/base-styled-widget';
import { QoDialog } from '@/widgets/ui/dialog';
import { BaseSvgIcon } from '@/widgets/ui/icons';

import type { Channel } from '../../../../client/channel';
import { channelControllerProvider } from '../../../../providers/channelController';
import { KoStreamChatLocalizations } from '../../../../locale/translations';
import type { ChannelAttachmentPackage } from '../../../../utils/chatConversions';

const CLOSE_AFTER_MS = 500;

/** The message's attachments once this one is deleted, or null when the whole message goes. */
export function attachmentsAfterDelete(
  message: { text?: string | null; attachments: readonly ChatAttachment[] },
  attachment: ChatAttachment,
): ChatAttachment[] | null {
  if (message.attachments.length < 2 && !message.text) return null;
  const id = attachment.extraData?.id;
  return message.attachments.filter((candidate) =>
    id !== undefined ? candidate.extraData?.id !== id : candidate !== attachment,
  );
}

/** The picked or stored name of the attachment's file. */
function fileNameOf(attachment: ChatAttachment): string {
  const address = attachment.asset_url ?? attachment.image_url ?? '';
  const segment = decodeURIComponent(address.split('?')[0]!.split('/').pop() ?? '');
  return attachment.title || segment || (attachment.type === 'video' ? 'attachment.mp4' : 'attachment.jpeg');
}

type SaveState = 'saving' | 'done' | 'failed';

/** The progress of a save: a spinner, then the check or the alert; it closes itself. */
function SaveProgressDialog({ save, onClose }: { save: () => Promise<void>; onClose: () => void }) {
  const scheme = useQoColorScheme();
  const [state, setState] = useState<SaveState>('saving');
  useEffect(() => {
    let active = true;
    void save().then(
      () => active && setState('done'),
      () => active && setState('failed'),
    );
    return () => {
      active = false;
    };
  }, [save]);
  useEffect(() => {
    if (state === 'saving') return;
    const timer = setTimeout(onClose, CLOSE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [state, onClose]);
  return (
    <View
      style={[styles.progress, { backgroundColor: scheme.background }]}
      testID={`attachment-save.${state}`}
    >
      {state === 'saving' ? <ActivityIndicator size="large" /> : null}
      {state === 'done' ? BaseSvgIcon.check(120).primary.el : null}
      {state === 'failed' ? BaseSvgIcon.alertCircle(80).danger.el : null}
    </View>
  );
}

/** Saves the attachment as a download of the device (the browser's downloads on the web). */
async function saveAttachment(attachment: ChatAttachment): Promise<void> {
  const address = attachment.asset_url ?? attachment.image_url;
  if (!address) throw new Error('The attachment has no address');
  const downloader = new FileDownloader();
  try {
    const taskId = await downloader.downloadAndOpenFile(fileNameOf(attachment), await downloadUrl(address));
    if (!taskId) throw new Error('The download was refused');
    for (let tries = 0; tries < 600; tries++) {
      if (await downloader.isDownloadComplete(taskId)) return;
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
    throw new Error('The download did not finish');
  } finally {
    downloader.dispose();
  }
}

function ActionsMenu({
  item,
  channel,
  onPick,
}: {
  item: ChannelAttachmentPackage;
  channel: Channel | null;
  onPick: (action: 'save' | 'delete') => void;
}) {
  const scheme = useQoColorScheme();
  const { width } = useWindowDimensions();
  const mine = item.message.user?.id === channelControllerProvider().myUserId;
  const row = (label: string, action: 'save' | 'delete', color?: string) => (
    <Pressable
      key={action}
      testID={`attachment-actions.${action}`}
      accessibilityRole="button"
      onPress={() => onPick(action)}
      style={styles.row}
    >
      {color ? text(label).sm.textColor(color).el : text(label).sm.el}
    </Pressable>
  );
  return (
    <View
      style={[styles.menu, { width: width * 0.4, backgroundColor: scheme.background }]}
      testID="attachment-actions"
    >
      {row(
        item.attachment.type === 'video'
          ? KoStreamChatLocalizations.saveVideoLabel
          : KoStreamChatLocalizations.saveImageLabel,
        'save',
      )}
      {mine && channel ? row('삭제', 'delete', scheme.danger.shade6) : null}
    </View>
  );
}

/** The viewer's menu: save the shown attachment, or delete it from the user's own message. */
export async function showChannelAttachmentActions(
  item: ChannelAttachmentPackage,
  { share = false, channel = null }: { share?: boolean; channel?: Channel | null } = {},
): Promise<void> {
  const action = share
    ? 'save'
    : await QoDialog.show<'save' | 'delete'>((dialog) => (
        <ActionsMenu item={item} channel={channel} onPick={(picked) => dialog.close(picked)} />
      ));
  if (action === 'save') {
    await QoDialog.show<void>(
      (dialog) => (
        <SaveProgressDialog save={() => saveAttachment(item.attachment)} onClose={() => dialog.close()} />
      ),
      { closable: false },
    );
  } else if (action === 'delete' && channel) {
    const remaining = attachmentsAfterDelete(item.message, item.attachment);
    if (remaining === null) await channel.deleteMessage(item.message.id);
    else
      await channel.updateMessage({ id: item.message.id, text: item.message.text, attachments: remaining });
  }
}

const styles = StyleSheet.create({
  progress: { width: 182, height: 182, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  menu: { borderRadius: 8, overflow: 'hidden', alignSelf: 'flex-end' },
  row: { paddingHorizontal: 16, paddingVertical: 12, alignItems: 'flex-end' },
});
