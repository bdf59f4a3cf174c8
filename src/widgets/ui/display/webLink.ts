import { getAppServices } from '@/core/services/appServices';
import { logDebug } from '@/core/logger/logger';
import { classifyLink } from '@/utils/html/linkTarget';

/**
 * Whether an address shown in content may be opened: web addresses only, by the same rule as links
 * in HTML content. Other schemes ("javascript:", "intent:", "file:", app schemes) could run code or
 * reach into other apps.
 */
export function isWebLink(url: string | null | undefined): url is string {
  return classifyLink(url).kind === 'external';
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
