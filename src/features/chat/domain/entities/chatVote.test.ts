/*
 * Checks how a vote payload is read, counted and written back, and which payloads are refused.
 * Most cases start from one valid payload and change a single part of it.
 */
import { ChatVote, ChatVoteItem, readVote, readVoteOrNull } from './chatVote';

/**
 * Builds a new object on each call, with changes replacing whole top-level keys, so a case can
 * alter its payload without touching another's.
 */
const payload = (changes: Record<string, unknown> = {}) => ({
  title: '스터디 요일',
  voteType: 'TEXT',
  canAppend: true,
  endedAt: null,
  voteList: [
    { content: '월', users: ['1', '2'] },
    { content: '수', users: ['2'] },
    { content: '금', users: [] },
  ],
  ended: false,
  multiple: true,
  ...changes,
});

describe('ChatVote', () => {
  it('counts distinct voters and the largest item', () => {
    const vote = ChatVote.fromJson(payload());
    // Three choices come from two people, since user 2 chose two items; the largest item, the
    // first, has two voters.
    expect([vote.numberOfVotedPeople, vote.maxVotedCount]).toEqual([2, 2]);
    expect(vote.isVoted('2', '수')).toBe(true);
    expect(vote.isVoted('1', '수')).toBe(false);
    // A missing users key and a null one both read as an empty list.
    const nobody = ChatVote.fromJson(
      payload({ voteList: [{ content: '월' }, { content: '수', users: null }] }),
    );
    expect([nobody.numberOfVotedPeople, nobody.maxVotedCount]).toEqual([0, 0]);
    expect(ChatVote.fromJson(payload({ voteList: [] })).maxVotedCount).toBe(0);
  });

  it('reads "endedAt" as local time, writes it back in the local ISO form, and reads that equal', () => {
    const vote = ChatVote.fromJson(payload({ endedAt: '2024-05-01 18:00:00' }));
    expect(vote.endedAt).toEqual(new Date(2024, 4, 1, 18, 0, 0));
    // The written form has a T and milliseconds but no zone, so reading it again as local time
    // gives the same date.
    expect(vote.toJson().endedAt).toBe('2024-05-01T18:00:00.000');
    expect(ChatVote.fromJson(vote.toJson()).equals(vote)).toBe(true);
    // The payload holds endedAt as null; without the key the vote must still be equal, because
    // both read as null.
    const { endedAt: _, ...withoutKey } = payload();
    expect(ChatVote.fromJson(withoutKey).equals(ChatVote.fromJson(payload()))).toBe(true);
    expect('endedAt' in ChatVote.fromJson(payload()).toJson()).toBe(false);
  });

  it.each(['canAppend', 'ended', 'title', 'voteType', 'voteList'])(
    'refuses a payload without "%s"',
    (key) => {
      const broken: Record<string, unknown> = payload();
      delete broken[key];
      expect(() => ChatVote.fromJson(broken as never)).toThrow(TypeError);
    },
  );

  it('refuses a voter given as a number: ids travel only as text', () => {
    expect(() => ChatVote.fromJson(payload({ voteList: [{ content: '월', users: [1] }] }))).toThrow(
      TypeError,
    );
  });

  it('reads the payload of a message: none without one, and an unreadable one as no vote where asked', () => {
    expect(readVote({})).toBeNull();
    expect(readVote({ vote: null })).toBeNull();
    expect(() => readVote({ vote: 'x' })).toThrow(TypeError);
    // Reading stops at the missing voteList; readVote would throw here, and this variant turns
    // that into null.
    expect(readVoteOrNull({ vote: { title: 'x' } })).toBeNull();
    expect(readVote({ vote: payload() })?.voteList[0]).toEqual(
      new ChatVoteItem({ content: '월', users: ['1', '2'] }),
    );
  });
});
