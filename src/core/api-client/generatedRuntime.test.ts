/*
 * Pins down the runtime that generated GraphQL code relies on: value equality with hashing, JSON
 * readers, enum tables and lazily built documents. Each block calls the runtime directly on small
 * hand-made values, so no client or server takes part. The cases share no state.
 */
import { print } from 'graphql';

import {
  ArgumentError,
  asInt,
  asList,
  deepEqual,
  deepHash,
  doc,
  EnumTable,
  lazyDocument,
  UNRECOGNIZED_ENUM_MARKER,
} from './generatedRuntime';

describe('deepEqual and deepHash', () => {
  it.each([
    ['maps in another key order', { a: 1, b: { c: [1, 2] } }, { b: { c: [1, 2] }, a: 1 }],
    ['dates of the same instant', new Date(2024, 0, 1, 9), new Date(2024, 0, 1, 9)],
    [
      'Maps by content',
      new Map([
        [1, 'a'],
        [2, 'b'],
      ]),
      new Map([
        [2, 'b'],
        [1, 'a'],
      ]),
    ],
    ['NaN', Number.NaN, Number.NaN],
    ['nested lists', [[1], [2, [3]]], [[1], [2, [3]]]],
  ])('equal, with equal hashes: %s', (_, a, b) => {
    expect(deepEqual(a, b)).toBe(true);
    // Equal values must hash alike, whatever their key or entry order; the unequal pairs below
    // check no hashes, since different values may collide.
    expect(deepHash(a)).toBe(deepHash(b));
  });

  it.each([
    ['lists in another order', [1, 2], [2, 1]],
    ['a missing key', { a: 1 }, { a: 1, b: undefined }],
    ['a list and a map', [], {}],
    ['null and an empty map', null, {}],
    ['a number and its text', 1, '1'],
    ['dates a millisecond apart', new Date(0), new Date(1)],
  ])('not equal: %s', (_, a, b) => {
    expect(deepEqual(a, b)).toBe(false);
  });
});

describe('readers', () => {
  it('reads list elements with the element rule and names the failing element', () => {
    // Truncation goes toward zero, so -2.9 reads as -2, where rounding down would give -3.
    expect(asList(asInt)([1, 2.9, -2.9], 'ids')).toEqual([1, 2, -2]);
    expect(() => asList(asInt)([1, null], 'ids')).toThrow(
      new TypeError('"ids[1]": a required JSON number is missing or null'),
    );
  });
});

describe('EnumTable', () => {
  // Members must follow the order of the wire texts with `unrecognized` last: two texts take
  // positions 0 and 1, so the table computes 2 for `unrecognized`.
  enum Tab {
    socialing,
    timetable,
    unrecognized,
  }
  const table = new EnumTable<Tab>('HomeTab', Tab, ['SOCIALING', 'TIMETABLE']);

  it.each([
    ['TIMETABLE', Tab.timetable],
    ['timetable', Tab.unrecognized],
    [' TIMETABLE', Tab.unrecognized],
    [3, Tab.unrecognized],
    [UNRECOGNIZED_ENUM_MARKER, Tab.unrecognized],
  ])('decodes %j as %s', (value, member) => {
    expect(table.decode(value, 'tab')).toBe(member);
  });

  it('fails only on a missing value, and lists the wire texts', () => {
    expect(() => table.decode(undefined, 'tab')).toThrow(ArgumentError);
    // A string given to `toThrow` matches as a substring, so only the list of texts is fixed here,
    // not the whole message.
    expect(() => table.decode(null, 'tab')).toThrow(
      `"SOCIALING", "TIMETABLE", "${UNRECOGNIZED_ENUM_MARKER}"`,
    );
  });

  it('encodes every member, unrecognized as the marker', () => {
    // `encode` is passed without its table, which works because it is an arrow function held as a
    // property.
    expect(table.values.map(table.encode)).toEqual(['SOCIALING', 'TIMETABLE', UNRECOGNIZED_ENUM_MARKER]);
    expect(table.textOf(Tab.timetable)).toBe('HomeTab.timetable');
  });

  it('reads its own JSON back strictly: the marker passes, an unknown text fails', () => {
    expect(table.decodeStrict(UNRECOGNIZED_ENUM_MARKER)).toBe(Tab.unrecognized);
    expect(() => table.decodeStrict('FEED')).toThrow(ArgumentError);
  });
});

describe('lazyDocument', () => {
  it('builds on first use only, and spread copies keep the definitions', () => {
    const build = jest.fn(() => [doc.operation('query', 'me', [], [doc.field('me', [], [doc.field('id')])])]);
    const document = lazyDocument(build);
    expect(build).not.toHaveBeenCalled();
    // Spreading reads the `definitions` getter, which triggers the single build; the later print
    // of the original reuses that result.
    expect(print({ ...document })).toBe('query me {\n  me {\n    id\n  }\n}');
    expect(print(document)).toBe('query me {\n  me {\n    id\n  }\n}');
    expect(build).toHaveBeenCalledTimes(1);
  });
});
