import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useQoColorScheme } from '@/core/theme';
import type { ChatAttachment, ChatMessage as ServiceMessage } from '@/platform/chat/types';
import { text } from '@/widgets/base-styled-widget';
import { QoCachedNetworkImage } from '@/widgets/ui/display';
import { BaseSvgIcon } from '@/widgets/ui/icons';

import { ChannelFullScreenMediaRoute } from '@/core/router';

import type { Channel } from '../../../../../client/channel';
import { getAttachmentPackageList } from '../../../../../utils/chatConversions';
import { MyMessageExtension } from '../../../../../extensions/myMessageExtension';
import {
  groupAttachments,
  imageAddressOf,
  imageGroupRows,
  moreImagesText,
  withWidthQuery,
} from './attachmentDisplay';
import { ChannelAttachmentError, ChannelAttachmentUploadStateBuilder } from './ChannelAttachmentUploadState';
import { ChannelFileAttachment } from './ChannelFileAttachment';
import { ChannelGiphyAttachment, isGiphyPreview } from './ChannelGiphyAttachment';
import { ChannelVideoThumbnailImage } from './ChannelVideoThumbnailImage';
import { useRowControlTabIndex } from '../../../../channel/message/messageRowMenu';

// The hosted chat service's own CDN; its addresses are sized already and take no width query.
const CHAT_CDN_DOMAIN = 'stream-io-cdn.com';

/** The full-screen viewer over all of the message's attachments, at the tapped one. */
const openMediaViewer = (channel: Channel) => (message: ServiceMessage, index: number) =>
  void new ChannelFullScreenMediaRoute({
    cid: channel.cid,
    startIndex: index,
    extra: { channel, mediaAttachmentPackages: getAttachmentPackageList(message) },
  }).push();

type Box = { readonly width: number; readonly height: number };

export type ChannelAttachmentsProps = {
  readonly channel: Channel;
  readonly message: ServiceMessage;
  /** Opens the full-screen viewer at an attachment's position in the message. */
  readonly onOpenMedia?: (message: ServiceMessage, index: number) => void;
};

/** A picture of a message: the local copy while it uploads, else its address with the width query. */
export function ChannelImageAttachment({
  channel,
  message,
  attachment,
  box,
  onTap,
  widthQuery = true,
}: {
  channel: Channel;
  message: ServiceMessage;
  attachment: ChatAttachment;
  box: Box;
  onTap?: () => void;
  widthQuery?: boolean;
}) {
  const tabIndex = useRowControlTabIndex();
  const address = imageAddressOf(attachment);
  const local = typeof attachment.extraData?.localUri === 'string';
  const id = String(attachment.extraData?.id ?? attachment.image_url ?? '');
  return (
    <View style={[box, styles.clip]} testID={`channel-image.${id}`}>
      <Pressable
        onPress={onTap}
        style={StyleSheet.absoluteFill}
        accessibilityRole="imagebutton"
        tabIndex={tabIndex}
      >
        {!address ? (
          <ChannelAttachmentError {...box} />
        ) : local ? (
          <Image source={{ uri: address }} style={box} resizeMode="cover" />
        ) : (
          new QoCachedNetworkImage({
            imageUrl: widthQuery ? withWidthQuery(address, CHAT_CDN_DOMAIN) : address,
            width: box.width,
            height: box.height,
            errorWidget: () => <ChannelAttachmentError {...box} />,
          }).el
        )}
      </Pressable>
      <ChannelAttachmentUploadStateBuilder channel={channel} message={message} attachment={attachment} />
    </View>
  );
}

