import { Animated, View } from 'react-native';

import { useChannelPreviewTheme } from '@/core/theme/chat';
import type { QoEdges } from '@/widgets/base-styled-widget';
import { text } from '@/widgets/base-styled-widget';
import { BaseInk } from '@/widgets/ui/press';
import { easeInOut, useAnimatedValue } from '@/widgets/ui/press/useAnimatedValue';
import { useQoColorScheme } from '@/core/theme';

import type { Channel } from '../../../client/channel';
import { useChannelState } from '../../../client/useChannelState';
import { ChannelAvatar } from './ChannelAvatar';
import { ChannelListTileSubtitle } from './ChannelListTileSubtitle';
import { ChannelListTileTitle } from './ChannelListTileTitle';
import { ChannelUnreadIndicator } from './ChannelUnreadIndicator';
import { channelTagsLine, type TagsLineColor } from './channelTileTexts';
import { QoBadge } from '@/widgets/ui/badge';

export type ChannelListTileProps = Readonly<{
  channel: Channel;
  onTap?: () => void;
  contentPadding?: QoEdges;
  avatarRadius?: number;
  /** 40 when absent. */
  avatarSize?: number;
  testID?: string;
}>;

const TAG_COLORS: Record<TagsLineColor, (scheme: ReturnType<typeof useQoColorScheme>) => string> = {
  danger: (scheme) => scheme.danger.shade5,
  primary: (scheme) => scheme.primary.shade5,
  success: (scheme) => scheme.success.shade5,
  secondary: (scheme) => scheme.secondary.shade5,
  sub: (scheme) => scheme.textSub,
};

function padding(edges: QoEdges = { horizontal: 16, vertical: 12 }) {
  return {
    paddingTop: edges.top ?? edges.vertical ?? edges.all ?? 0,
    paddingBottom: edges.bottom ?? edges.vertical ?? edges.all ?? 0,
    paddingLeft: edges.left ?? edges.horizontal ?? edges.all ?? 0,
    paddingRight: edges.right ?? edges.horizontal ?? edges.all ?? 0,
  };
}

/** One channel's row: its picture, kind and tags, title, last message or typing, and unread badge. */
export function ChannelListTile({
  channel,
  onTap,
  contentPadding,
  avatarRadius,
  avatarSize = 40,
  testID = 'ChannelListTile',
}: ChannelListTileProps) {
  const previewTheme = useChannelPreviewTheme();
  const muted = useChannelState(channel, (state) => state.data?.muted ?? false);
  useChannelState(channel, (state) => state.data?.extraData);
  useChannelState(channel, (state) => state.members);
  const opacity = useAnimatedValue(muted ? 0.5 : 1, 300, easeInOut);
  const tags = channelTagsLine(channel, new Date());
  const row = (
    <View style={[{ flexDirection: 'row', alignItems: 'center' }, padding(contentPadding)]}>
      <ChannelAvatar channel={channel} radius={avatarRadius} size={avatarSize} />
      <View style={{ width: 8 }} />
      <View style={{ flex: 1 }}>
        {tags ? (
          <>
            {text(tags.text)
              .xxs.textColor(TAG_COLORS[tags.color])
              .copyWith({ maxLines: 1 })
              .ellipsis.render({
                testID: `${testID}.tags`,
              })}
            <View style={{ height: 2 }} />
          </>
        ) : null}
        <ChannelListTileTitle channel={channel} />
        {tags ? null : <View style={{ height: 4 }} />}
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ flex: 1, alignItems: 'flex-start' }}>
            <ChannelListTileSubtitle
              channel={channel}
              style={previewTheme.subtitleStyle}
              maxLines={tags ? 1 : 2}
            />
          </View>
          <View style={{ width: 4 }} />
          <View style={{ transform: [{ translateY: 2 }] }}>
            <ChannelUnreadIndicator
              cid={channel.cid}
              builder={(count) => (
                <View testID={`${testID}.unread.${count}`}>{QoBadge.digit({ count, size: 'sm' }).el}</View>
              )}
            />
          </View>
        </View>
      </View>
    </View>
  );
  return (
    <Animated.View testID={testID} style={{ opacity }}>
      {/* A tap opens the channel's page: a link, named by what the row shows. */}
      {BaseInk.widget({ child: row, onTap, role: 'link', testID: `${testID}.ink` }).el}
    </Animated.View>
  );
}

/** The same tile with another avatar size (the chat tab's 48). */
export function channelListTileCopyWith(
  props: ChannelListTileProps,
  changes: { avatarSize?: number },
): ChannelListTileProps {
  return { ...props, avatarSize: changes.avatarSize ?? props.avatarSize };
}
