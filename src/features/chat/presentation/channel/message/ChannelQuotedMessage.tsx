import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { QoPlainText } from '@/widgets/ui/plain-text';

import { toTextStyle, useQoColorScheme, type QoTextStyle } from '@/core/theme';
import { useWatchUser } from '@/extensions/currentUser';
import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';
import { QoCachedNetworkImage } from '@/widgets/ui/display';
import { getFileTypeImage } from '@/widgets/ui/icons';
import { QoSpinner } from '@/widgets/ui/spinner';

import { useChannelController } from '../../../providers/channelController';
import { ChannelAttachmentError } from '../../internal/message/parts/attachment/ChannelAttachmentUploadState';
import { ChannelVideoThumbnailImage } from '../../internal/message/parts/attachment/ChannelVideoThumbnailImage';
import { useRowControlTabIndex } from './messageRowMenu';
import { quotedMessageTexts, quoteThumbnail } from './quotedMessageTexts';

const THUMB = 32;

const thumbSpinner = () => QoSpinner.dots({ size: 16 }).el;
const thumbError = () => <ChannelAttachmentError width={THUMB} height={THUMB} />;

function picturePiece(url: string | null): ReactNode {
  if (!url) return thumbError();
  return new QoCachedNetworkImage({
    imageUrl: url,
    width: THUMB,
    height: THUMB,
    placeholder: thumbSpinner,
    errorWidget: thumbError,
  }).el;
}

function QuoteThumbnailView({ message }: { message: ServiceMessage }) {
  const thumbnail = quoteThumbnail(message);
  if (thumbnail === null) return null;
  const picture =
    thumbnail.kind === 'video' ? (
      // Keyed by the address, so another video never shows the last one's frame.
      <ChannelVideoThumbnailImage
        key={thumbnail.url ?? ''}
        video={thumbnail.url}
        width={THUMB}
        height={THUMB}
        placeholder={thumbSpinner}
        testID="ChannelQuotedMessage.video"
      />
    ) : thumbnail.kind === 'file' ? (
      getFileTypeImage(thumbnail.mimeType).copyWith({ size: THUMB }).el
    ) : (
      picturePiece(thumbnail.url)
    );
  return (
    <View
      testID="ChannelQuotedMessage.thumbnail"
      onStartShouldSetResponder={() => true}
      style={{
        width: THUMB,
        height: THUMB,
        borderRadius: thumbnail.kind === 'file' ? 0 : 8,
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {picture}
    </View>
  );
}

/** The replied-to message in short: who is answered, one line of it and its attachment's picture. */
export function ChannelQuotedMessage({
  message,
  textStyle,
  padding,
  onTap,
}: {
  message: ServiceMessage;
  textStyle: QoTextStyle;
  padding?: { horizontal: number; vertical: number };
  onTap?: () => void;
}) {
  const scheme = useQoColorScheme();
  const controller = useChannelController();
  const user = useWatchUser();
  const { title, body } = quotedMessageTexts(message, user ? String(user.id) : null, (id) =>
    controller.findChatNickname(id),
  );
  const base = toTextStyle(textStyle, scheme);
  const hasAttachments = (message.attachments ?? []).length > 0;
  const tabIndex = useRowControlTabIndex();
  return (
    <Pressable
      testID="ChannelQuotedMessage"
      accessibilityRole={onTap ? 'button' : undefined}
      tabIndex={tabIndex}
      onPress={onTap}
      disabled={!onTap}
      style={{
        paddingHorizontal: padding?.horizontal ?? 0,
        paddingVertical: padding?.vertical ?? 0,
        flexDirection: 'row',
        alignItems: 'flex-start',
        alignSelf: 'flex-start',
        gap: 8,
      }}
    >
      {hasAttachments ? <QuoteThumbnailView message={message} /> : null}
      {body ? (
        <View style={{ flexShrink: 1 }}>
          <QoPlainText style={[base, { fontSize: 12, fontWeight: '600' }]}>{title}</QoPlainText>
          <QoPlainText numberOfLines={1} style={[base, { fontSize: 12, opacity: 0.7 }]}>
            {body}
          </QoPlainText>
        </View>
      ) : null}
    </Pressable>
  );
}
