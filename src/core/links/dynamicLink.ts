import { getAppServices } from '@/core/services/appServices';
import { logError } from '@/core/logger/logger';
import type { SocialPreview } from '@/platform/links/types';

export type LinkHandler = (path: string, options: { isInitialLink: boolean }) => void;

// Parsed by hand: the phone's URL object reads only part of a URL, and custom schemes not at all.
const URI = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?/;

/**
 * A link's app path: its path, then "?" and its query when it has one. For the app's own scheme
 * ("pasol://chat/landing/x") the host is the path's first segment. Null when it is no link.
 */
export function pathnameOf(url: string): string | null {
  const match = URI.exec(url.trim());
  if (!match) return null;
  const [, scheme = '', host = '', path = '', query = ''] = match;
  const web = /^https?$/i.test(scheme);
  const pathname = web ? path || '/' : `/${host}${path}`;
  return query.length > 1 ? `${pathname}${query}` : pathname;
}

let initialLinkLookup: Promise<string | null> | null = null;

/**
 * Shared links and the links that open the app. A shared link is an address on the app's own web
 * origin: the phone opens it in the app, the web build serves the page, and both route its path.
 */
export const DynamicLink = {
  /** The preview when a caller gives none. */
  defaultSocialPreview(): SocialPreview {
    return {
      title: '[파솔]',
      description: '내가 찾던 대학 생활',
      imageUrl: `${getAppServices().platform.links.webOrigin}/brand_og.png`,
    };
  },

  /** The web origin followed by the path with exactly one "/" between them. */
  async getShortLink(path: string): Promise<string> {
    const { webOrigin } = getAppServices().platform.links;
    if (!webOrigin) throw new Error('The app web address is not configured');
    return `${webOrigin.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  },

  /**
   * Messengers read a link's preview from the page it points to: a shared page sets it when it
   * opens (the web build writes the page title and meta tags).
   */
  applySocialPreview(preview: SocialPreview = DynamicLink.defaultSocialPreview()): void {
    getAppServices().platform.links.showSocialPreview(preview);
  },

  /**
   * Calls the handler with every link that arrives while the app runs, and, for the first listener
   * of the process only, with the link that launched the app. Returns the unsubscribe.
   */
  addListener(handler: LinkHandler): () => void {
    const { links } = getAppServices().platform;
    if (!initialLinkLookup) {
      initialLinkLookup = links.getInitialUrl().then((url) => (url ? pathnameOf(url) : null));
      initialLinkLookup
        .then((path) => {
          if (path) handler(path, { isInitialLink: true });
        })
        .catch((error: unknown) => logError('while handling the launching link', error));
    }
    return links.addUrlListener((url) => {
      try {
        const path = pathnameOf(url);
        if (path) handler(path, { isInitialLink: false });
      } catch (error) {
        logError('while handling an incoming link', error);
      }
    });
  },

  /** For tests: a new process, whose first listener gets the launching link again. */
  resetForTests(): void {
    initialLinkLookup = null;
  },
};
