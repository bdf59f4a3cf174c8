/*
 * Checks the helpers that decide what a thread card says and which thread it opens, using votes
 * and messages built in memory. Counts go in as a map and winners come back as contents, so each
 * expected list also fixes their order. The message cases vary little beyond `extraData`, since
 * that is where the kind of card is read from.
 */
import type { ChatMessage as ServiceMessage, JsonObject } from '@/platform/chat/types';

import { ChatVote, ChatVoteItem } from '../../../domain/entities/chatVote';
import { mostVotedItems, normalCardTitle, threadParentIdOfCard } from './threadCardContents';

/**
 * Numbers each item's users from '0', so { A: 2, B: 3 } gives A the users '0', '1' and B the users
 * '0', '1', '2'. Ids repeat across items; only the list lengths carry the counts.
 */
function voteOf(counts: Record<string, number>): ChatVote {
  return new ChatVote({
    title: 'Q',
    voteType: 'TEXT',
    canAppend: true,
    ended: true,
    voteList: Object.entries(counts).map(
      ([content, count]) =>
        new ChatVoteItem({ content, users: Array.from({ length: count }, (_, index) => String(index)) }),
    ),
  });
}

const message = (extraData: JsonObject, userId = '2') =>
  ({ id: 'result', type: 'regular', user: { id: userId }, extraData }) as unknown as ServiceMessage;

describe('thread card contents', () => {
  it.each([
    [{ A: 2, B: 3, C: 3 }, ['B', 'C']],
    [{ A: 0, B: 0 }, []],
    [{ A: 1, B: 1, C: 1, D: 1, E: 1, F: 1 }, ['A', 'B', 'C', 'D', 'E', 'F']],
  ])('takes every item tied for first of %j', (counts, winners) => {
    expect(mostVotedItems(voteOf(counts)).map((item) => item.content)).toEqual(winners);
  });

  it.each([
    [{ isNotice: true, messageType: 'question' }, '질문이 등록되었습니다.'],
    [{ isNotice: true }, '공지가 등록되었습니다.'],
    [{}, null],
  ])('titles a card of %j', (extraData, title) => {
    expect(normalCardTitle(message(extraData))).toBe(title);
  });

  it("opens the vote's thread from a result card, and a card's own thread otherwise", () => {
    // Serialised first, because `extraData` holds plain JSON and not an entity.
    const vote = voteOf({ A: 1 }).toJson();
    const result = message({ messageType: 'voteResult', voteMessageId: 'vote-1', vote }, 'pasol-bot');
    expect(threadParentIdOfCard(result)).toBe('vote-1');
    expect(threadParentIdOfCard(message({ isNotice: true }))).toBe('result');
  });
});
