// The named references that editors and the server actually produce; anything else stays as
// written, which is what a reader would see in a plain-text view anyway.
const NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
  middot: '·',
  hellip: '…',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  ndash: '–',
  mdash: '—',
  bull: '•',
  copy: '©',
  reg: '®',
  trade: '™',
  times: '×',
  divide: '÷',
  laquo: '«',
  raquo: '»',
};

const REPLACEMENT = '\uFFFD';

function codePointText(code: number): string {
  // NUL, lone surrogates and values past Unicode become the replacement character, as browsers do.
  if (!Number.isFinite(code) || code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
    return REPLACEMENT;
  }
  return String.fromCodePoint(code);
}

/** Decodes character references (`&amp;`, `&#60;`, `&#x3C;`); the result is plain text, never markup. */
export function decodeHtmlEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(
    /&(#[xX][0-9a-fA-F]{1,8}|#[0-9]{1,9}|[a-zA-Z][a-zA-Z0-9]{1,31});/g,
    (whole, name: string) => {
      if (name.startsWith('#')) {
        const hex = name[1] === 'x' || name[1] === 'X';
        return codePointText(parseInt(name.slice(hex ? 2 : 1), hex ? 16 : 10));
      }
      return NAMED[name] ?? NAMED[name.toLowerCase()] ?? whole;
    },
  );
}
