import { createElement } from 'react';
import { View } from 'react-native';

import { text } from '@/widgets/base-styled-widget';

import { MyMessageExtension } from '../../../extensions/myMessageExtension';
import { channelThreadVoteCard, type ChannelThreadVoteCardProps } from './threadVoteCard';

export { registerChannelThreadVoteCard, type ChannelThreadVoteCardProps } from './threadVoteCard';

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
  return createElement(channelThreadVoteCard() ?? PlainVote, { message });
}
