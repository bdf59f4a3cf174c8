import { Pressable, View } from 'react-native';
import { QoPlainText } from '@/widgets/ui/plain-text';

import { useQoColorScheme } from '@/core/theme';
import { BaseSvgIcon } from '@/widgets/ui/icons';

import type { Channel } from '../../client/channel';
import { useChannelState } from '../../client/useChannelState';
import { MyMessageExtension } from '../../extensions/myMessageExtension';
import { useChannelControllerPart } from '../../providers/channelController';
import { ChannelMemberProfileImage } from '../widgets/ChannelMemberProfileImage';

/**
 * The channel page's way back down: with unread messages, a bar with the newest message's sender
 * and text (a tap goes to the newest); otherwise a round button (a tap goes to the oldest unread).
 */
export function ChannelScrollToBottom({
  channel,
  unreadCount,
  onTap,
  messageFilter,
}: {
  channel: Channel;
  unreadCount: number;
  onTap: (count: number) => void;
  messageFilter: (message: import('@/platform/chat/types').ChatMessage) => boolean;
}) {
  const scheme = useQoColorScheme();
  const myUserId = useChannelControllerPart((controller) => controller.myUserId);
  const messages = useChannelState(channel, (state) => state.messages);
  const isMember = useChannelState(channel, (state) =>
    myUserId === null ? false : myUserId in state.members,
  );
  const last = unreadCount >= 1 && isMember ? messages.filter(messageFilter).at(-1) : undefined;
  const senderId = last?.user?.id ?? '';
  // The bar follows only the names it shows, not every change of the members.
  const senderName = useChannelControllerPart((controller) =>
    last ? controller.findChatNickname(senderId) : '',
  );
  const lastText = useChannelControllerPart((controller) =>
    last ? MyMessageExtension.replacedViewableText(last, (id) => controller.findChatNickname(id)) : '',
  );
  if (last) {
    return (
      <Pressable
        accessibilityRole="button"
        testID="channel-screen.scrollToBottom.bar"
        onPress={() => onTap(0)}
        style={{
          height: 36,
          marginHorizontal: 8,
          marginBottom: 8,
          borderRadius: 8,
          paddingHorizontal: 8,
          flexDirection: 'row',
          alignItems: 'center',
          gap: 6,
          backgroundColor: `${scheme.background}D9`,
          shadowColor: '#000000',
          shadowOpacity: 0.12,
          shadowRadius: 6,
        }}
      >
        <ChannelMemberProfileImage userId={senderId} size="xs" />
        <QoPlainText style={{ fontSize: 12, fontWeight: '600', color: scheme.textMain }}>
          {senderName}
        </QoPlainText>
        <QoPlainText numberOfLines={1} style={{ flex: 1, fontSize: 12, color: scheme.textSub }}>
          {lastText}
        </QoPlainText>
        {BaseSvgIcon.makeIcon('chevron_down_sm.svg', 16, scheme.textSub).el}
      </Pressable>
    );
  }
  return (
    <View style={{ alignItems: 'flex-end' }} pointerEvents="box-none">
      <Pressable
        testID="channel-screen.scrollToBottom"
        accessibilityRole="button"
        accessibilityLabel="맨 아래로"
        onPress={() => onTap(unreadCount)}
        style={{
          width: 36,
          height: 36,
          marginRight: 8,
          marginBottom: 8,
          borderRadius: 18,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: scheme.background,
          shadowColor: '#000000',
          shadowOpacity: 0.12,
          shadowRadius: 6,
        }}
      >
        {BaseSvgIcon.makeIcon('chevron_down_sm.svg', 20, scheme.textSub).el}
      </Pressable>
    </View>
  );
}
