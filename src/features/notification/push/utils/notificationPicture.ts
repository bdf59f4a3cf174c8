import type { NotificationPicture } from '@/platform/local-notifications/types';
import { concatBytes } from '@/utils/bytes';

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
export const PICTURE_TIMEOUT_MS = 10_000;

type FetchLike = (url: string, init: { signal: AbortSignal }) => Promise<Response>;

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // In slices: one call with every byte as an argument would overflow the stack.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

/** The body, or null once it passes the limit; a stream is cut off there rather than read whole. */
async function readAtMost(
  response: Response,
  limit: number,
  controller: AbortController,
): Promise<Uint8Array | null> {
  const reader = response.body?.getReader?.();
  if (!reader) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    return bytes.length > limit ? null : bytes;
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > limit) {
      controller.abort();
      return null;
    }
    chunks.push(value);
  }
  return concatBytes(chunks);
}

/**
 * The picture of a push, or null when there is none to show: a push must never be lost to its
 * picture, so anything but a web address answering 2xx with an image of at most 5 MB within 10 s
 * gives a text notification instead of an error.
 */
export async function fetchNotificationPicture(
  url: string | null | undefined,
  fetcher: FetchLike = fetch,
  timeoutMs: number = PICTURE_TIMEOUT_MS,
): Promise<NotificationPicture | null> {
  if (!url || !isWebAddress(url)) return null;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetcher(url, { signal: controller.signal });
    if (response.status < 200 || response.status > 299) return null;
    const mimeType = (response.headers.get('content-type') ?? '').split(';')[0]!.trim().toLowerCase();
    if (!mimeType.startsWith('image/')) return null;
    const length = Number(response.headers.get('content-length'));
    if (Number.isFinite(length) && length > MAX_PICTURE_BYTES) return null;
    const bytes = await readAtMost(response, MAX_PICTURE_BYTES, controller);
    if (!bytes || bytes.length === 0) return null;
    return { base64: toBase64(bytes), mimeType };
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}
