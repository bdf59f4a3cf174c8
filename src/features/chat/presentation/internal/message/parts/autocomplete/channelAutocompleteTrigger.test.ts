/*
 * Pins down where a query starts and ends for a cursor, and what text and cursor a pick leaves
 * behind.
 */
import {
  acceptAutocompleteOption,
  ChannelAutocompleteQuery,
  ChannelAutocompleteTrigger,
} from './channelAutocompleteTrigger';

/**
 * The builder returns null because these cases exercise only the text logic.
 */
const mention = new ChannelAutocompleteTrigger('@', () => null);
const at = (cursor: number) => ({ start: cursor, end: cursor });

describe('ChannelAutocompleteTrigger.invokingTrigger', () => {
  // The last row has its cursor inside the word: only the text before position 2 counts, so the
  // query is one letter long.
  it.each([
    ['@', 1, { query: '', start: 1 }],
    ['안녕 @김', 5, { query: '김', start: 4 }],
    ['mail@b', 6, { query: 'b', start: 5 }],
    ['@a @bc', 6, { query: 'bc', start: 4 }],
    ['@김파솔 잘', 7, null],
    ['@김 ', 3, null],
    ['안녕', 2, null],
    ['@김파솔', 2, { query: '김', start: 1 }],
  ])('%j with the cursor at %i', (text, cursor, expected) => {
    const query = mention.invokingTrigger(text, at(cursor));
    // The guard passes null through, so rows without a query compare with null directly.
    expect(query && { query: query.query, start: query.selection.start }).toEqual(expected);
  });

  it('gives none without a collapsed cursor', () => {
    expect(mention.invokingTrigger('@김', null)).toBeNull();
    expect(mention.invokingTrigger('@김', { start: 1, end: 2 })).toBeNull();
  });
});

describe('acceptAutocompleteOption', () => {
  it('writes the option and one space, cursor at the end', () => {
    // The query starts at 4; three letters and the added space give cursor 4 + 4 = 8.
    const query = mention.invokingTrigger('안녕 @김', at(5))!;
    expect(acceptAutocompleteOption('안녕 @김', query, '김파솔')).toEqual({
      text: '안녕 @김파솔 ',
      cursor: 8,
    });
  });

  it('adds no second space when one follows and puts the cursor past it', () => {
    // Start 1, two letters and the existing space give cursor 4.
    const query = new ChannelAutocompleteQuery('하', { start: 1, end: 2 });
    expect(acceptAutocompleteOption('@하 내일', query, '하늘')).toEqual({ text: '@하늘 내일', cursor: 4 });
  });

  it('does nothing with an empty option', () => {
    expect(acceptAutocompleteOption('@', new ChannelAutocompleteQuery('', at(1)), '')).toBeNull();
  });
});
