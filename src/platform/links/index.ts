/*
 * Ties the app's links to the browser page: the address and popstate events supply the launching
 * and incoming links, window.open sends links out, and a preview is written into the document's
 * title and meta tags.
 */
import type { Links, SocialPreview } from './types';

export type { Links } from './types';

function setMeta(attribute: 'property' | 'name', key: string, content: string): void {
  // A tag already in the page is reused, so a later preview overwrites its content instead of
  // adding a duplicate.
  let tag = document.head.querySelector<HTMLMetaElement>(`meta[${attribute}="${key}"]`);
  if (!tag) {
    tag = document.createElement('meta');
    tag.setAttribute(attribute, key);
    document.head.appendChild(tag);
  }
  tag.content = content;
}

const here = () => `${window.location.pathname}${window.location.search}`;

// The web build is its own link target: the page's address is the launching link, and moving
// through the browser's history brings the incoming ones.
export function createLinks(): Links {
  return {
    webOrigin: window.location.origin,
    // The query counts but the hash does not: "/?a=1" gives the full address, while "/#a" gives
    // null like a bare "/".
    getInitialUrl: async () => (here() === '/' ? null : window.location.href),
    addUrlListener(listener) {
      const handler = () => listener(window.location.href);
      window.addEventListener('popstate', handler);
      return () => window.removeEventListener('popstate', handler);
    },
    canOpenUrl: async (url) => /^(https?|mailto|tel):/i.test(url),
    openUrl: async (url) => {
      window.open(url, '_blank', 'noopener,noreferrer');
    },
    showSocialPreview({ title, description, imageUrl }: SocialPreview) {
      document.title = title;
      setMeta('property', 'og:title', title);
      setMeta('property', 'og:description', description);
      setMeta('property', 'og:image', imageUrl);
      setMeta('name', 'description', description);
    },
  };
}
