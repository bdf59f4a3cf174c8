import { readBuildSettings } from '@/env/buildSettings';
import { isUrlUnderPrefix } from '@/env/environment';

import { downloadAddresses } from '../display/downloadAddresses';

// The editor writes pictures as <img ... src="…">; this is the form the server stores.
const IMG_SRC = /<img[^>]+src="([^"]+)"/g;

/** The picture addresses of a document, each once, in order of appearance. */
export function pictureAddresses(html: string): string[] {
  return [...new Set([...html.matchAll(IMG_SRC)].map((match) => match[1]!))];
}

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
 * The document with every picture's address replaced by the URL `urlOf` gives (all asked for at
 * once). A picture whose URL can't be had keeps its address: one broken picture must not take the
 * whole text with it.
 */
export async function resolvePictureAddresses(
  html: string,
  urlOf: (address: string) => Promise<string> = pictureUrlOf,
): Promise<string> {
  const addresses = pictureAddresses(html);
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
  if (addresses.length === 0) return html;
  const byAddress = new Map(addresses.map((address, index) => [address, results[index]!]));
  // One pass, longest first: a new URL that happens to contain another address is left alone.
  const pattern = new RegExp(
    [...addresses]
      .sort((a, b) => b.length - a.length)
      .map((address) => address.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
      .join('|'),
    'g',
  );
  return html.replace(pattern, (address) => byAddress.get(address) ?? address);
}
