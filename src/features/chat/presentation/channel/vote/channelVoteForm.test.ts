/*
 * Checks the rules of the vote form: when a submit is stopped, which slots become items, what
 * message they build, and what a change of kind or an added row does to the state. The states are
 * plain values built over a fresh initial form, so no store and no rendered screen takes part.
 * Dates are made from local parts and compared as local text, which keeps the results independent
 * of the time zone.
 */
import {
  changingKindDropsItems,
  chosenContents,
  initialVoteForm,
  setSlot,
  VOTE_ITEM_SLOTS,
  voteFormError,
  voteMessageInput,
  withKind,
  withMoreRows,
  type ChannelVoteFormState,
} from './channelVoteForm';

function form(
  changes: Partial<ChannelVoteFormState> & { textAt?: Record<number, string> },
): ChannelVoteFormState {
  // "textAt" is split off so that it never becomes a key of the state; it names text slots by
  // index and leaves the others empty.
  const { textAt = {}, ...rest } = changes;
  let state: ChannelVoteFormState = { ...initialVoteForm(), title: '스터디', ...rest };
  // Object.entries hands the indexes over as strings, and setSlot compares with ===, so without
  // Number() no slot would match.
  for (const [index, value] of Object.entries(textAt)) {
    state = { ...state, texts: setSlot(state.texts, Number(index), value) };
  }
  return state;
}

describe('the vote form', () => {
  // Filled slots are counted wherever they stand: 'A' in slot 0 and 'C' in slot 2 make two items.
  // Equal texts are not merged, and a title of two blanks has length 2, so it counts as entered.
  it.each([
    ['an empty title', form({ title: '', textAt: { 0: 'A', 1: 'B' } }), '제목을 입력해주세요'],
    ['one text of two rows', form({ textAt: { 0: 'A' } }), '항목을 2개 이상 입력해주세요'],
    ['a title of blanks', form({ title: '  ', textAt: { 0: 'A', 1: 'B' } }), null],
    ['the third row filled instead of the second', form({ shownRows: 3, textAt: { 0: 'A', 2: 'C' } }), null],
    ['two equal texts', form({ textAt: { 0: 'A', 1: 'A' } }), null],
    [
      'days of a DATE vote, not its leftover texts',
      form({
        kind: 'DATE',
        textAt: { 0: 'A', 1: 'B' },
        days: setSlot(initialVoteForm().days, 0, new Date(2026, 4, 7)),
      }),
      '항목을 2개 이상 입력해주세요',
    ],
  ])('%s', (_, state, error) => {
    expect(voteFormError(state)).toBe(error);
  });

  it('sends the filled slots in slot order, texts as typed and days as "yyyy-MM-dd"', () => {
    expect(chosenContents(form({ shownRows: 3, textAt: { 0: ' A ', 2: 'C' } }))).toEqual([' A ', 'C']);
    let days = initialVoteForm().days;
    // Slot 3 is set first and holds the earlier day, yet it comes out second: the slot index
    // decides, not the calendar or the order of picking. Its 13:05 is dropped.
    days = setSlot(days, 3, new Date(2026, 0, 9, 13, 5));
    days = setSlot(days, 1, new Date(2026, 11, 31));
    expect(chosenContents({ ...initialVoteForm(), kind: 'DATE', days })).toEqual([
      '2026-12-31',
      '2026-01-09',
    ]);
  });

  it('builds the vote message: "endedAt" null without a deadline and no "isNotice" unless ticked', () => {
    const input = voteMessageInput(form({ textAt: { 0: '월 19:00', 1: '수 19:00' } }));
    expect(input).toEqual({
      text: '투표를 등록했습니다',
      mentioned_users: [],
      extraData: {
        messageType: 'vote',
        vote: {
          title: '스터디',
          voteType: 'TEXT',
          canAppend: true,
          endedAt: null,
          voteList: [
            { content: '월 19:00', users: [] },
            { content: '수 19:00', users: [] },
          ],
          ended: false,
          multiple: true,
        },
      },
    });
    // toEqual treats a key holding undefined as absent, so the key list is what proves that
    // "isNotice" is really left out.
    expect(Object.keys(input.extraData!)).toEqual(['messageType', 'vote']);
  });

  it('a notice vote with a deadline carries "isNotice" first and the deadline in wire form', () => {
    const { extraData } = voteMessageInput(
      form({ isNotice: true, deadline: new Date(2026, 4, 1, 18, 0), textAt: { 0: 'A', 1: 'B' } }),
    );
    expect(Object.keys(extraData!)).toEqual(['isNotice', 'messageType', 'vote']);
    expect(extraData!.isNotice).toBe(true);
    // Months count from 0, so month 4 gives "05".
    expect((extraData!.vote as { endedAt: string }).endedAt).toBe('2026-05-01 18:00:00');
  });

  it('changing the kind asks only when something is entered, and empties the kind it leaves', () => {
    const typed = form({ shownRows: 4, textAt: { 0: 'A' } });
    expect(changingKindDropsItems(typed, 'DATE')).toBe(true);
    expect(changingKindDropsItems(typed, 'TEXT')).toBe(false);
    expect(changingKindDropsItems(form({}), 'DATE')).toBe(false);
    const dated = withKind(typed, 'DATE');
    // The explicit 'TEXT' reads the slots of the kind that was left; by the state's own kind, the
    // list would be empty here even if the texts had stayed.
    expect([dated.kind, dated.shownRows, chosenContents(dated, 'TEXT')]).toEqual(['DATE', 4, []]);
  });

  it('"항목추가" stops at the last slot', () => {
    let state = initialVoteForm();
    // From 2 rows, 98 taps reach the limit of 100; the remaining 7 must change nothing.
    for (let tap = 0; tap < VOTE_ITEM_SLOTS + 5; tap += 1) state = withMoreRows(state);
    expect(state.shownRows).toBe(VOTE_ITEM_SLOTS);
    expect(state.texts).toHaveLength(VOTE_ITEM_SLOTS);
  });
});
