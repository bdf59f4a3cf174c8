import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AsyncAtomic, useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { useQoColorScheme } from '@/core/theme';
import { Environment } from '@/env/environment';
import { cleanFileName } from '@/features/common/domain/fileDownloader';
import { platformFacilities } from '@/platform/installedFacilities';
import { downloadUrl } from '@/features/common/providers/downloadUrl';
import type { ChatAttachment } from '@/platform/chat/types';
import { text } from '@/widgets/base-styled-widget';
import { QoDialog } from '@/widgets/ui/dialog';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import type { ModalHandle } from '@/widgets/ui/modal';

import type { Channel } from '../../../../client/channel';
import { channelControllerProvider } from '../../../../providers/channelController';
import { KoStreamChatLocalizations } from '../../../../locale/translations';
import type { ChannelAttachmentPackage } from '../../../../utils/chatConversions';
import {
  ChannelAttachmentHandler,
  mimeTypeOfAttachment,
} from '../../../internal/message/parts/attachment_picker/channelAttachmentHandler';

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

type SaveState = 'saving' | 'done' | 'failed';

/** The received size as the save dialog shows it: mebibytes with two decimals. */
export const receivedValueInMB = (received: number): string => (received / 1024 / 1024).toFixed(2);

/**
 * The progress of a save: the size received so far over a spinner, then the check or the alert;
 * it closes itself. `save` answers where the file went, or null when no place was picked.
 */
export function SaveProgressDialog({
  save,
  onClose,
}: {
  save: (onProgress: (received: number) => void) => Promise<string | null>;
  onClose: () => void;
}) {
  const scheme = useQoColorScheme();
  // null once the save failed.
  const [received, setReceived] = useState<number | null>(0);
  const [savedPath, setSavedPath] = useState<string | null>(null);
  // The dialog's builder may run again with new callbacks; the save starts once, with the first.
  const started = useRef({ save, onClose });
  useEffect(() => {
    let active = true;
    const close = () => started.current.onClose();
    void started.current
      .save((bytes) => active && setReceived(bytes))
      .then(
        (path) => {
          if (!active) return;
          // No place picked: nothing is coming, and the barrier cannot close the dialog.
          if (path) setSavedPath(path);
          else close();
        },
        (error: unknown) => {
          console.warn('The save failed', error);
          if (active) setReceived(null);
        },
      );
    return () => {
      active = false;
    };
  }, []);
  const state: SaveState = received === null ? 'failed' : savedPath ? 'done' : 'saving';
  useEffect(() => {
    if (state === 'saving') return;
    const timer = setTimeout(() => started.current.onClose(), CLOSE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [state]);
  return (
    <View
      style={[styles.progress, { backgroundColor: scheme.background }]}
      testID={`attachment-save.${state}`}
    >
      {state === 'saving' ? (
        <View style={styles.spinnerBox}>
          {/* The spinner says what runs; the size under it, how far it got. */}
          <ActivityIndicator
            size={92}
            color={scheme.primary.shade6}
            style={StyleSheet.absoluteFill}
            accessibilityLabel="저장 중"
          />
          {text(`${receivedValueInMB(received ?? 0)} MB`).sm.el}
        </View>
      ) : null}
      {state === 'done' ? (
        <View style={styles.completedIcon} testID="completedIcon">
          {BaseSvgIcon.check(160).primary.el}
        </View>
      ) : null}
      {state === 'failed' ? (
        <View style={styles.spinnerBox}>{BaseSvgIcon.alertCircle(100).danger.el}</View>
      ) : null}
    </View>
  );
}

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

/** The system's share sheet with the attachment's file, named by its id. */
export async function shareAttachment(attachment: ChatAttachment): Promise<void> {
  const stored = addressOf(attachment);
  if (!stored) return;
  const address = Environment.isPasolCdnUrl(stored) ? await downloadUrl(stored) : stored;
  const id = String(attachment.extraData?.id ?? 'attachment');
  const name = cleanFileName(`${id}.${shareExtensionOf(attachment, stored)}`);
  await platformFacilities().sharing.shareFromAddress(address, name, mimeTypeOfAttachment(attachment));
}

/** Removes the attachment from the message, or deletes the message when nothing else is left in it. */
export async function deleteAttachment(channel: Channel, item: ChannelAttachmentPackage): Promise<void> {
  const remaining = attachmentsAfterDelete(item.message, item.attachment);
  if (remaining === null) await channel.deleteMessage(item.message.id);
  else await channel.updateMessage({ id: item.message.id, text: item.message.text, attachments: remaining });
}

export type AttachmentActionResult = 'deleted';

function ActionsMenu({
  item,
  channel,
  dialog,
}: {
  item: ChannelAttachmentPackage;
  channel: Channel | null;
  dialog: ModalHandle<'save' | AttachmentActionResult>;
}) {
  const scheme = useQoColorScheme();
  const { width } = useWindowDimensions();
  const [atomic] = useState(() => new AsyncAtomic());
  const deleting = useAsyncAtomicBusy(atomic);
  const mine = item.message.user?.id === channelControllerProvider().myUserId;
  // The menu stays while the delete runs: a failure shows its toast over the viewer, which stays.
  const remove = (from: Channel) =>
    void atomic
      .runWithQuery(async () => {
        await deleteAttachment(from, item);
        dialog.close('deleted');
      })
      .catch((error: unknown) => void GlobalErrorHandler.instance.onError(error));
  const row = (label: string, action: 'save' | 'delete', onPress: () => void, color?: string) => (
    <Pressable
      key={action}
      testID={`attachment-actions.${action}`}
      accessibilityRole="button"
      disabled={deleting}
      onPress={onPress}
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
        () => dialog.close('save'),
      )}
      {mine && channel ? row('삭제', 'delete', () => remove(channel), scheme.danger.shade6) : null}
    </View>
  );
}

/**
 * The viewer's menu: save the shown attachment, or delete it from the user's own message. Answers
 * "deleted" once a delete went through, so the viewer closes; undefined otherwise.
 */
export async function showChannelAttachmentActions(
  item: ChannelAttachmentPackage,
  { channel = null }: { channel?: Channel | null } = {},
): Promise<AttachmentActionResult | undefined> {
  const action = await QoDialog.show<'save' | AttachmentActionResult>(
    (dialog) => <ActionsMenu item={item} channel={channel} dialog={dialog} />,
    { label: '첨부파일' },
  );
  if (action === 'save') {
    await QoDialog.show<void>(
      (dialog) => (
        <SaveProgressDialog
          save={(onProgress) =>
            ChannelAttachmentHandler.downloadAttachment(item.attachment, { onReceiveProgress: onProgress })
          }
          onClose={() => dialog.close()}
        />
      ),
      { closable: false, label: '첨부파일 저장' },
    );
    return undefined;
  }
  return action;
}

const styles = StyleSheet.create({
  progress: { width: 182, height: 182, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  spinnerBox: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  completedIcon: { width: 160, height: 160, alignItems: 'center', justifyContent: 'center' },
  menu: { borderRadius: 8, overflow: 'hidden', alignSelf: 'flex-end' },
  row: { paddingHorizontal: 16, paddingVertical: 12, alignItems: 'flex-end' },
});
