import { isInvisibleCodePoint, nicknameFault } from './nicknameRule';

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
  ])('%p: %p', (nickname, fault) => {
    expect(nicknameFault(nickname)).toBe(fault);
  });

  it('counts every default-ignorable, space and control character as invisible', () => {
    const ignorable = /[\p{Default_Ignorable_Code_Point}\p{White_Space}\p{Cc}]/u;
    const missed: string[] = [];
    for (let codePoint = 0; codePoint <= 0x10ffff; codePoint++) {
      if (codePoint >= 0xd800 && codePoint <= 0xdfff) continue;
      if (ignorable.test(String.fromCodePoint(codePoint)) && !isInvisibleCodePoint(codePoint)) {
        missed.push(codePoint.toString(16));
      }
    }
    expect(missed).toEqual([]);
  });
});
