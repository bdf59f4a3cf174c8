import type { AppBadge } from './types';

type BadgingNavigator = {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

/** The Badging API of an installed web app, where the browser has it; nothing elsewhere. */
export function createBrowserAppBadge(
  nav: BadgingNavigator | undefined = globalThis.navigator as BadgingNavigator | undefined,
): AppBadge {
  return {
    async setCount(count) {
      if (!nav?.setAppBadge || !nav.clearAppBadge) return;
      const shown = Math.max(0, Math.trunc(count));
      try {
        if (shown > 0) await nav.setAppBadge(shown);
        else await nav.clearAppBadge();
      } catch {
        // Browsers may refuse the badge to a page opened in an ordinary tab.
      }
    },
  };
}
