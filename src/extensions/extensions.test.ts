/*
 * Pins the edge cases of the text, colour, relative-time, money, form and subject-list helpers,
 * mostly as tables of input and expected output. The helpers are called directly with plain
 * values, and the relative-time cases pass their own reference time, so the results do not depend
 * on the clock.
 */
import { asterisk, asteriskEmail, breakWord, capitalize, isNumeric, safeSubstring } from './stringExtension';
import { HexColor, toHex, toHexWithoutAlpha } from './colorExtension';
import { fromNow } from './datetimeExtension';
import { hasValue } from './formExtension';
import { moneyFormat } from './numExtension';
import { sortedByName, unique } from './timetable/timetableExtension';

describe('asterisk', () => {
  // The sign of the count picks the end to mask. A count of 9 on abc is capped at the length,
  // giving three stars, and the emoji, two UTF-16 units long, costs one star because the text is
  // split by code point.
  it.each([
    ['abcdef', 3, '***def'],
    ['abcdef', -2, 'abcd**'],
    ['abcdef', 0, 'abcdef'],
    ['abc', 9, '***'],
    ['abc', -9, '***'],
    ['😀bc', 1, '*bc'],
  ])('%s with %d gives %s', (text, n, masked) => {
    expect(asterisk(text, n)).toBe(masked);
  });
});

describe('asteriskEmail', () => {
  it('masks the name part only', () => {
    expect(asteriskEmail('student@pasol.kr', -3)).toBe('stud***@pasol.kr');
    // The split is at the first "@", so the name is just a: three stars are capped to one, and b@c
    // is kept as the domain.
    expect(asteriskEmail('a@b@c', -3)).toBe('*@b@c');
  });

  it('masks a text without "@" as a whole instead of failing', () => {
    expect(asteriskEmail('notanemail', -3)).toBe('notanem***');
  });
});

describe('other text helpers', () => {
  // The end is capped at the length, so 123 has only its third character to give; 12 is not longer
  // than the start and gives an empty text.
  it.each([
    ['12', ''],
    ['123', '3'],
    ['2023', '23'],
    ['202345', '23'],
  ])('safeSubstring(%s, 2, 4) is "%s"', (text, part) => {
    expect(safeSubstring(text, 2, 4)).toBe(part);
  });

  it.each([
    ['12', true],
    ['-3.5', true],
    ['.5', true],
    ['1e3', true],
    ['', false],
    ['12a', false],
    [' 1', false],
  ])('isNumeric(%j) is %s', (text, numeric) => {
    expect(isNumeric(text)).toBe(numeric);
  });

  it('capitalizes and breaks words by character', () => {
    expect(capitalize('')).toBe('');
    expect(capitalize('hELLO')).toBe('Hello');
    expect(breakWord('가나')).toBe('가\u200B나\u200B');
  });
});

describe('HexColor', () => {
  it('reads six digits with a hash as opaque, and eight digits as alpha first', () => {
    // The opaque alpha goes in front of the whole text, hash included: ff#ff0000, which without
    // its hash reads ffff0000.
    expect(HexColor.fromHex('#ff0000')).toBe(0xffff0000);
    expect(HexColor.fromHex('80112233')).toBe(0x80112233);
    expect(() => HexColor.fromHex('#zz0000')).toThrow(SyntaxError);
  });

  it('writes alpha, red, green, blue in lower case', () => {
    expect(toHex(0xffff0000)).toBe('#ffff0000');
    expect(toHexWithoutAlpha(0xffff0000)).toBe('#ff0000');
    expect(HexColor.toRgbaString(0x80112233)).toBe('#11223380');
  });

  // The optional prefix is a hash or a lower-case ff, so 00a1b2c3 fails on its first two digits
  // although all eight are hexadecimal.
  it.each([
    ['#A1b2C3', true],
    ['ffa1b2c3', true],
    ['a1b2c3', true],
    ['#a1b2c', false],
    ['00a1b2c3', false],
  ])('isValidHexType(%s) is %s', (text, valid) => {
    expect(HexColor.isValidHexType(text)).toBe(valid);
  });
});

describe('fromNow', () => {
  const now = new Date(2025, 2, 3, 9, 30, 0);
  const ago = (seconds: number) => new Date(now.getTime() - seconds * 1000);

  // The rows land in different branches: 100 seconds is 1.67 minutes and rounds to 2, and 200 days
  // over 30 is 6.67 and rounds to 7. A date 2.5 seconds ahead gives a negative count, rounded away
  // from zero to -3.
  it.each([
    [30, '30초 전'],
    [60, '약 1분 전'],
    [100, '2분 전'],
    [50 * 60, '약 1시간 전'],
    [5 * 3600, '5시간 전'],
    [47 * 3600, '약 1일 전'],
    [10 * 86400, '10일 전'],
    [45 * 86400, '약 1달 전'],
    [200 * 86400, '7달 전'],
    [400 * 86400, '약 1년 전'],
    [800 * 86400, '2년 전'],
    [-2.5, '-3초 전'],
  ])('%d seconds ago reads %s', (seconds, text) => {
    expect(fromNow(ago(seconds), now)).toBe(text);
  });
});

describe('small helpers', () => {
  it('formats money with grouped digits', () => {
    expect(moneyFormat(1234567)).toBe('1,234,567');
    expect(moneyFormat(0)).toBe('0');
  });

  it.each([
    [null, false],
    ['', false],
    [[], false],
    [0, true],
    [false, true],
    ['a', true],
    [{}, true],
  ])('hasValue(%j) is %s', (value, filled) => {
    expect(hasValue(value)).toBe(filled);
  });

  it('keeps one subject per id, at its first place, holding the last one seen', () => {
    const subjects = [
      { id: 1, tag: 'first', reviewSubject: { name: '자료구조' } },
      { id: 2, tag: 'other', reviewSubject: { name: '경제학' } },
      { id: 1, tag: 'second', reviewSubject: { name: '자료구조' } },
    ];
    // Setting an existing key in a Map replaces the value but keeps its place, so second comes
    // before other.
    expect(unique(subjects).map((subject) => subject.tag)).toEqual(['second', 'other']);
    // Sorting removes no duplicates: both subjects with id 1 stay, after the name with the smaller
    // first code unit.
    expect(sortedByName(subjects).map((subject) => subject.id)).toEqual([2, 1, 1]);
  });
});
