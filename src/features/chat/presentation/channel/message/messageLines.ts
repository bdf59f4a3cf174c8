import type { TextStyle } from 'react-native';

export const MESSAGE_MAX_LINES = 22;

// What the row leaves beside the bubble at most: its padding, the avatar's slot and the love button
// (or, for the user's own, the failed send's pill).
const ROW_BESIDE_BUBBLE = 96;
const BUBBLE_BORDERS = 2;
// Every glyph of the characters below is narrower than this share of the font size, in any font
// the app draws with or falls back to; other characters (emoji, wide symbols, tabs) are not sized.
const GLYPH_WIDTH_SHARE = 1.1;

/** Printable ASCII, Hangul syllables and the Hangul letters typed alone ("ㅋㅋ"). */
function isSized(code: number): boolean {
  return (
    (code >= 0x20 && code <= 0x7e) || (code >= 0xac00 && code <= 0xd7a3) || (code >= 0x3131 && code <= 0x318e)
  );
}

/**
 * The most lines a paragraph of `length` sized characters takes where `perLine` of them always fit
 * in a line. Greedy breaking (the browsers' and the phones') ends a line only where the next word
 * does not fit, so a line and the next hold at least `perLine` characters together; a word longer
 * than a line is broken inside.
 */
function paragraphLinesAtMost(length: number, perLine: number): number {
  if (length <= perLine) return 1;
  return Math.max(2 * Math.floor((length - 1) / perLine) + 1, 2 * Math.floor(length / perLine));
}

/**
 * The narrowest width the message text wraps at: the bubble takes at most 65 % of the window and
 * leaves room for what stands beside it, less its borders and the text's padding.
 */
export function messageLineWidth(windowWidth: number, horizontalPadding: number): number {
  const bubble = Math.min(windowWidth * 0.65, windowWidth - ROW_BESIDE_BUBBLE);
  return bubble - BUBBLE_BORDERS - 2 * horizontalPadding;
}

/**
 * Whether a text could take more than `maxLines` lines at `lineWidth`: false only when it surely
 * fits (its line breaks and the wrapping of each paragraph counted at their worst), so only those
 * texts skip being laid out and measured. Wrapping makes lines as line breaks do: 22 one-letter
 * paragraphs and one long one run past 22 lines in under 177 characters.
 */
export function mayExceedLines(
  text: string,
  lineWidth: number,
  style: Pick<TextStyle, 'fontSize' | 'letterSpacing'>,
  maxLines = MESSAGE_MAX_LINES,
): boolean {
  const glyph = (style.fontSize ?? 14) * GLYPH_WIDTH_SHARE + Math.max(style.letterSpacing ?? 0, 0);
  const perLine = Math.floor(lineWidth / glyph);
  if (perLine < 1) return true;
  let lines = 0;
  let length = 0;
  for (let at = 0; at <= text.length; at += 1) {
    const code = at < text.length ? text.charCodeAt(at) : 0x0a;
    if (code === 0x0a) {
      lines += paragraphLinesAtMost(length, perLine);
      if (lines > maxLines) return true;
      length = 0;
    } else if (isSized(code)) {
      length += 1;
    } else {
      return true;
    }
  }
  return false;
}
