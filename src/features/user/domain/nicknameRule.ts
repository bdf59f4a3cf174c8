import { textCharacterFault, textCharacterFaultText, type TextCharacterFault } from '@/utils/textCharacters';

// What a nickname may hold, apart from its length, and when two look alike. The local server checks
// nicknames with this module too, so the app and the server refuse the same ones with one text.

export const NICKNAME_MIN_LENGTH = 2;
export const NICKNAME_MAX_LENGTH = 10;

/**
 * Characters that take no room on screen: controls, spaces, format characters (zero-width ones,
 * joiners, direction marks and controls, the interlinear annotation marks, the hieroglyph format
 * controls), variation selectors, the Hangul fillers and the blank Braille pattern. A nickname of
 * these only reads as none at all.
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
  [0x13430, 0x1343f],
  [0x1bca0, 0x1bca3],
  [0x1d173, 0x1d17a],
  [0xe0000, 0xe0fff],
];

export function isInvisibleCodePoint(codePoint: number): boolean {
  return INVISIBLE_RANGES.some(([from, to]) => codePoint >= from && codePoint <= to);
}

// A combining mark draws on the letter before it; alone, or on nothing visible, it draws nothing.
const COMBINING_MARK = /^\p{M}$/u;

/** A character a reader sees on its own: one that takes room and is no mark set on another. */
function isVisibleBase(character: string): boolean {
  return !isInvisibleCodePoint(character.codePointAt(0)!) && !COMBINING_MARK.test(character);
}

/**
 * A character no form types (half a character, a control, one that turns the text around as
 * "\u202E기내새" shows as "새내기", an annotation mark), or "invisible": no visible letter, only
 * blanks, format characters or marks with nothing to sit on. Null for a nickname that may be used,
 * and for the empty text, which is the required rule's to refuse.
 */
export type NicknameFault = TextCharacterFault | 'invisible';

export function nicknameFault(nickname: string): NicknameFault | null {
  if (nickname === '') return null;
  const fault = textCharacterFault(nickname, { shown: true });
  if (fault) return fault;
  for (const character of nickname) {
    if (isVisibleBase(character)) return null;
  }
  return 'invisible';
}

export const NICKNAME_FAULT_TEXTS: Readonly<Record<NicknameFault, string>> = Object.freeze({
  malformed: textCharacterFaultText('malformed', '닉네임'),
  control: textCharacterFaultText('control', '닉네임'),
  direction: textCharacterFaultText('direction', '닉네임'),
  annotation: textCharacterFaultText('annotation', '닉네임'),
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

// The halfwidth Hangul letters, U+FFA0–U+FFDC, are the filler and the compatibility jamo in runs
// with gaps. They fold to those jamo and no further: NFKC would make conjoining jamo of them, which
// compose into syllables, and "ㅍㅏ솔이" would become "파솔이".
const HALFWIDTH_HANGUL_RUNS: readonly (readonly [number, number, number])[] = [
  [0xffa0, 0xffa0, 0x3164],
  [0xffa1, 0xffbe, 0x3131],
  [0xffc2, 0xffc7, 0x314f],
  [0xffca, 0xffcf, 0x3155],
  [0xffd2, 0xffd7, 0x315b],
  [0xffda, 0xffdc, 0x3161],
];

/** A character of the halfwidth and fullwidth forms as its usual width draws it ("ｐ" is "p"). */
function widthFolded(character: string): string {
  const codePoint = character.codePointAt(0)!;
  if (codePoint < 0xff00 || codePoint > 0xffef) return character;
  for (const [from, to, jamo] of HALFWIDTH_HANGUL_RUNS) {
    if (codePoint >= from && codePoint <= to) return String.fromCodePoint(jamo + codePoint - from);
  }
  return character.normalize('NFKC');
}

// Blanks that take room read as one gap between letters and as none at either end: "파솔 이"
// stays apart from "파솔이", "파솔\u3000이" is "파솔 이" and "파솔이\u2800" is "파솔이".
const BLANK = /^[\p{Zs}\u2800]$/u;

const drawsNothing = (character: string) =>
  isInvisibleCodePoint(character.codePointAt(0)!) || DEFAULT_IGNORABLE.test(character);

/**
 * A nickname as readers tell it from another: in composed form, the halfwidth and fullwidth forms
 * at their usual width, its blanks as single spaces between letters, and without the characters
 * that draw nothing (zero-width spaces and joiners, variation selectors, Hangul fillers…), so that
 * "파\u200B솔이", a decomposed "파솔이" and "ｐａｓｏｌ" are the taken "파솔이" and "pasol". Two
 * nicknames with one key look alike and cannot both be in use.
 */
export function nicknameLookalikeKey(nickname: string): string {
  const characters = [...[...nickname].map(widthFolded).join('')];
  // Composed after the removal, so that jamo split by a zero-width space compose as well.
  return characters
    .map((character, index) => {
      if (BLANK.test(character)) return ' ';
      return !drawsNothing(character) || drawsInEmoji(characters, index) ? character : '';
    })
    .join('')
    .replace(/ {2,}/g, ' ')
    .trim()
    .normalize('NFC');
}