/** Two to four pictures in rows; a fifth and more show as "+N장" over the fourth. */
export function ChannelImageGroup({
  channel,
  message,
  images,
  box,
  onTap,
}: {
  channel: Channel;
  message: ServiceMessage;
  images: readonly ChatAttachment[];
  box: Box;
  onTap: (attachment: ChatAttachment) => void;
}) {
  const tabIndex = useRowControlTabIndex();
  const rows = imageGroupRows(images.length);
  const more = moreImagesText(images.length);
  const rowHeight = box.height / rows.length;
  return (
    <View style={[box, styles.clip]} testID="channel-image-group">
      {rows.map((row) => (
        <View key={row.join('-')} style={styles.row}>
          {row.map((index) => {
            const tile = { width: box.width / row.length, height: rowHeight };
            const attachment = images[index]!;
            return (
              <View key={index} style={tile}>
                <ChannelImageAttachment
                  channel={channel}
                  message={message}
                  attachment={attachment}
                  box={tile}
                  onTap={() => onTap(attachment)}
                />
                {index === 3 && more ? (
                  <Pressable
                    style={[StyleSheet.absoluteFill, styles.more]}
                    tabIndex={tabIndex}
                    onPress={() => onTap(attachment)}
                  >
                    {text(more).xl.semibold.white.el}
                  </Pressable>
                ) : null}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/** A video as its first frame (the local file while it uploads) with a play mark. */
export function ChannelVideoAttachment({
  channel,
  message,
  attachment,
  box,
  onTap,
}: {
  channel: Channel;
  message: ServiceMessage;
  attachment: ChatAttachment;
  box: Box;
  onTap?: () => void;
}) {
  const tabIndex = useRowControlTabIndex();
  const local = attachment.extraData?.localUri;
  const video = typeof local === 'string' && local ? local : attachment.asset_url;
  if (!video) return <ChannelAttachmentError {...box} />;
  return (
    <View style={[box, styles.clip, styles.video]} testID="channel-video">
      <Pressable onPress={onTap} style={[StyleSheet.absoluteFill, styles.center]} tabIndex={tabIndex}>
        <ChannelVideoThumbnailImage video={video} width={box.width} height={box.height} />
        <View style={styles.play}>{BaseSvgIcon.playFilled(16, '#FFFFFF').el}</View>
      </Pressable>
      <ChannelAttachmentUploadStateBuilder channel={channel} message={message} attachment={attachment} />
    </View>
  );
}

/** Clips its child to the given shape (corners and border) with a hard edge. */
export function ChannelWrapAttachmentWidget({
  shape,
  children,
}: {
  shape: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={[shape, styles.clip, styles.transparent]}>{children}</View>;
}

/**
 * A message's attachments by type, in the order each type first appears: pictures (one, or a
 * group), videos, giphies and files; link previews and audio are not shown here.
 */
export function ChannelAttachments({ channel, message, onOpenMedia }: ChannelAttachmentsProps) {
  const { width, height } = useWindowDimensions();
  const scheme = useQoColorScheme();
  if (!MyMessageExtension.hasNonUrlAttachments(message)) return null;
  const max = { width: width * 0.8, height: height * 0.3 };
  const open = (attachment: ChatAttachment) =>
    (onOpenMedia ?? openMediaViewer(channel))(message, message.attachments.indexOf(attachment));
  return (
    <View style={styles.column} testID={`channel-attachments.${message.id}`}>
      {groupAttachments(message.attachments).map((group) => {
        switch (group.type) {
          case 'image':
            return group.attachments.length === 1 ? (
              <ChannelImageAttachment
                key="image"
                channel={channel}
                message={message}
                attachment={group.attachments[0]!}
                box={{ width: Math.min(max.width, 240), height: Math.min(max.height, 240) }}
                onTap={() => open(group.attachments[0]!)}
              />
            ) : (
              <ChannelImageGroup
                key="image"
                channel={channel}
                message={message}
                images={group.attachments}
                box={{ width: Math.min(max.width, 260), height: Math.min(max.height, 260) }}
                onTap={open}
              />
            );
          case 'video':
          case 'giphy':
            return (
              <View key={group.type} style={styles.files}>
                {group.attachments.map((attachment, index) =>
                  group.type === 'video' ? (
                    <ChannelVideoAttachment
                      key={index}
                      channel={channel}
                      message={message}
                      attachment={attachment}
                      box={{ width: Math.min(max.width, 240), height: Math.min(max.height, 160) }}
                      onTap={() => open(attachment)}
                    />
                  ) : (
                    <View
                      key={index}
                      style={isGiphyPreview(attachment) ? null : [styles.clip, { borderRadius: 8 }]}
                    >
                      <ChannelGiphyAttachment
                        channel={channel}
                        message={message}
                        attachment={attachment}
                        box={{ width: Math.min(max.width, 240), height: Math.min(max.height, 180) }}
                        onTap={() => open(attachment)}
                      />
                    </View>
                  ),
                )}
              </View>
            );
          case 'file':
            return (
              <View key="file" style={styles.files}>
                {group.attachments.map((attachment, index) => (
                  <ChannelWrapAttachmentWidget
                    key={index}
                    shape={[styles.fileWrap, { borderColor: scheme.gray.shade2 }]}
                  >
                    <ChannelFileAttachment
                      channel={channel}
                      message={message}
                      attachment={attachment}
                      maxWidth={max.width}
                      testID={`file-attachment.${message.id}.${index}`}
                    />
                  </ChannelWrapAttachmentWidget>
                ))}
              </View>
            );
          default:
            return null;
        }
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 4 },
  clip: { overflow: 'hidden' },
  transparent: { backgroundColor: 'transparent' },
  row: { flexDirection: 'row' },
  more: { backgroundColor: 'rgba(0, 0, 0, 0.38)', alignItems: 'center', justifyContent: 'center' },
  video: { backgroundColor: '#000000', borderRadius: 8 },
  center: { alignItems: 'center', justifyContent: 'center' },
  play: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  files: { gap: 4 },
  fileWrap: { borderRadius: 8, overflow: 'hidden' },
});
