/*
 * Checks the choosing rules of the vote card on small votes built by voteOf: switching a user on
 * and off, reading the choice back and labelling items. usersOf reduces a vote to pairs of content
 * and users for comparison. Toggling returns a new vote, so the shared abc can be the start of
 * several cases.
 */
import { ChatVote, ChatVoteItem } from '../../../domain/entities/chatVote';
import { myChoice, toggledVote, voteItemLabel } from './channelVoteCard';

function voteOf(items: [string, string[]][], voteType = 'TEXT'): ChatVote {
  return new ChatVote({
    title: '스터디',
    voteType,
    canAppend: true,
    ended: false,
    voteList: items.map(([content, users]) => new ChatVoteItem({ content, users })),
  });
}

const usersOf = (vote: ChatVote) => vote.voteList.map((item) => [item.content, [...item.users]]);

describe('choosing on the vote card', () => {
  const abc = voteOf([
    ['A', ['1', '2']],
    ['B', ['2']],
    ['C', []],
  ]);

  it('a tap adds me at the end, a second tap takes me off again', () => {
    const once = toggledVote(abc, '3', 'A');
    expect(usersOf(once)[0]).toEqual(['A', ['1', '2', '3']]);
    expect(toggledVote(once, '3', 'A')).toEqual(abc);
    expect(usersOf(toggledVote(abc, '2', 'A'))).toEqual([
      ['A', ['1']],
      ['B', ['2']],
      ['C', []],
    ]);
  });

  it('sends only the chosen contents in item order, nothing when all are taken off', () => {
    expect(myChoice(toggledVote(abc, '3', 'C'), '3')).toEqual(['C']);
    // User '2' begins on both A and B, so two toggles are needed before the choice is empty.
    expect(myChoice(toggledVote(toggledVote(abc, '2', 'A'), '2', 'B'), '2')).toEqual([]);
  });

  it('items of equal content go together, by the first one, and are both sent', () => {
    const twins = voteOf([
      ['A', []],
      ['B', []],
      ['A', ['3']],
    ]);
    // The first A decides and lacks '3', so this tap means on: the first A gains '3', while the
    // last one already has it and keeps a single entry.
    const on = toggledVote(twins, '3', 'A');
    expect(usersOf(on)).toEqual([
      ['A', ['3']],
      ['B', []],
      ['A', ['3']],
    ]);
    expect(myChoice(on, '3')).toEqual(['A', 'A']);
    expect(myChoice(toggledVote(on, '3', 'A'), '3')).toEqual([]);
  });

  // The rows cover a day that gains its weekday, a TEXT item left alone although it looks like a
  // date, and a DATE item that cannot be parsed and falls back to its typed words.
  it.each([
    ['DATE', '2024-05-03', '2024-05-03 (금)'],
    ['TEXT', '2024-05-03', '2024-05-03'],
    ['DATE', '다음 주', '다음 주'],
  ])('a %s item "%s" reads "%s"', (voteType, content, label) => {
    expect(voteItemLabel(voteOf([[content, []]], voteType), content)).toBe(label);
  });
});
