import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';

import type { ChatVote, ChatVoteItem } from '../../../domain/entities/chatVote';
import { MyMessageExtension } from '../../../extensions/myMessageExtension';

/** What the channel's card of a thread message shows and which thread it opens. */
export const CARD_ITEM_COUNT = 5;

/** Every item tied for first place, in the vote's order; none when nobody voted. */
export function mostVotedItems(vote: ChatVote): ChatVoteItem[] {
  const max = vote.maxVotedCount;
  if (max <= 0) return [];
  return vote.voteList.filter((item) => item.users.length === max);
}

/** The card's title: a question outranks a notice; plain thread messages have none. */
export function normalCardTitle(message: ServiceMessage): string | null {
  if (MyMessageExtension.isQuestionMessage(message)) return '질문이 등록되었습니다.';
  if (MyMessageExtension.isNoticeMessage(message)) return '공지가 등록되었습니다.';
  return null;
}

/** A result card opens the vote's own thread, not the thread of the result message. */
export function threadParentIdOfCard(message: ServiceMessage): string {
  if (!MyMessageExtension.isVoteResultMessage(message)) return message.id;
  const voteMessageId = message.extraData?.voteMessageId;
  if (typeof voteMessageId !== 'string') {
    throw new Error(`vote result ${message.id} names no vote message`);
  }
  return voteMessageId;
}
