import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { logError } from '@/core/logger/logger';
import { popWith } from '@/core/router';
import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';
import { executeWhenIdle } from '@/utils/frameCallbacks';
import { BaseScaffold } from '@/widgets/ui/page-frame';

import type { Channel } from '../../client/channel';
import { QoChannelExtension } from '../../extensions/qoChannelExtension';
import { useChannelControllerPart } from '../../providers/channelController';
import { channelViewer } from '../../providers/channelViewer';
import { ChannelDrawer } from '../drawer/ChannelDrawer';
import { useChatMetadataPart } from '../../providers/chatMetadata';
import { ChannelMessageActionsOverlay } from '../channel/message/actions/ChannelMessageActionsOverlay';
import { ChannelMessage } from '../channel/message/ChannelMessage';
import { channelMessageFilter } from '../channel/message/channelMessageFilter';
import {
  ChannelMessageListView,
  type ChannelMessageListViewProps,
} from '../channel/message/ChannelMessageListView';
import { channelSpacing } from '../channel/message/messageListLayout';
import { ChannelTopNoticeBar } from '../notice/ChannelTopNoticeBar';
import { ChannelAppbar } from './ChannelAppbar';
import { useChannelScreenOpening } from './channelScreenOpening';
import { ChannelScreenComposer, useChannelInputController } from './ChannelScreenComposer';
import { ChannelScrollToBottom } from './ChannelScrollToBottom';
import { ChannelTopCard } from './ChannelTopCard';
import { useScopedChannel } from './SafeStreamChannel';

function logChannelEntered(channel: Channel): void {
  const extraData = channel.extraData;
  amplitudeAnalytics.logEvent('channel_entered', {
    eventProperties: {
      cid: channel.cid,
      name: QoChannelExtension.name(channel, channelViewer()),
      channelType: extraData.channelType ?? null,
      subType: extraData.subType ?? null,
    },
  });
}

function useChannelMessageFilter(): (message: ServiceMessage) => boolean {
  const myUserId = useChannelControllerPart((controller) => controller.myUserId);
  const blocks = useChatMetadataPart((metadata) => metadata.state.blockedChatUserBlocks);
  // A new block changes the blocks: the filter is made again so the list drops those messages.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => channelMessageFilter(myUserId ?? ''), [myUserId, blocks]);
}

/** The message list with this page's gaps, bubbles and scroll-to-bottom control. */
const ChannelMessages = memo(function ChannelMessages({
  channel,
  messageFilter,
  onReply,
}: {
  channel: Channel;
  messageFilter: (message: ServiceMessage) => boolean;
  onReply: (message: ServiceMessage) => void;
}) {
  // Kept while the props stay, so the list's rows are not built again with every render here.
  const messageBuilder = useCallback<ChannelMessageListViewProps['messageBuilder']>(
    (details, _messages, message) => (
      <ChannelMessage
        {...message}
        isMyMessage={details.isMyMessage}
        onReplyTap={onReply}
        bubbleWrapper={(shown, bubble, reverse) => (
          <ChannelMessageActionsOverlay
            message={shown}
            child={bubble}
            reverse={reverse}
            onReplyTap={onReply}
          />
        )}
      />
    ),
    [onReply],
  );
  const scrollToBottomBuilder = useCallback<ChannelMessageListViewProps['scrollToBottomBuilder']>(
    (unreadCount, onTap) => (
      <ChannelScrollToBottom
        channel={channel}
        unreadCount={unreadCount}
        onTap={onTap}
        messageFilter={messageFilter}
      />
    ),
    [channel, messageFilter],
  );
  return (
    <ChannelMessageListView
      messageFilter={messageFilter}
      spacingBuilder={channelSpacing}
      onReply={onReply}
      messageBuilder={messageBuilder}
      scrollToBottomBuilder={scrollToBottomBuilder}
    />
  );
});

/**
 * The drawer, built once the page has drawn its messages and has time to spare: it is closed at
 * first, and its members and menu would otherwise hold up the first messages.
 */
function IdleChannelDrawer() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    executeWhenIdle(() => alive && setReady(true));
    return () => {
      alive = false;
    };
  }, []);
  return ready ? <ChannelDrawer /> : null;
}

/** The page of one channel for a member: its messages live, and a field to write in. */
export function ChannelScreen({ parentId }: { parentId?: string | null }) {
  const channel = useScopedChannel();
  const entered = QoChannelExtension.isEntered(channel);
  const inputController = useChannelInputController(channel);
  const messageFilter = useChannelMessageFilter();
  // A swipe quotes the message in the composer once the row has sprung back.
  const replyToMessage = useCallback(
    (message: ServiceMessage) => void setTimeout(() => inputController.setQuotedMessage(message), 300),
    [inputController],
  );

  useEffect(() => {
    if (!entered) {
      logError(`ChannelScreen._isMemberInChannel: ${channel.cid}, isEntered: ${String(entered)}`);
      popWith();
      return;
    }
    logChannelEntered(channel);
    // Once per opening: a channel screen is built anew for every cid.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useChannelScreenOpening(channel, entered, parentId);

  return (
    <BaseScaffold
      testID="channel-screen"
      appBar={<ChannelAppbar />}
      drawer={<IdleChannelDrawer />}
      drawerSide="end"
      body={
        <View style={styles.fill}>
          <ChannelTopCard />
          <ChannelTopNoticeBar />
          <ChannelMessages channel={channel} messageFilter={messageFilter} onReply={replyToMessage} />
          {entered ? <ChannelScreenComposer channel={channel} controller={inputController} /> : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
