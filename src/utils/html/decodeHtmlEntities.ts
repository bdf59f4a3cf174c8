import { decodeHTMLStrict } from 'entities/decode';

/**
 * Decodes character references (`&amp;`, `&#60;`, `&#x3C;`, every named one); the result is plain
 * text, never markup. Only references closed by ";" count: the server writes them so, and a bare
 * "&amp" in a text is more likely what its author typed.
 */
export function decodeHtmlEntities(text: string): string {
  return text.includes('&') ? decodeHTMLStrict(text) : text;
}
