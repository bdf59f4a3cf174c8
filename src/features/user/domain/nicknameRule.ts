import { withoutBidiControls } from '@/utils/bidiControls';

// What a nickname may hold, apart from its length, and when two look alike. The local server checks
// nicknames with this module too, so the app and the server refuse the same ones with one text.

export const NICKNAME_MIN_LENGTH = 2;
export const NICKNAME_MAX_LENGTH = 10;

/**
 * Characters that take no room on screen: controls, spaces, format characters (zero-width ones,
 * joiners, direction marks and controls, the interlinear annotation marks), variation selectors,
 * the Hangul fillers and the blank Braille pattern. A nickname of these only reads as none at all.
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
  [0xfff0, 0xfffb],
  [0x1bca0, 0x1bca3],
  [0x1d173, 0x1d17a],
  [0xe0000, 0xe0fff],
];

export function isInvisibleCodePoint(codePoint: number): boolean {
  return INVISIBLE_RANGES.some(([from, to]) => codePoint >= from && codePoint <= to);
}

// A combining mark draws on the letter before it; alone, or on nothing visible, it draws nothing.
const COMBINING_MARK = /^\p{M}$/u;

// The interlinear annotation marks (anchor, separator, terminator) tell a renderer that the text
// between them is a reading aid it may show above the name, hide or draw over it.
const ANNOTATION_MARKS = /[\uFFF9-\uFFFB]/;

/** A character a reader sees on its own: one that takes room and is no mark set on another. */
function isVisibleBase(character: string): boolean {
  return !isInvisibleCodePoint(character.codePointAt(0)!) && !COMBINING_MARK.test(character);
}

/**
 * "direction": a control that turns the text around ("\u202E기내새" shows as "새내기");
 * "annotation": an interlinear annotation mark, which may hide or stack a part of the name;
 * "invisible": no visible letter, only blanks, format characters or marks with nothing to sit on.
 * Null for a nickname that may be used, and for the empty text, which is the required rule's to
 * refuse.
 */
export type NicknameFault = 'direction' | 'annotation' | 'invisible';

export function nicknameFault(nickname: string): NicknameFault | null {
  if (nickname === '') return null;
  if (withoutBidiControls(nickname) !== nickname) return 'direction';
  if (ANNOTATION_MARKS.test(nickname)) return 'annotation';
  for (const character of nickname) {
    if (isVisibleBase(character)) return null;
  }
  return 'invisible';
}

export const NICKNAME_FAULT_TEXTS: Readonly<Record<NicknameFault, string>> = Object.freeze({
  direction: '글자 방향을 바꾸는 문자는 닉네임에 쓸 수 없습니다',
  annotation: '보이지 않는 주석 문자는 닉네임에 쓸 수 없습니다',
  invisible: '보이는 글자로 입력해주세요',
});

// The Hermes compiler of our React Native release knows these property names; the phone build
// check compiles this module with it.
const DEFAULT_IGNORABLE = /^\p{Default_Ignorable_Code_Point}$/u;
const PICTOGRAPH = /^\p{Extended_Pictographic}$/u;
const ZERO_WIDTH_JOINER = '\u200D';

const isEmojiTag = (codePoint: number) => codePoint >= 0xe0020 && codePoint <= 0xe007f;
const isSkinTone = (codePoint: number) => codePoint >= 0x1f3fb && codePoint <= 0x1f3ff;

/** Whether the emoji before `index` (past its presentation selector, skin tone and tags) is one. */
function followsEmoji(characters: readonly string[], index: number): boolean {
  for (let at = index - 1; at >= 0; at--) {
    const character = characters[at]!;
    const codePoint = character.codePointAt(0)!;
    if (character === '\uFE0F' || isSkinTone(codePoint) || isEmojiTag(codePoint)) continue;
    return PICTOGRAPH.test(character);
  }
  return false;
}

/**
 * A joiner between two emoji draws one new picture ("👨‍👩‍👧" is a family, not three people) and
 * the tags after a flag name its region: those are part of what is seen.
 */
function drawsInEmoji(characters: readonly string[], index: number): boolean {
  const character = characters[index]!;
  if (character === ZERO_WIDTH_JOINER) {
    return followsEmoji(characters, index) && PICTOGRAPH.test(characters[index + 1] ?? '');
  }
  return isEmojiTag(character.codePointAt(0)!) && followsEmoji(characters, index);
}

/**
 * A nickname as readers tell it from another: in composed form and without the characters that
 * draw nothing (zero-width spaces and joiners, variation selectors, Hangul fillers…), so that
 * "파\u200B솔이" and a decomposed "파솔이" are the taken "파솔이". Two nicknames with one key
 * look alike and cannot both be in use.
 */
export function nicknameLookalikeKey(nickname: string): string {
  const characters = [...nickname];
  // Composed after the removal, so that jamo split by a zero-width space compose as well.
  return characters
    .filter((character, index) => !DEFAULT_IGNORABLE.test(character) || drawsInEmoji(characters, index))
    .join('')
    .normalize('NFC');
}
