import { View } from 'react-native';

import { useQoColorScheme } from '@/core/theme';

import type { Channel } from '../../../client/channel';
import { useChannelState } from '../../../client/useChannelState';
import { ChannelExtraData } from '../../../extensions/channelKinds';
import { QoChannelExtension } from '../../../extensions/qoChannelExtension';
import { useChannelViewerValue } from '../../../providers/channelViewer';
import { ChannelAvatarPainter } from './ChannelAvatarPainter';

/** Three or more people watching show the online mark. */
export const ONLINE_WATCHERS = 3;

/**
 * The channel's picture (a direct chat's partner's) on its colour, with the online mark while three
 * or more people watch. Without a picture only the colour shows.
 */
export function ChannelAvatar({
  channel,
  radius,
  size,
}: {
  channel: Channel;
  radius?: number;
  size: number;
}) {
  const scheme = useQoColorScheme();
  // The picture follows the channel's state (its extra data) and the partner's profile.
  useChannelState(channel, (state) => state.data?.extraData);
  const watchers = useChannelState(channel, (state) => (state.loaded ? state.watcherCount : null));
  const image = useChannelViewerValue((viewer) => QoChannelExtension.image(channel, viewer));
  const name = useChannelViewerValue((viewer) => QoChannelExtension.name(channel, viewer));
  const painter = (
    <ChannelAvatarPainter
      testID="ChannelAvatar"
      size={size}
      radius={radius}
      imageUrl={image}
      name={name}
      color={ChannelExtraData.color(channel)}
    />
  );
  if ((watchers ?? 0) < ONLINE_WATCHERS) return painter;
  return (
    <View style={{ width: size, height: size }}>
      {painter}
      <View
        testID="ChannelAvatar.online"
        style={{
          position: 'absolute',
          right: -2,
          bottom: -2,
          width: 17,
          height: 17,
          borderRadius: 8.5,
          borderWidth: 3,
          borderColor: '#FFFFFF',
          backgroundColor: scheme.success.shade5,
        }}
      />
    </View>
  );
}
