import { decodeHtmlEntities } from './htmlEntities';

export type HtmlToken =
  | { readonly type: 'text'; readonly text: string }
  | {
      readonly type: 'start';
      readonly name: string;
      readonly attributes: ReadonlyMap<string, string>;
      readonly selfClosing: boolean;
    }
  | { readonly type: 'end'; readonly name: string };

// Elements whose content is not markup: everything up to their end tag is one run of raw text. None
// of them is ever shown, so the tokenizer skips their content instead of handing it on.
const RAW_TEXT = new Set([
  'script',
  'style',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
  'textarea',
  'title',
]);

const isAsciiLetter = (char: string | undefined) => char !== undefined && /[a-zA-Z]/.test(char);
const isSpace = (char: string | undefined) => char !== undefined && /[\s/]/.test(char);

/**
 * Splits an HTML document into text, start and end tags, the way a browser reads it where it
 * matters for safety: tag and attribute names are lower-cased, attribute values are decoded, the
 * content of script-like elements is dropped whole, comments and declarations vanish, and a tag
 * left open at the end of the document is dropped rather than guessed at.
 */
export function tokenizeHtml(html: string): HtmlToken[] {
  const tokens: HtmlToken[] = [];
  const length = html.length;
  let lower: string | null = null;
  let i = 0;

  const pushText = (raw: string) => {
    if (raw) tokens.push({ type: 'text', text: decodeHtmlEntities(raw) });
  };

  while (i < length) {
    const open = html.indexOf('<', i);
    if (open < 0) {
      pushText(html.slice(i));
      break;
    }
    pushText(html.slice(i, open));
    i = open;
    const next = html[i + 1];

    if (html.startsWith('<!--', i)) {
      const close = html.indexOf('-->', i + 4);
      // "<!-->" and "<!--->" are complete (empty) comments for a browser.
      if (html.startsWith('>', i + 4)) i += 5;
      else if (html.startsWith('->', i + 4)) i += 6;
      else i = close < 0 ? length : close + 3;
      continue;
    }
    if (next === '!' || next === '?') {
      const close = html.indexOf('>', i + 2);
      i = close < 0 ? length : close + 1;
      continue;
    }
    if (next === '/') {
      if (isAsciiLetter(html[i + 2])) {
        const { name, end } = readName(html, i + 2);
        const close = skipTag(html, end);
        if (close < 0) break;
        tokens.push({ type: 'end', name });
        i = close;
      } else {
        // "</>" is nothing, "</ 3>" a bogus comment.
        const close = html.indexOf('>', i + 2);
        i = close < 0 ? length : close + 1;
      }
      continue;
    }
    if (!isAsciiLetter(next)) {
      pushText('<');
      i += 1;
      continue;
    }

    const { name, end } = readName(html, i + 1);
    const tag = readAttributes(html, end);
    if (!tag) break;
    tokens.push({ type: 'start', name, attributes: tag.attributes, selfClosing: tag.selfClosing });
    i = tag.end;

    // A browser ignores the slash of "<script/>" and reads raw text all the same.
    if (RAW_TEXT.has(name)) {
      lower ??= html.toLowerCase();
      const closeAt = findRawTextEnd(html, lower, name, i);
      if (closeAt < 0) break;
      const close = skipTag(html, closeAt + 2 + name.length);
      tokens.push({ type: 'end', name });
      if (close < 0) break;
      i = close;
    } else if (name === 'plaintext') {
      break;
    }
  }
  return tokens;
}

function readName(html: string, from: number): { name: string; end: number } {
  let end = from;
  while (end < html.length && !/[\s/>]/.test(html[end]!)) end += 1;
  return { name: html.slice(from, end).toLowerCase(), end };
}

/** The index after the ">" that ends an end tag (whatever stands before it), or -1 at the document end. */
function skipTag(html: string, from: number): number {
  let quote: string | null = null;
  for (let j = from; j < html.length; j += 1) {
    const char = html[j];
    if (quote) {
      if (char === quote) quote = null;
    } else if (char === '"' || char === "'") {
      quote = char;
    } else if (char === '>') {
      return j + 1;
    }
  }
  return -1;
}

function findRawTextEnd(html: string, lower: string, name: string, from: number): number {
  let at = lower.indexOf(`</${name}`, from);
  while (at >= 0) {
    const after = html[at + 2 + name.length];
    if (after === undefined || after === '>' || isSpace(after)) return at;
    at = lower.indexOf(`</${name}`, at + 1);
  }
  return -1;
}

function readAttributes(
  html: string,
  from: number,
): { attributes: Map<string, string>; selfClosing: boolean; end: number } | null {
  const attributes = new Map<string, string>();
  let j = from;
  const length = html.length;
  while (j < length) {
    while (j < length && /\s/.test(html[j]!)) j += 1;
    const char = html[j];
    if (char === undefined) return null;
    if (char === '>') return { attributes, selfClosing: false, end: j + 1 };
    if (char === '/') {
      if (html[j + 1] === '>') return { attributes, selfClosing: true, end: j + 2 };
      j += 1;
      continue;
    }
    let nameEnd = j + 1;
    while (nameEnd < length && !/[\s/>=]/.test(html[nameEnd]!)) nameEnd += 1;
    const name = html.slice(j, nameEnd).toLowerCase();
    j = nameEnd;
    while (j < length && /\s/.test(html[j]!)) j += 1;
    let value = '';
    if (html[j] === '=') {
      j += 1;
      while (j < length && /\s/.test(html[j]!)) j += 1;
      const quote = html[j];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, j + 1);
        if (close < 0) return null;
        value = html.slice(j + 1, close);
        j = close + 1;
      } else {
        let valueEnd = j;
        while (valueEnd < length && !/[\s>]/.test(html[valueEnd]!)) valueEnd += 1;
        value = html.slice(j, valueEnd);
        j = valueEnd;
      }
    }
    // A repeated attribute keeps its first value, as in a browser.
    if (!attributes.has(name)) attributes.set(name, decodeHtmlEntities(value));
  }
  return null;
}
