import { getAppServices } from '@/app/appServices';
import { logDebug } from '@/core/logger/logger';

/**
 * Whether an address shown in content may be opened: web addresses only. Links in HTML and texts
 * come from servers and users, and other schemes ("javascript:", "intent:", "file:", app schemes)
 * could run code or reach into other apps.
 */
export function isWebLink(url: string | null | undefined): url is string {
  if (!url) return false;
  return /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}

/** Opens a web address outside the app; any other address is ignored. Resolves whether it opened. */
export async function openWebLink(url: string | null | undefined): Promise<boolean> {
  if (!isWebLink(url)) {
    logDebug(`Not a web address, not opened: ${String(url)}`);
    return false;
  }
  await getAppServices().platform.links.openUrl(url.trim());
  return true;
}
