import type { Links, SocialPreview } from './types';

export type MemoryLinks = Links & {
  initialUrl: string | null;
  /** URLs that canOpenUrl answers true for (every http and https URL too, unless listed as refused). */
  readonly openable: Set<string>;
  readonly refused: Set<string>;
  readonly opened: readonly string[];
  readonly previews: readonly SocialPreview[];
  /** Delivers a link as if it arrived while the app runs. */
  receive(url: string): void;
};

export function createMemoryLinks(webOrigin = 'https://pasol.test'): MemoryLinks {
  const listeners = new Set<(url: string) => void>();
  const opened: string[] = [];
  const previews: SocialPreview[] = [];
  const openable = new Set<string>();
  const refused = new Set<string>();
  const links: MemoryLinks = {
    webOrigin,
    initialUrl: null,
    openable,
    refused,
    opened,
    previews,
    receive(url) {
      for (const listener of [...listeners]) listener(url);
    },
    getInitialUrl: async () => links.initialUrl,
    addUrlListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    canOpenUrl: async (url) => !refused.has(url) && (openable.has(url) || /^https?:/i.test(url)),
    openUrl: async (url) => {
      opened.push(url);
    },
    showSocialPreview: (preview) => previews.push(preview),
  };
  return links;
}
