import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useStore } from 'zustand';

import type { ChannelStateValue } from '../../../client/channelState';
import { initialChannelState } from '../../../client/channelState';
import { useQoStreamChat } from '../../stream-chat/QoStreamChat';
import { createStore } from 'zustand/vanilla';

const NO_CHANNEL = createStore<ChannelStateValue>()(() => initialChannelState());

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
  const { client } = useQoStreamChat();
  const channel = useStore(client.store, (state) =>
    cid === undefined ? undefined : state.channels.get(cid),
  );
  const total = useStore(client.store, (state) => state.totalUnreadCount);
  const channelCount = useStore(channel?.store ?? NO_CHANNEL, (state) =>
    state.loaded ? state.unreadCount : 0,
  );
  return <View pointerEvents="none">{builder(cid === undefined ? total : channelCount)}</View>;
}
