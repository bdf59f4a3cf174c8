/*
 * Draws one channel record as a row and leaves the reaction to a tap to the caller's "onTap". It
 * holds no state of its own, and absent fields are drawn as empty text or a bare coloured circle,
 * so an incomplete record still gives a row.
 */
import { View } from 'react-native';

import { useQoColorScheme } from '@/core/theme';
import { text, type QoEdges } from '@/widgets/base-styled-widget';
import { QoCachedNetworkImage } from '@/widgets/ui/display';
import { BaseInk } from '@/widgets/ui/press';

import type { ChatChannel } from '../../domain/entities/chatChannel';
import { chatColorOf } from '../channel/list-tile/channelColors';

/** A row of a server channel record: its round picture, name, member count and description. */
export function ChatChannelListTile({
  channel,
  onTap,
  padding,
  testID,
}: {
  channel: ChatChannel;
  onTap?: () => void;
  padding?: QoEdges;
  testID?: string;
}) {
  const scheme = useQoColorScheme();
  // A record without a colour (or with a broken one) takes primary shade 2.
  const background = chatColorOf(channel.color) ?? scheme.primary.shade2;
  // The 48-wide circle less 8 of padding on both sides leaves exactly the picture's 32. The text
  // column takes the remaining width, and the name alone may shrink, which keeps the member count
  // beside a long name. A null count is drawn as empty text, while 0 is drawn as "0".
  const row = (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View
        style={{
          width: 48,
          height: 48,
          borderRadius: 24,
          backgroundColor: background,
          padding: 8,
          overflow: 'hidden',
        }}
      >
        {channel.image
          ? new QoCachedNetworkImage({ imageUrl: channel.image, fit: 'cover', width: 32, height: 32 }).el
          : null}
      </View>
      <View style={{ width: 8 }} />
      <View style={{ flex: 1 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ flexShrink: 1 }}>
            {text(channel.name ?? '').sm.semibold.copyWith({ maxLines: 2 }).ellipsis.el}
          </View>
          <View style={{ width: 4 }} />
          {text(channel.memberCount === null ? '' : String(channel.memberCount)).sm.sub.el}
        </View>
        {text(channel.description ?? '').xs.sub.copyWith({ maxLines: 1 }).ellipsis.el}
      </View>
    </View>
  );
  // A tap opens the channel's landing page.
  return BaseInk.widget({ child: row, onTap, role: 'link', padding, testID }).el;
}
