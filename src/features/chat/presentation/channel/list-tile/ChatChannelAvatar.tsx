import type { ChatChannel } from '../../../domain/entities/chatChannel';
import { ChannelAvatarPainter } from './ChannelAvatarPainter';

/** The picture of a channel record of the app's server. */
export function ChatChannelAvatar({
  channel,
  radius,
  size,
}: {
  channel: ChatChannel;
  radius?: number;
  size: number;
}) {
  return (
    <ChannelAvatarPainter
      size={size}
      radius={radius}
      color={channel.color}
      imageUrl={channel.image ?? ''}
      name={channel.name ?? ''}
    />
  );
}
