import { queryOptions, useQuery } from '@tanstack/react-query';

import { apiClient } from '@/core/api-client/apiClientProvider';
import { Environment } from '@/env/environment';
import { autoDispose } from '@/extensions/cacheFor';

import { readDownloadUrl } from '../data/downloadAddressRead';

export const DOWNLOAD_URL_KEY_ROOT = 'downloadUrlProvider';
export const downloadUrlKey = (address: string) => [DOWNLOAD_URL_KEY_ROOT, address] as const;

const SIGNED_MARKS = ['Expires', 'Key-Pair-Id', 'Signature'] as const;

/** Addresses off our CDN are used as they are; ours only once they carry a whole signature. */
export function isDirectlyUsableImageUrl(address: string): boolean {
  if (!Environment.isPasolCdnUrl(address)) return true;
  return SIGNED_MARKS.every((mark) => address.includes(mark));
}

/** The address to fetch a stored file from. */
export async function downloadUrl(address: string): Promise<string> {
  if (isDirectlyUsableImageUrl(address)) return address;
  return readDownloadUrl(apiClient(), address);
}

/**
 * A stored file's fetchable URL. Not kept after its last watcher: a signed URL expires, so a later
 * watcher asks for a fresh one; watchers at the same time share one request.
 */
export const downloadUrlQueryOptions = (address: string) =>
  queryOptions({
    queryKey: downloadUrlKey(address),
    queryFn: () => downloadUrl(address),
    ...autoDispose,
  });

export function useDownloadUrlQuery(address: string) {
  return useQuery(downloadUrlQueryOptions(address));
}
