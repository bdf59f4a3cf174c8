import { defineSlot } from '@/core/slots/defineSlot';
import type { QueryKey } from '@tanstack/react-query';

/**
 * How a stored file's address becomes one that can be fetched (the server signs it). The common
 * feature knows the road; the root installs it here for the pictures of the design system.
 */
export type DownloadAddresses = {
  /** The fetchable URL, asked for now. */
  readonly urlOf: (address: string) => Promise<string>;
  /** The cache key of an address's URL, so that pictures shown at the same time share one request. */
  readonly queryKey: (address: string) => QueryKey;
};

const addressesSlot = defineSlot<DownloadAddresses>('downloadAddresses');

export function installDownloadAddresses(addresses: DownloadAddresses): void {
  addressesSlot.fill(addresses);
}

export function downloadAddresses(): DownloadAddresses {
  const installed = addressesSlot.get();
  if (!installed) throw new Error('Download addresses were read before the root installed them');
  return installed;
}
