import { Tokenizer } from 'htmlparser2';

import { decodeHtmlEntities } from './decodeHtmlEntities';

export type HtmlToken =
  | { readonly type: 'text'; readonly text: string }
  | {
      readonly type: 'start';
      readonly name: string;
      readonly attributes: ReadonlyMap<string, string>;
      readonly selfClosing: boolean;
    }
  | { readonly type: 'end'; readonly name: string };

// Inside these, markup follows the foreign rules: "/>" closes a tag and script is not raw text.
const FOREIGN = new Set(['svg', 'math']);

/**
 * Splits an HTML document into text, start and end tags with htmlparser2's tokenizer, which reads
 * markup as a browser does: the content of script-like elements is one run of raw text, comments
 * and declarations vanish, and a tag left open at the end of the document is dropped. Names are
 * lower-cased; text and attribute values come decoded, the first of a repeated attribute kept.
 * Building the tree is left to the caller, whose stack of open tags is bounded.
 */
export function tokenizeHtml(html: string): HtmlToken[] {
  const tokens: HtmlToken[] = [];
  let text = '';
  let tagName = '';
  let attributes = new Map<string, string>();
  let attributeName = '';
  let attributeValue = '';
  let foreignDepth = 0;

  const flushText = () => {
    if (text) tokens.push({ type: 'text', text: decodeHtmlEntities(text) });
    text = '';
  };
  const startTag = (selfClosing: boolean) => {
    tokens.push({ type: 'start', name: tagName, attributes, selfClosing });
    if (FOREIGN.has(tagName) && !selfClosing) foreignDepth += 1;
  };
  const slice = (start: number, end: number) => html.slice(start, end);

  const tokenizer = new Tokenizer(
    // References are decoded here, strictly (only with their ";"), as the server's texts expect.
    { xmlMode: false, decodeEntities: false },
    {
      ontext: (start, end) => {
        text += slice(start, end);
      },
      ontextentity: () => undefined,
      onopentagname: (start, end) => {
        flushText();
        tagName = slice(start, end).toLowerCase();
        attributes = new Map();
      },
      onattribname: (start, end) => {
        attributeName = slice(start, end).toLowerCase();
        attributeValue = '';
      },
      onattribdata: (start, end) => {
        attributeValue += slice(start, end);
      },
      onattribentity: () => undefined,
      onattribend: () => {
        if (!attributes.has(attributeName)) attributes.set(attributeName, decodeHtmlEntities(attributeValue));
      },
      onopentagend: () => startTag(false),
      onselfclosingtag: () => startTag(true),
      onclosetag: (start, end) => {
        flushText();
        const name = slice(start, end).toLowerCase();
        if (FOREIGN.has(name) && foreignDepth > 0) foreignDepth -= 1;
        tokens.push({ type: 'end', name });
      },
      oncomment: () => flushText(),
      oncdata: () => flushText(),
      ondeclaration: () => flushText(),
      onprocessinginstruction: () => flushText(),
      onend: flushText,
      isInForeignContext: () => foreignDepth > 0,
    },
  );
  tokenizer.write(html);
  tokenizer.end();
  return tokens;
}
