/** Where a link in shown content may lead: a web page outside the app, a page of the app, or nowhere. */
export type LinkTarget =
  | { readonly kind: 'external'; readonly url: string }
  | { readonly kind: 'app'; readonly path: string }
  | { readonly kind: 'ignored' };

const IGNORED: LinkTarget = { kind: 'ignored' };

// A host must follow the scheme: "http:foo" and "https:///x" lead nowhere useful.
const WEB_URL = /^https?:\/\/[^\s/?#\\]+/i;

/**
 * Sorts a link from server content by an allow-list. Only web addresses leave the app and only
 * absolute app paths stay in it; every other scheme (javascript:, data:, intent:, file: …) and any
 * text with blanks or control characters inside, which browsers would quietly strip to reveal a
 * scheme, is ignored. "//host" is a web address in disguise and is ignored too.
 */
export function classifyLink(link: string | null | undefined): LinkTarget {
  if (typeof link !== 'string') return IGNORED;
  const trimmed = link.trim();
  if (!trimmed || /[\s\u0000-\u001F\u007F]/.test(trimmed)) return IGNORED;
  if (WEB_URL.test(trimmed)) return { kind: 'external', url: trimmed };
  if (trimmed.startsWith('/') && !trimmed.startsWith('//') && !trimmed.startsWith('/\\')) {
    return { kind: 'app', path: trimmed };
  }
  return IGNORED;
}

/** Pictures come only from web addresses; data: and other schemes are dropped. */
export function isSafePictureSource(src: string | null | undefined): src is string {
  return typeof src === 'string' && classifyLink(src).kind === 'external';
}
