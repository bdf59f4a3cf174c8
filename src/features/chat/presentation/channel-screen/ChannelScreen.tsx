import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { logError } from '@/core/logger/logger';
import { popWith } from '@/core/router';
import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';
import { text } from '@/widgets/base-styled-widget';
import { BaseScaffold } from '@/widgets/ui/page-frame';

import type { Channel } from '../../client/channel';
import { useChannelState } from '../../client/useChannelState';
import { QoChannelExtension } from '../../extensions/qoChannelExtension';
import { useChannelController } from '../../providers/channelController';
import { channelViewer } from '../../providers/channelViewer';
import { ChannelDrawer } from '../drawer/ChannelDrawer';
import { ChannelAttachments } from '../internal/message/parts/attachment/ChannelAttachments';
import { ChannelTopNoticeBar } from '../notice/ChannelTopNoticeBar';
import { ChannelAppbar } from './ChannelAppbar';
import { useChannelScreenOpening } from './channelScreenOpening';
import { ChannelScreenComposer, useChannelInputController } from './ChannelScreenComposer';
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

/** One message as a plain row: who wrote it and what. */
function MessageRow({ channel, message }: { channel: Channel; message: ServiceMessage }) {
  const controller = useChannelController();
  const userId = message.user?.id ?? '';
  const nickname = controller.findChatNickname(userId) || message.user?.name || '';
  return (
    <View style={styles.row} testID={`channel-message.${message.id}`}>
      {message.type === 'system' ? (
        text(message.text ?? '').xs.sub.center.el
      ) : (
        <>
          {text(nickname).xs.sub.el}
          {text(message.text ?? '').sm.el}
          <ChannelAttachments channel={channel} message={message} />
        </>
      )}
    </View>
  );
}

/** The page of one channel for a member: its messages live, and a field to write in. */
export function ChannelScreen({ parentId: _parentId }: { parentId?: string | null }) {
  const channel = useScopedChannel();
  const messages = useChannelState(channel, (state) => state.messages);
  const entered = QoChannelExtension.isEntered(channel);
  const list = useRef<FlatList<ServiceMessage>>(null);
  const inputController = useChannelInputController(channel);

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
  useChannelScreenOpening(channel, entered);

  return (
    <BaseScaffold
      testID="channel-screen"
      appBar={<ChannelAppbar />}
      drawer={<ChannelDrawer />}
      drawerSide="end"
      body={
        <View style={styles.fill}>
          <ChannelTopCard />
          <ChannelTopNoticeBar />
          <FlatList
            ref={list}
            testID="channel-screen.messages"
            style={styles.fill}
            data={messages}
            keyExtractor={(message) => message.id}
            renderItem={({ item }) => <MessageRow channel={channel} message={item} />}
            onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
          />
          {entered ? <ChannelScreenComposer channel={channel} controller={inputController} /> : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { paddingHorizontal: 16, paddingVertical: 6, gap: 2 },
});
