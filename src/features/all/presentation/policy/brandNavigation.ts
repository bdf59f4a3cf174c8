/** The video site's pages open outside the brand page, never inside it. */
export const BLOCKED_BRAND_PREFIX = 'https://www.youtube.com';

/**
 * Whether the brand page may open a page inside its view: web pages only (an intent:, javascript: or
 * file: address could reach into the phone), and none of the video site.
 */
export function isBrandNavigationAllowed(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false;
  return !url.startsWith(BLOCKED_BRAND_PREFIX);
}
