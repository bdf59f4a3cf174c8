import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { errorToastSink } from '@/core/async/toastSink';
import { logError } from '@/core/logger/logger';
import { useQoColorScheme } from '@/core/theme';
import {
  DOWNLOAD_FAILED_TEXT,
  FileDownloader,
  isFailedDownloadStatus,
} from '@/features/common/domain/fileDownloader';
import { downloadUrl } from '@/features/common/providers/downloadUrl';
import type { ChatAttachment, ChatMessage as ServiceMessage } from '@/platform/chat/types';
import { DownloadTaskStatus } from '@/platform/downloader/types';
import { withoutBidiControls } from '@/utils/bidiControls';
import { lookupMimeType } from '@/utils/mimeType';
import { text } from '@/widgets/base-styled-widget';
import { BaseSvgIcon, getFileTypeImage } from '@/widgets/ui/icons';

import type { Channel } from '../../../../../client/channel';
import { useChannelState } from '../../../../../client/useChannelState';
import { KoStreamChatLocalizations } from '../../../../../locale/translations';
import { fileSize } from '../../../../../utils/chatConversions';
import { uploadsOfMessage } from '../../../../channel/message/input/sendComposedMessage';
import { imageAddressOf, uploadStateOf } from './attachmentDisplay';
import { ChannelUploadProgressIndicator } from './ChannelAttachmentUploadState';
import { ChannelVideoThumbnailImage } from './ChannelVideoThumbnailImage';
import { ChannelAttachmentHandler } from '../attachment_picker/channelAttachmentHandler';
import { useRowControlTabIndex } from '../../../../channel/message/messageRowMenu';

const DOWNLOAD_POLL_MS = 500;

const mimeTypeOf = (attachment: ChatAttachment) =>
  (attachment.extraData?.mime_type as string | undefined) ?? attachment.mime_type ?? null;
const majorTypeOfTitle = (attachment: ChatAttachment) =>
  attachment.title ? lookupMimeType(attachment.title)?.split('/')[0] : undefined;

export function attachmentByteSize(attachment: ChatAttachment): number | null {
  const size = attachment.extraData?.file_size ?? attachment.file_size;
  return typeof size === 'number' ? size : null;
}

/** The file's size, or where its upload stands. */
function FileSubtitle({ attachment }: { attachment: ChatAttachment }) {
  const scheme = useQoColorScheme();
  const state = uploadStateOf(attachment);
  if (state?.kind === 'failed') return text(KoStreamChatLocalizations.uploadErrorLabel).xs.sub.el;
  if (state?.kind === 'inProgress') {
    return (
      <ChannelUploadProgressIndicator
        sent={state.sent}
        total={state.total}
        color={scheme.primary.shade8}
        showBackground={false}
      />
    );
  }
  return text(fileSize(attachmentByteSize(attachment))).xs.sub.el;
}

function FileTypeImage({ attachment }: { attachment: ChatAttachment }) {
  const address = imageAddressOf(attachment);
  const major = majorTypeOfTitle(attachment);
  if (major === 'image' && address) {
    return <Image source={{ uri: address }} style={styles.thumb} resizeMode="cover" />;
  }
  if (major === 'video') {
    const local = attachment.extraData?.localUri;
    const video = typeof local === 'string' && local ? local : attachment.asset_url;
    return (
      <View style={[styles.thumb, styles.clip]}>
        <ChannelVideoThumbnailImage
          video={video}
          width={styles.thumb.width}
          height={styles.thumb.height}
          placeholder={() => <ActivityIndicator size={20} accessibilityLabel="불러오는 중" />}
          testID="file-video-thumbnail"
        />
      </View>
    );
  }
  return getFileTypeImage(mimeTypeOf(attachment)).el;
}

function TrailingButton({
  icon,
  background,
  onPress,
  testID,
}: {
  icon: ReactNode;
  background: string;
  onPress: (() => void) | null;
  testID: string;
}) {
  const tabIndex = useRowControlTabIndex();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      tabIndex={tabIndex}
      disabled={!onPress}
      onPress={onPress ?? undefined}
      style={[styles.trailing, { backgroundColor: background }]}
    >
      {icon}
    </Pressable>
  );
}

