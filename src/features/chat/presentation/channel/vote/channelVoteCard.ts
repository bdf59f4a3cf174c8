import { parseIsoDateTime } from '@/coercers';
import { formatDateTime } from '@/extensions/datetimeExtension';

import type { ChatVote } from '../../../domain/entities/chatVote';

/**
 * Me on or off every item of the tapped item's content, as its first such item has me or not;
 * other items stay. An item that already has me does not get me twice.
 */
export function toggledVote(vote: ChatVote, me: string, content: string): ChatVote {
  const chosen = vote.isVoted(me, content);
  return vote.copyWith({
    voteList: vote.voteList.map((item) => {
      if (item.content !== content) return item;
      if (chosen) return item.copyWith({ users: item.users.filter((user) => user !== me) });
      return item.users.includes(me) ? item : item.copyWith({ users: [...item.users, me] });
    }),
  });
}

/** The contents the user chose, in item order; equal contents each count. */
export function myChoice(vote: ChatVote, me: string): string[] {
  return vote.voteList.filter((item) => item.users.includes(me)).map((item) => item.content);
}

/** A DATE item reads as its day with the Korean weekday; any other item as typed. */
export function voteItemLabel(vote: ChatVote, content: string): string {
  if (vote.voteType !== 'DATE') return content;
  try {
    return formatDateTime(parseIsoDateTime(content), 'yyyy-MM-dd (EEE)');
  } catch {
    return content;
  }
}

/** The bar's share: 0 while nobody voted. */
export function voteShare(count: number, numberOfVotedPeople: number): number {
  return numberOfVotedPeople === 0 ? 0 : count / numberOfVotedPeople;
}
