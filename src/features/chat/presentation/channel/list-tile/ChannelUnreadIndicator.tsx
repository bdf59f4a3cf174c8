import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import type { ChatClientState } from '../../../client/baseChatClient';
import type { ChannelStateValue } from '../../../client/channelState';
import { initialChannelState } from '../../../client/channelState';
import { useArrivedChatClient } from '../../stream-chat/chatRootContext';

const NO_CHANNEL = createStore<ChannelStateValue>()(() => initialChannelState());
// Before the chat code arrives nobody is connected: no channels, nothing unread.
const NO_CLIENT = createStore<ChatClientState>()(() => ({
  status: 'disconnected',
  user: null,
  channels: new Map(),
  totalUnreadCount: 0,
  unreadChannels: 0,
}));

/**
 * A live unread count: of the channel with that cid (0 while it is not loaded), or without a cid
 * the signed-in user's total. The caller draws it; the indicator lets touches through.
 */
export function ChannelUnreadIndicator({
  cid,
  builder,
}: {
  cid?: string;
  builder: (unreadCount: number) => ReactNode;
}) {
  const store = useArrivedChatClient()?.store ?? NO_CLIENT;
  const channel = useStore(store, (state) => (cid === undefined ? undefined : state.channels.get(cid)));
  const total = useStore(store, (state) => state.totalUnreadCount);
  const channelCount = useStore(channel?.store ?? NO_CHANNEL, (state) =>
    state.loaded ? state.unreadCount : 0,
  );
  return <View pointerEvents="none">{builder(cid === undefined ? total : channelCount)}</View>;
}
