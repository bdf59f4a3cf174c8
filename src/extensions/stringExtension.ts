// Lengths and positions here count characters (code points), so a masked or cut text never splits
// an emoji or other character outside the basic plane.

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** True when the whole text is a number, integer or decimal. */
export function isNumeric(text: string): boolean {
  return NUMBER.test(text);
}

/** The first character in upper case, the rest in lower case. */
export function capitalize(text: string): string {
  const [first = '', ...rest] = [...text];
  return first.toUpperCase() + rest.join('').toLowerCase();
}

/**
 * Masks characters with "*", one for one: n >= 1 masks the first n, n <= 0 the last |n| (0 masks
 * nothing). Counts beyond the length mask everything; the length never changes.
 */
export function asterisk(text: string, n: number): string {
  const chars = [...text];
  const count = Math.min(Math.abs(n), chars.length);
  if (n >= 1) return '*'.repeat(count) + chars.slice(count).join('');
  return chars.slice(0, chars.length - count).join('') + '*'.repeat(count);
}

/**
 * Masks the name part of an e-mail address with `asterisk`, keeping "@" and the domain. A text
 * without "@" is masked as a whole rather than failing, so a malformed address on screen never
 * breaks the page that shows it.
 */
export function asteriskEmail(text: string, n: number): string {
  const at = text.indexOf('@');
  if (at < 0) return asterisk(text, n);
  return `${asterisk(text.slice(0, at), n)}${text.slice(at)}`;
}

/** Characters from start up to end (or the end of the text); "" when the text is not longer than start. */
export function safeSubstring(text: string, start: number, end: number): string {
  const chars = [...text];
  if (chars.length <= start) return '';
  return chars.slice(start, Math.min(end, chars.length)).join('');
}

/** A zero-width space after every character, so that a line may break anywhere. */
export function breakWord(text: string): string {
  return [...text].map((char) => `${char}\u200B`).join('');
}
