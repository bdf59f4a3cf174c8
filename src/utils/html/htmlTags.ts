// The tag tables of the content sanitiser: what is kept, what is dropped with its content, and how
// the rest is read.

export const SAFE_HTML_TAGS = [
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'a',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'img',
  'span',
  'div',
] as const;
export type SafeHtmlTag = (typeof SAFE_HTML_TAGS)[number];

/** The editor's classes the style sheet styles; no other class survives. */
export const KNOWN_CONTENT_CLASSES: ReadonlySet<string> = new Set([
  'ql-align-center',
  'ql-align-right',
  'ql-align-justify',
  'ql-size-large',
  'ql-size-huge',
  'ql-size-small',
]);

export const SAFE_TAGS: ReadonlySet<string> = new Set(SAFE_HTML_TAGS);

// Elements dropped with everything inside: active or foreign content whose text means nothing to a
// reader (and, for svg and math, may carry scripts of their own).
export const DROPPED_WITH_CONTENT: ReadonlySet<string> = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'applet',
  'embed',
  'template',
  'noscript',
  'noembed',
  'noframes',
  'svg',
  'math',
  'head',
  'title',
  'textarea',
  'select',
  'xmp',
  'audio',
  'video',
  'canvas',
]);

// Layout elements outside the allow-list that still separate their content from the text around it.
export const BLOCK_LIKE: ReadonlySet<string> = new Set([
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'caption',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'nav',
  'aside',
  'blockquote',
  'pre',
  'figure',
  'figcaption',
  'address',
  'center',
  'dl',
  'dt',
  'dd',
  'h5',
  'h6',
]);

export const VOID: ReadonlySet<string> = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

// Starting one of these closes an open paragraph, as in a browser.
export const CLOSES_PARAGRAPH: ReadonlySet<string> = new Set([
  'p',
  'div',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  ...BLOCK_LIKE,
]);
