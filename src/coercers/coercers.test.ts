/*
 * Pins how date-times and JSON lists cross the GraphQL boundary, in both directions. Expected
 * dates are built from local fields, so the cases with a zone hold only under the fixed UTC+9 test
 * zone. Refused dates must throw FormatException and refused list elements TypeError.
 */
import {
  FormatException,
  fromGraphQLDateTimeNullableToLocalDateTimeNullable,
  fromGraphQLDateTimeToLocalDateTime,
  fromGraphQLListJsonToListMap,
  fromListMapToGraphQLListJson,
  fromLocalDateTimeNullableToGraphQLDateTimeNullable,
  fromLocalDateTimeToGraphQLDateTime,
} from './coercers';

// Jest runs with TZ=Asia/Seoul: local time is UTC+9 all year.
describe('date-time coercers', () => {
  it('writes the local fields as "yyyy-MM-dd HH:mm:ss", dropping fractions of a second', () => {
    // Months count from 0, so 2 is March. The 999 ms would give 08 seconds if the writer rounded
    // instead of cutting off.
    expect(fromLocalDateTimeToGraphQLDateTime(new Date(2024, 2, 5, 9, 5, 7, 999))).toBe(
      '2024-03-05 09:05:07',
    );
  });

  it('reads back what it writes as the same local time', () => {
    // No milliseconds here, since the written text could not carry them back.
    const date = new Date(2024, 11, 31, 23, 59, 58);
    const read = fromGraphQLDateTimeToLocalDateTime(fromLocalDateTimeToGraphQLDateTime(date));
    expect(read.getTime()).toBe(date.getTime());
  });

  // 15:30Z on 4 March plus 9 hours is 00:30 on the 5th; midnight at -01:00 is 01:00Z, hence 10:00
  // local. The bare date has no zone and reads as local midnight.
  it.each([
    ['2024-03-05T00:00:00Z', new Date(2024, 2, 5, 9, 0, 0)],
    ['2024-03-04T15:30:00Z', new Date(2024, 2, 5, 0, 30, 0)],
    ['2024-03-05T09:00:00+09:00', new Date(2024, 2, 5, 9, 0, 0)],
    ['2024-03-05T00:00:00.250-01:00', new Date(2024, 2, 5, 10, 0, 0, 250)],
    ['2024-03-05', new Date(2024, 2, 5)],
  ])('reads %s as an absolute time in local time', (text, expected) => {
    expect(fromGraphQLDateTimeToLocalDateTime(text).getTime()).toBe(expected.getTime());
  });

  it('passes null through the nullable coercers', () => {
    expect(fromLocalDateTimeNullableToGraphQLDateTimeNullable(null)).toBeNull();
    expect(fromGraphQLDateTimeNullableToLocalDateTimeNullable(null)).toBeNull();
    expect(fromGraphQLDateTimeNullableToLocalDateTimeNullable(undefined)).toBeNull();
  });

  // The zoned 30 February must fail on its own calendar day, which is checked before the offset is
  // applied.
  it.each([
    'yesterday',
    '2024/03/05 09:00:00',
    '2024-13-01 00:00:00',
    '2024-03-05 24:00:00',
    '2024-02-31 00:00:00',
    '2023-02-29 12:00:00',
    '2024-04-31T00:00:00Z',
    '2024-02-30T23:00:00+09:00',
    '',
  ])('refuses %p with a format error', (text) => {
    expect(() => fromGraphQLDateTimeToLocalDateTime(text)).toThrow(FormatException);
  });

  it('accepts 29 February of a leap year', () => {
    expect(fromGraphQLDateTimeToLocalDateTime('2024-02-29 12:00:00').getDate()).toBe(29);
  });
});

describe('JSON list coercers', () => {
  it('copies the list, keeping the maps', () => {
    const maps = [{ a: 1 }, { b: [2] }];
    const written = fromListMapToGraphQLListJson(maps);
    const read = fromGraphQLListJsonToListMap(written);
    expect(read).toEqual(maps);
    expect(read).not.toBe(maps);
    // The copy is shallow: the list is new, but its maps are the same objects, so changing one
    // shows in both lists.
    expect(read[0]).toBe(maps[0]);
  });

  // Each inner array is one test's argument list, so the last case passes the array [{ a: 1 }] as
  // the element. Null and arrays need their own checks because typeof calls both 'object'.
  it.each([[1], ['text'], [null], [[{ a: 1 }]]])('refuses a list holding %p', (element) => {
    expect(() => fromGraphQLListJsonToListMap([{ ok: true }, element])).toThrow(TypeError);
  });
});
