import { withoutBidiControls } from '@/utils/bidiControls';

// What a nickname may hold, apart from its length and whether it is free. The local server checks
// nicknames with this module too, so the app and the server refuse the same ones with one text.

export const NICKNAME_MIN_LENGTH = 2;
export const NICKNAME_MAX_LENGTH = 10;

/**
 * Characters that take no room on screen: controls, spaces, format characters (zero-width ones,
 * joiners, direction marks and controls), variation selectors, the Hangul fillers and the blank
 * Braille pattern. A nickname of these only reads as none at all.
 */
const INVISIBLE_RANGES: readonly (readonly [number, number])[] = [
  [0x0000, 0x0020],
  [0x007f, 0x00a0],
  [0x00ad, 0x00ad],
  [0x034f, 0x034f],
  [0x061c, 0x061c],
  [0x115f, 0x1160],
  [0x1680, 0x1680],
  [0x17b4, 0x17b5],
  [0x180b, 0x180f],
  [0x2000, 0x200f],
  [0x2028, 0x202f],
  [0x205f, 0x206f],
  [0x2800, 0x2800],
  [0x3000, 0x3000],
  [0x3164, 0x3164],
  [0xfe00, 0xfe0f],
  [0xfeff, 0xfeff],
  [0xffa0, 0xffa0],
  [0xfff0, 0xfff8],
  [0x1bca0, 0x1bca3],
  [0x1d173, 0x1d17a],
  [0xe0000, 0xe0fff],
];

export function isInvisibleCodePoint(codePoint: number): boolean {
  return INVISIBLE_RANGES.some(([from, to]) => codePoint >= from && codePoint <= to);
}

/**
 * "direction": a control that turns the text around ("\u202E기내새" shows as "새내기"); "invisible":
 * nothing a reader can see. Null for a nickname that may be used, and for the empty text, which is
 * the required rule's to refuse.
 */
export type NicknameFault = 'direction' | 'invisible';

export function nicknameFault(nickname: string): NicknameFault | null {
  if (nickname === '') return null;
  if (withoutBidiControls(nickname) !== nickname) return 'direction';
  for (const character of nickname) {
    if (!isInvisibleCodePoint(character.codePointAt(0)!)) return null;
  }
  return 'invisible';
}

export const NICKNAME_FAULT_TEXTS: Readonly<Record<NicknameFault, string>> = Object.freeze({
  direction: '글자 방향을 바꾸는 문자는 닉네임에 쓸 수 없습니다',
  invisible: '보이는 글자로 입력해주세요',
});
