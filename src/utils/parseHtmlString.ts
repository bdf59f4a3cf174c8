import { decodeHtmlEntities } from './html/htmlEntities';

/** The text content of an HTML fragment: tags and comments removed, character references decoded. */
function textContent(html: string): string {
  return decodeHtmlEntities(html.replace(/<!--[\s\S]*?-->/g, '').replace(/<\/?[a-zA-Z!][^>]*>/g, ''));
}

/**
 * The plain text of an HTML fragment. It is read twice, because the server escapes some texts
 * twice: "&amp;lt;" comes out as "<", and markup that was escaped once is removed as markup.
 */
export function parseHtmlString(html: string): string {
  return textContent(textContent(html));
}
