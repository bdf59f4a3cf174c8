import { sanitizeHtml, type SafeHtmlNode } from './html';

/** The text of a parsed fragment, in document order. */
function textOf(nodes: readonly SafeHtmlNode[]): string {
  let text = '';
  const visit = (list: readonly SafeHtmlNode[]) => {
    for (const node of list) {
      if (node.kind === 'text') text += node.text;
      else visit(node.children);
    }
  };
  visit(nodes);
  return text;
}

/**
 * The plain text of an HTML fragment. It is read twice, because the server escapes some texts
 * twice: "&amp;lt;" comes out as "<", and markup that was escaped once is removed as markup. The
 * text comes from the parsed tree, never from a pattern over the markup, so a long run of unclosed
 * tags costs no more than its length.
 */
export function parseHtmlString(html: string): string {
  return textOf(sanitizeHtml(textOf(sanitizeHtml(html))));
}
