import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useQoColorScheme } from '@/core/theme';
import { Environment } from '@/env/environment';
import { cleanFileName } from '@/features/common/domain/fileDownloader';
import { platformFacilities } from '@/platform/installedFacilities';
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

const isGalleryKind = (attachment: ChatAttachment) =>
  attachment.type === 'image' || attachment.type === 'video' || attachment.type === 'giphy';

/** The address a save or share reads: the picture's, else the asset's, else the thumbnail's. */
function addressOf(attachment: ChatAttachment): string | null {
  if (attachment.type === 'giphy') return attachment.thumb_url || attachment.image_url || null;
  if (attachment.type === 'image') return attachment.image_url || attachment.asset_url || null;
  return attachment.asset_url || attachment.image_url || attachment.thumb_url || null;
}

/** "jpg" for pictures; else the address's own extension, before any query. */
export function shareExtensionOf(attachment: ChatAttachment, address: string): string {
  if (attachment.type === 'image') return 'jpg';
  const path = address.split('?')[0]!;
  const last = path.split('/').pop() ?? '';
  return last.includes('.') ? last.split('.').pop()! : 'bin';
}

/**
 * The file a save writes: the attachment id and the address's last segment ("abc.photo.jpg"),
 * both from the sender and so cleaned before they name a file.
 */
export function savedAttachmentFileName(attachment: ChatAttachment, address: string): string {
  const id = String(attachment.extraData?.id ?? 'attachment');
  const segment = decodeURIComponent(address.split('?')[0]!.split('/').pop() ?? '') || fileNameOf(attachment);
  return cleanFileName(`${id}.${segment}`);
}

/**
 * Saves pictures and videos into the gallery (the browser's downloads on the web); any other file
 * goes to the share sheet on phones and is downloaded in the browser. Answers the file name used.
 */
export async function downloadAttachment(attachment: ChatAttachment): Promise<string> {
  const stored = addressOf(attachment);
  if (!stored) throw new Error('Attachment must have an assetUrl or imageUrl or thumbUrl');
  const address = Environment.isPasolCdnUrl(stored) ? await downloadUrl(stored) : stored;
  const name = savedAttachmentFileName(attachment, stored);
  if (isGalleryKind(attachment)) await platformFacilities().gallery.saveFromAddress(address, name);
  else await platformFacilities().sharing.shareFromAddress(address, name, mimeTypeOf(attachment));
  return name;
}

const mimeTypeOf = (attachment: ChatAttachment) =>
  attachment.mime_type ?? (attachment.extraData?.mime_type as string | undefined) ?? null;

/** The system's share sheet with the attachment's file, named by its id. */
export async function shareAttachment(attachment: ChatAttachment): Promise<void> {
  const stored = addressOf(attachment);
  if (!stored) return;
  const address = Environment.isPasolCdnUrl(stored) ? await downloadUrl(stored) : stored;
  const id = String(attachment.extraData?.id ?? 'attachment');
  const name = cleanFileName(`${id}.${shareExtensionOf(attachment, stored)}`);
  await platformFacilities().sharing.shareFromAddress(address, name, mimeTypeOf(attachment));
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
  if (share) {
    await shareAttachment(item.attachment).catch((error: unknown) => {
      console.warn('The share failed', error);
    });
    return;
  }
  const action = await QoDialog.show<'save' | 'delete'>((dialog) => (
    <ActionsMenu item={item} channel={channel} onPick={(picked) => dialog.close(picked)} />
  ));
  if (action === 'save') {
    await QoDialog.show<void>(
      (dialog) => (
        <SaveProgressDialog
          save={async () => void (await downloadAttachment(item.attachment))}
          onClose={() => dialog.close()}
        />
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
