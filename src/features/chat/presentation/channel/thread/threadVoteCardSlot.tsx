import { createElement, type ComponentType } from 'react';
import { View } from 'react-native';

import { defineSlot } from '@/core/slots/defineSlot';
import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';
import { text } from '@/widgets/base-styled-widget';

import { MyMessageExtension } from '../../../extensions/myMessageExtension';

export type ChannelThreadVoteCardProps = Readonly<{ message: ServiceMessage }>;

// The votes feature brings the card that votes; the thread only gives it its place.
const voteCardSlot = defineSlot<ComponentType<ChannelThreadVoteCardProps>>('channelThreadVoteCard');

export function registerChannelThreadVoteCard(card: ComponentType<ChannelThreadVoteCardProps> | null): void {
  voteCardSlot.fill(card);
}

/** Until the votes feature is loaded: the question and its items, read-only. */
function PlainVote({ message }: ChannelThreadVoteCardProps) {
  const vote = MyMessageExtension.vote(message);
  if (!vote) return null;
  return (
    <View testID={`thread-vote.${message.id}`} style={{ gap: 8 }}>
      {text(`Q. ${vote.title}`).sm.bold.el}
      {vote.voteList.map((item, index) => (
        <View key={index}>{text(item.content).sm.el}</View>
      ))}
    </View>
  );
}

/** The vote of a thread's parent, drawn by the installed card. */
export function ThreadVoteCardSlot({ message }: ChannelThreadVoteCardProps) {
  return createElement(voteCardSlot.get() ?? PlainVote, { message });
}
