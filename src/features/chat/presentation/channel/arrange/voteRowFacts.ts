import type { ChatMessage } from '../../../domain/entities/chatMessage';
import { readVoteOrNull } from '../../../domain/entities/chatVote';

export type VoteRowFacts = Readonly<{
  title: string;
  ended: boolean;
  /** Distinct voters over every item. */
  voters: number;
  /** The signed-in user chose at least one item. */
  voted: boolean;
  endedAt: Date | null;
}>;

/** What a vote row shows; null for a message without a readable vote (an empty row). */
export function voteRowFacts(message: ChatMessage, myUserId: string | null): VoteRowFacts | null {
  const vote = readVoteOrNull(message.extraData);
  if (!vote) return null;
  return {
    title: vote.title,
    ended: vote.ended,
    voters: vote.numberOfVotedPeople,
    // Before the user is known nobody counts as having voted.
    voted: myUserId !== null && vote.voteList.some((item) => item.users.includes(myUserId)),
    endedAt: vote.endedAt,
  };
}