/** The round button at the row's end: download once sent, else cancel, retry or done of the upload. */
function Trailing({
  channel,
  message,
  attachment,
}: {
  channel: Channel;
  message: ServiceMessage;
  attachment: ChatAttachment;
}) {
  const scheme = useQoColorScheme();
  const completed = useChannelState(channel, (state) => state.sendStates[message.id] === undefined);
  const [downloading, setDownloading] = useState(false);
  const downloader = useRef<FileDownloader | null>(null);
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);
  useEffect(
    () => () => {
      if (poll.current) clearInterval(poll.current);
      downloader.current?.dispose();
    },
    [],
  );
  const id = String(attachment.extraData?.id ?? '');
  const download = async () => {
    const address = attachment.asset_url ?? attachment.image_url;
    if (!address) return;
    if (Platform.OS !== 'android') {
      // Elsewhere the attachment service saves it; the button keeps its idle look meanwhile.
      await ChannelAttachmentHandler.downloadAttachment(attachment).catch((error: unknown) => {
        logError('while saving a file attachment', error);
        errorToastSink().error(DOWNLOAD_FAILED_TEXT);
      });
      return;
    }
    downloader.current ??= new FileDownloader();
    setDownloading(true);
    try {
      let url: string;
      try {
        url = await downloadUrl(address);
      } catch (error) {
        logError('while reading a file attachment address', error);
        errorToastSink().error(DOWNLOAD_FAILED_TEXT);
        throw error;
      }
      // No task id: the downloader has said why.
      const taskId = await downloader.current.downloadAndOpenFile(attachment.title ?? 'attachment', url);
      if (!taskId) throw new Error('refused');
      if (poll.current) clearInterval(poll.current);
      poll.current = setInterval(() => {
        const current = downloader.current;
        if (!current) return;
        void current.getDownloadStatus(taskId).then((status) => {
          const failed = isFailedDownloadStatus(status);
          if (status !== DownloadTaskStatus.complete && !failed) return;
          if (poll.current) clearInterval(poll.current);
          poll.current = null;
          // A download that timed out or was cancelled gives the button back, saying so.
          if (failed) errorToastSink().error(DOWNLOAD_FAILED_TEXT);
          setDownloading(false);
        });
      }, DOWNLOAD_POLL_MS);
    } catch {
      setDownloading(false);
    }
  };
  const state = uploadStateOf(attachment);
  if (completed) {
    return downloading ? (
      <TrailingButton
        icon={<ActivityIndicator size={20} color="#FFFFFF" accessibilityLabel="다운로드 중" />}
        background={scheme.primary.shade8}
        onPress={null}
        testID="file-attachment.downloading"
      />
    ) : (
      <TrailingButton
        icon={BaseSvgIcon.download(20).reversed.el}
        background={scheme.gray.shade7}
        onPress={() => void download()}
        testID="file-attachment.download"
      />
    );
  }
  if (state?.kind === 'failed') {
    return (
      <TrailingButton
        icon={BaseSvgIcon.retry(20).sub.el}
        background={scheme.gray.shade1}
        onPress={() => uploadsOfMessage(message.id)?.retry(id)}
        testID="file-attachment.retry"
      />
    );
  }
  if (state?.kind === 'success')
    return (
      <TrailingButton
        icon={BaseSvgIcon.check(20).reversed.el}
        background={scheme.primary.shade8}
        onPress={null}
        testID="file-attachment.done"
      />
    );
  return (
    <TrailingButton
      icon={BaseSvgIcon.closeSm().sub.el}
      background={scheme.gray.shade1}
      onPress={() => uploadsOfMessage(message.id)?.cancel(id)}
      testID="file-attachment.cancel"
    />
  );
}

/** A file as a row: its type picture, name and size (or upload state), and a round button. */
export function ChannelFileAttachment({
  channel,
  message,
  attachment,
  maxWidth,
  trailing,
  testID,
}: {
  channel?: Channel;
  message?: ServiceMessage;
  attachment: ChatAttachment;
  maxWidth?: number;
  trailing?: ReactNode;
  testID?: string;
}) {
  const scheme = useQoColorScheme();
  return (
    <View
      testID={testID ?? 'file-attachment'}
      style={[
        styles.row,
        { borderColor: scheme.gray.shade2, backgroundColor: scheme.background },
        maxWidth ? { maxWidth } : null,
      ]}
    >
      <View style={styles.typeBox}>
        <FileTypeImage attachment={attachment} />
      </View>
      <View style={styles.texts}>
        {
          text(withoutBidiControls(attachment.title ?? '') || KoStreamChatLocalizations.fileText).sm.semibold
            .ellipsis.el
        }
        <FileSubtitle attachment={attachment} />
      </View>
      {trailing ??
        (channel && message ? (
          <Trailing channel={channel} message={message} attachment={attachment} />
        ) : null)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 8,
    borderRadius: 16,
    borderWidth: 1,
  },
  typeBox: { width: 33.33, height: 40, alignItems: 'center', justifyContent: 'center' },
  thumb: { width: 33.33, height: 40, borderRadius: 16 },
  clip: { overflow: 'hidden' },
  texts: { flex: 1, justifyContent: 'center', gap: 2 },
  trailing: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
