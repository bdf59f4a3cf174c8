import { mergeTextStyle, type QoTextStyle } from '@/core/theme';
import { useWatchUser } from '@/extensions/currentUser';
import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';
import { text } from '@/widgets/base-styled-widget';

import type { Channel } from '../../../client/channel';
import { useChannelState } from '../../../client/useChannelState';
import { ChannelExtraData } from '../../../extensions/channelKinds';
import { MyMessageExtension } from '../../../extensions/myMessageExtension';
import { chatMetadataProvider, useChatMetadataPart } from '../../../providers/chatMetadata';
import { channelMessageFilter } from '../message/channelMessageFilter';
import { ChannelMessagePreviewText } from './ChannelMessagePreviewText';

/** The last message the user may see, as the preview shows it; null when there is none. */
export function lastPreviewMessage(
  messages: readonly ServiceMessage[],
  show: (message: ServiceMessage) => boolean,
): ServiceMessage | null {
  for (let index = messages.length - 1; index >= 0; index--) {
    const message = messages[index]!;
    if (!show(message) || MyMessageExtension.isSystemMessage(message)) continue;
    if (message.shadowed || message.type === 'deleted') continue;
    return message;
  }
  return null;
}

/** The channel's last message, or its description when it has none to show. */
export function ChannelLastMessageText({
  channel,
  style,
  maxLines,
}: {
  channel: Channel;
  style?: QoTextStyle;
  maxLines?: number;
}) {
  const user = useWatchUser() as { id: number | null } | null;
  // Only the blocks hide messages; a push switch changing elsewhere leaves the preview as it is.
  useChatMetadataPart((metadata) => metadata.state.blockedChatUserBlocks);
  const metadata = chatMetadataProvider();
  const messages = useChannelState(channel, (state) => state.messages);
  const message = lastPreviewMessage(
    messages,
    channelMessageFilter(String(user?.id ?? ''), () => metadata),
  );
  if (!message) {
    return text(ChannelExtraData.description(channel), { style, maxLines: 1 }).optional.ellipsis.render({
      testID: 'ChannelLastMessageText.description',
    });
  }
  return (
    <ChannelMessagePreviewText
      message={message}
      style={mergeTextStyle(style, { color: (scheme) => scheme.textSub })}
      maxLines={maxLines}
    />
  );
}
