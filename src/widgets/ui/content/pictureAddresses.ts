import { readBuildSettings } from '@/env/buildSettings';
import { isUrlUnderPrefix } from '@/env/environment';
import type { SafeHtmlNode } from '@/utils/html';

import { downloadAddresses } from '../display/downloadAddresses';
import { pictureAddresses, withPictureUrls } from './pictureTree';

/**
 * Whether a picture lies in the app's object storage or on its CDN, of either build: documents
 * written against the development server are shown by the production app too.
 */
export function isStoredPictureAddress(address: string): boolean {
  const settings = readBuildSettings();
  return [
    settings.productionStorageUrl,
    settings.devStorageUrl,
    settings.productionCdnUrl,
    settings.devCdnUrl,
  ].some((origin) => isUrlUnderPrefix(address, origin));
}

/** A stored picture's download URL; any other picture keeps its address. */
export async function pictureUrlOf(address: string): Promise<string> {
  return isStoredPictureAddress(address) ? downloadAddresses().urlOf(address) : address;
}

/**
 * The tree with every picture's address replaced by the URL `urlOf` gives (all asked for at once).
 * A picture whose URL can't be had keeps its address: one broken picture must not take the whole
 * text with it.
 */
export async function resolvePictureAddresses(
  nodes: readonly SafeHtmlNode[],
  urlOf: (address: string) => Promise<string> = pictureUrlOf,
): Promise<SafeHtmlNode[]> {
  const addresses = pictureAddresses(nodes);
  if (addresses.length === 0) return [...nodes];
  const results = await Promise.all(
    addresses.map(async (address) => {
      try {
        return await urlOf(address);
      } catch (error) {
        console.warn('A picture of the content has no download URL', error);
        return address;
      }
    }),
  );
  return withPictureUrls(nodes, new Map(addresses.map((address, index) => [address, results[index]!])));
}
