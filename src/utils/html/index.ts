// Server HTML as a small safe tree: parsed here, drawn by the content widgets with native elements.
export { decodeHtmlEntities } from './decodeHtmlEntities';
export { classifyLink, isSafePictureSource, type LinkTarget } from './linkTarget';
export { KNOWN_CONTENT_CLASSES, SAFE_HTML_TAGS, type SafeHtmlTag } from './htmlTags';
export {
  MAX_HTML_DEPTH,
  sanitizeHtml,
  type SafeHtmlAttributes,
  type SafeHtmlElement,
  type SafeHtmlNode,
  type SafeHtmlText,
} from './sanitizeHtml';
