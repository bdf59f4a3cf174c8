import type { ComponentType } from 'react';

import { defineSlot } from '@/core/slots/defineSlot';
import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';

// Apart from the thread's place for it, so that the root fills the slot at start without loading
// the message readers into the entry.

export type ChannelThreadVoteCardProps = Readonly<{ message: ServiceMessage }>;

// The votes feature brings the card that votes; the thread only gives it its place.
const voteCardSlot = defineSlot<ComponentType<ChannelThreadVoteCardProps>>('channelThreadVoteCard');

export function registerChannelThreadVoteCard(card: ComponentType<ChannelThreadVoteCardProps> | null): void {
  voteCardSlot.fill(card);
}

export function channelThreadVoteCard(): ComponentType<ChannelThreadVoteCardProps> | null {
  return voteCardSlot.get();
}
