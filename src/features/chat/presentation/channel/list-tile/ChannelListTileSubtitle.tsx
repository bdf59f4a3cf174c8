import type { QoTextStyle } from '@/core/theme';

import type { Channel } from '../../../client/channel';
import { ChannelLastMessageText } from './ChannelLastMessageText';
import { ChannelTypingIndicator } from './ChannelTypingIndicator';

/** Who types, else the last message. */
export function ChannelListTileSubtitle({
  channel,
  style,
  maxLines,
}: {
  channel: Channel;
  style?: QoTextStyle;
  maxLines?: number;
}) {
  return (
    <ChannelTypingIndicator
      channel={channel}
      style={style}
      alternativeWidget={<ChannelLastMessageText channel={channel} style={style} maxLines={maxLines} />}
    />
  );
}
