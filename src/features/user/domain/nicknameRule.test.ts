/*
 * Pins the nickname rule with two tables and a sweep: which texts are refused and why, whether the
 * invisible ranges cover what Unicode calls ignorable, and which nicknames share one key. Most
 * cases use escapes because the characters cannot be seen in an editor.
 */
import { isInvisibleCodePoint, nicknameFault, nicknameLookalikeKey } from './nicknameRule';

describe('nicknameFault', () => {
  it.each([
    ['새내기', null],
    ['파솔 이', null],
    ['👨‍👩‍👧', null],
    ['❤️하트', null],
    ['', null],
    ['\u202E기내새', 'direction'],
    ['새\u202D내기', 'direction'],
    ['\u2066새내기\u2069', 'direction'],
    ['새내기\u200F', 'direction'],
    ['\u200B\u200B\u200B', 'invisible'],
    ['\u3164\u3164', 'invisible'],
    ['\u115F\u1160', 'invisible'],
    ['\u2800\u2800', 'invisible'],
    ['\u00A0\u3000 ', 'invisible'],
    ['\uFE0F\u200D', 'invisible'],
    ['\u{E0061}\u{E0062}', 'invisible'],
    ['e\u0301스', null],
    ['1\uFE0F\u20E3번', null],
    ['\u0301\u0302\u0303', 'invisible'],
    ['\u20DD\u20DD', 'invisible'],
    ['\u200B\u0308\u3164', 'invisible'],
    ['\uFFF9\uFFFA', 'annotation'],
    ['파솔\uFFFB', 'annotation'],
    ['\uFFF9파\uFFFA솔이\uFFFB', 'annotation'],
    ['파솔\uD800', 'malformed'],
    ['\uDE00파솔', 'malformed'],
    ['파솔\u0000이', 'control'],
    ['파솔\u001B이', 'control'],
    ['파솔\u0085', 'control'],
    ['\u{13430}\u{1343F}', 'invisible'],
    ['😀파솔', null],
  ])('%p: %p', (nickname, fault) => {
    expect(nicknameFault(nickname)).toBe(fault);
  });

  it('counts every default-ignorable, space and control character as invisible', () => {
    const ignorable = /[\p{Default_Ignorable_Code_Point}\p{White_Space}\p{Cc}]/u;
    const missed: string[] = [];
    for (let codePoint = 0; codePoint <= 0x10ffff; codePoint++) {
      // Surrogates are halves of a character, not characters; nicknameFault reports a lone one as
      // 'malformed'.
      if (codePoint >= 0xd800 && codePoint <= 0xdfff) continue;
      // Checked in one direction only: the ranges may hold more, such as the blank U+2800, which
      // none of these properties covers.
      if (ignorable.test(String.fromCodePoint(codePoint)) && !isInvisibleCodePoint(codePoint)) {
        missed.push(codePoint.toString(16));
      }
    }
    expect(missed).toEqual([]);
  });
});

describe('nicknameLookalikeKey', () => {
  it.each([
    ['파솔이', '파솔이'],
    ['파\u200B솔이', '파솔이'],
    ['\u2060파솔\u00AD이\uFEFF', '파솔이'],
    ['파\u3164솔\u115F이', '파솔이'],
    ['파솔이\uFE0F\u{E0100}', '파솔이'],
    ['파솔이'.normalize('NFD'), '파솔이'],
    ['\u1111\u200B\u1161솔이', '파솔이'],
    ['❤️하트', '❤하트'],
    ['👨‍👩‍👧', '👨‍👩‍👧'],
    ['👨👩👧', '👨👩👧'],
    ['👍🏽‍👍', '👍🏽‍👍'],
    ['\u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}', '\u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}'],
    ['가\u200D나', '가나'],
    ['👨\u200D가', '👨가'],
    ['ｐａｓｏｌ', 'pasol'],
    ['파솔이\u2800', '파솔이'],
    ['파\u{13430}솔이', '파솔이'],
    ['파솔\u00A0이', '파솔 이'],
    ['파솔 이', '파솔 이'],
    [' 파솔\u3000\u2003이\u2800', '파솔 이'],
    ['파\u200B \u200B솔이', '파 솔이'],
    ['ㅍㅏ솔이', 'ㅍㅏ솔이'],
    ['\uFFBD\uFFC2솔이', 'ㅍㅏ솔이'],
    ['\uFF76\uFF9E', '\u30AC'],
  ])('%p is told apart as %p', (nickname, key) => {
    expect(nicknameLookalikeKey(nickname)).toBe(key);
  });
});
