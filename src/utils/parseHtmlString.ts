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
  copy: '©',
  reg: '®',
};

function decodeReferences(text: string): string {
  return text.replace(/&(#x[0-9a-fA-F]+|#\d+|[a-zA-Z]+);/g, (whole, name: string) => {
    if (name.startsWith('#')) {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED[name.toLowerCase()] ?? whole;
  });
}

/** The text content of an HTML fragment: tags and comments removed, character references decoded. */
function textContent(html: string): string {
  return decodeReferences(html.replace(/<!--[\s\S]*?-->/g, '').replace(/<\/?[a-zA-Z!][^>]*>/g, ''));
}

/**
 * The plain text of an HTML fragment. It is read twice, because the server escapes some texts
 * twice: "&amp;lt;" comes out as "<", and markup that was escaped once is removed as markup.
 */
export function parseHtmlString(html: string): string {
  return textContent(textContent(html));
}
