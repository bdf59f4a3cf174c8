// Server HTML as a small safe tree: parsed here, drawn by the content widgets with native elements.
export { decodeHtmlEntities } from './htmlEntities';
export { classifyLink, isSafePictureSource, type LinkTarget } from './linkTarget';
export {
  KNOWN_CONTENT_CLASSES,
  MAX_HTML_DEPTH,
  SAFE_HTML_TAGS,
  sanitizeHtml,
  type SafeHtmlAttributes,
  type SafeHtmlElement,
  type SafeHtmlNode,
  type SafeHtmlTag,
  type SafeHtmlText,
} from './sanitizeHtml';
