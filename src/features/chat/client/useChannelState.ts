import { useStore } from 'zustand';

import type { Channel } from './channel';
import type { ChannelStateValue } from './channelState';

/** A part of a channel's live state; the view re-renders only when that part changes. */
export function useChannelState<T>(channel: Channel, select: (state: ChannelStateValue) => T): T {
  return useStore(channel.store, select);
}
