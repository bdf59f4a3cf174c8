import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { logError } from '@/core/logger/logger';
import { popWith } from '@/core/router';
import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';
import { executeAfterRenderingFrame, executeWhenIdle } from '@/utils/frameCallbacks';
import { BaseScaffold, SkipLink } from '@/widgets/ui/page-frame';

import type { Channel } from '../../client/channel';
import { QoChannelExtension } from '../../extensions/qoChannelExtension';
import { useChannelControllerPart } from '../../providers/channelController';
import { channelViewer, useChannelViewerValue } from '../../providers/channelViewer';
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

// The drawer waits for the page to fall idle, but a page that keeps busy (a long list settling, a
// slow phone) must not leave it unbuilt: by then it is built anyway.
const DRAWER_IDLE_TIMEOUT_MS = 1_000;

/**
 * Whether the drawer is built yet, and a way to build it at once. It is closed at first, and its
 * members and menu would otherwise hold up the first messages; a tap on the menu before the page
 * fell idle builds it there and then, so it never opens empty.
 */
function useDeferredDrawer(): readonly [boolean, () => void] {
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    let alive = true;
    executeWhenIdle(() => alive && setBuilt(true), DRAWER_IDLE_TIMEOUT_MS);
    return () => {
      alive = false;
    };
  }, []);
  const build = useCallback(() => setBuilt(true), []);
  return [built, build] as const;
}

// A swipe quotes the message once the row has sprung back.
const REPLY_DELAY_MS = 300;

/** The page of one channel for a member: its messages live, and a field to write in. */
export function ChannelScreen({ parentId }: { parentId?: string | null }) {
  const channel = useScopedChannel();
  const entered = QoChannelExtension.isEntered(channel);
  const inputController = useChannelInputController(channel);
  const inputRef = useRef<TextInput>(null);
  const messageFilter = useChannelMessageFilter();
  const [drawerBuilt, buildDrawer] = useDeferredDrawer();
  // The drawer is named by the room it acts on, as its bar is.
  const name = useChannelViewerValue((viewer) => QoChannelExtension.name(channel, viewer));
  // The quote, then the field's focus once the quote is drawn, so the keyboard comes up to answer.
  const replyToMessage = useCallback(
    (message: ServiceMessage) =>
      void setTimeout(() => {
        inputController.setQuotedMessage(message);
        executeAfterRenderingFrame(() => inputRef.current?.focus());
      }, REPLY_DELAY_MS),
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
    <>
      {/* Before the page's frame, so it is the first Tab stop: the messages are many stops. */}
      {entered ? (
        <SkipLink
          label="메시지 입력으로 건너뛰기"
          onSkip={() => inputRef.current?.focus()}
          testID="channel-screen.skip-to-composer"
        />
      ) : null}
      <BaseScaffold
        testID="channel-screen"
        appBar={<ChannelAppbar onMenuPressed={buildDrawer} />}
        drawer={drawerBuilt ? <ChannelDrawer /> : null}
        drawerLabel={name}
        drawerSide="end"
        body={
          <View style={styles.fill}>
            <ChannelTopCard />
            <ChannelTopNoticeBar />
            <ChannelMessages channel={channel} messageFilter={messageFilter} onReply={replyToMessage} />
            {entered ? (
              <ChannelScreenComposer channel={channel} controller={inputController} inputRef={inputRef} />
            ) : null}
          </View>
        }
      />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
