import { StyleSheet, View } from 'react-native';

import { ChannelMessageFullscreenLoaderRoute, ChannelThreadRoute } from '@/core/router';
import { fromNow } from '@/extensions/datetimeExtension';
import { text } from '@/widgets/base-styled-widget';
import { QoCachedNetworkImage } from '@/widgets/ui/display';
import { BaseInk } from '@/widgets/ui/press';

import type { Channel } from '../../../client/channel';
import type { ChatMessage } from '../../../domain/entities/chatMessage';
import { useChannelController } from '../../../providers/channelController';

/** The first picture attachment's address, or null when the message has none. */
export function firstImageUrl(message: ChatMessage): string | null {
  const image = (message.attachments ?? []).find((attachment) => attachment.type === 'image');
  if (!image) return null;
  return typeof image.image_url === 'string' ? image.image_url : '';
}

/**
 * Where a found message opens: a thread message its own thread, a reply its parent's thread, any
 * other message its whole page. The channel goes along, so the next page needs no load.
 */
export function foundMessageRoute(
  channel: Channel,
  message: ChatMessage,
): ChannelThreadRoute | ChannelMessageFullscreenLoaderRoute {
  const extra = { channel };
  const id = message.id ?? '';
  if (message.isThreadMessage) return new ChannelThreadRoute({ cid: channel.cid, parentId: id, extra });
  if (message.parentId === null) {
    return new ChannelMessageFullscreenLoaderRoute({ cid: channel.cid, messageId: id, extra });
  }
  return new ChannelThreadRoute({ cid: channel.cid, parentId: message.parentId, extra });
}

export function openFoundMessage(channel: Channel, message: ChatMessage): void {
  void foundMessageRoute(channel, message).push();
}

/** When and by whom; drawn again when a nickname arrives. */
function MessageByline({ message }: { message: ChatMessage }) {
  const controller = useChannelController();
  const at = message.createdAt ? fromNow(message.createdAt) : '';
  return text(`${at}·${controller.findChatNickname(message.userId ?? '')}`).xs.optional.ellipsis.el;
}

/** A message found on the server (a search hit, a notice): three lines of text, the byline, a picture. */
export function ChannelMessageRow({
  message,
  onTap,
  testID,
}: {
  message: ChatMessage;
  onTap: () => void;
  testID?: string;
}) {
  const controller = useChannelController();
  const shown = message.replaceMentionsUserIdToNickname((id) => controller.findChatNickname(id)).text ?? '';
  const image = firstImageUrl(message);
  return BaseInk.widget({
    onTap,
    padding: { all: 16 },
    testID,
    child: (
      <View style={styles.row}>
        <View style={styles.grow}>
          {text(shown, { maxLines: 3 }).sm.ellipsis.el}
          <View style={{ height: 8 }} />
          <MessageByline message={message} />
        </View>
        {image !== null ? (
          <View style={{ marginLeft: 16 }}>
            {new QoCachedNetworkImage({ imageUrl: image, width: 50, height: 50, fit: 'cover' }).el}
          </View>
        ) : null}
      </View>
    ),
  }).el;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
