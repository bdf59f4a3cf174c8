import { getAppServices } from '@/core/services/appServices';
import { logDebug } from '@/core/logger/logger';

// Only web pages, the app stores and the two map apps' route links leave the app. Anything else in
// a link (intent:, file:, javascript:, other apps' schemes) could make the phone do what the user
// never meant, so it is not launched at all.
const LAUNCHABLE_SCHEMES = new Set(['http', 'https', 'market', 'itms-apps', 'kakaomap', 'nmap']);

function schemeOf(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match ? match[1]!.toLowerCase() : null;
}

export function isLaunchableUrl(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && LAUNCHABLE_SCHEMES.has(scheme);
}

/** True for web addresses; app paths ("/profile") are routed inside the app. */
export function isExternalLink(link: string): boolean {
  return link.startsWith('http');
}

/**
 * Opens the url in the app that handles it, or else the store page to get that app; nothing
 * happens when neither can be opened. Failures of the launch itself reach the caller.
 */
export async function tryLaunchUrl(url: string, storeUrl: string): Promise<void> {
  const { links } = getAppServices().platform;
  for (const candidate of [url, storeUrl]) {
    if (!isLaunchableUrl(candidate)) {
      logDebug(`not launching ${schemeOf(candidate) ?? 'a link without a scheme'}`);
      continue;
    }
    if (await links.canOpenUrl(candidate)) {
      await links.openUrl(candidate);
      return;
    }
  }
}
