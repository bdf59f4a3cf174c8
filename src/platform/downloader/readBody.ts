import { concatBytes } from '@/utils/bytes';

/**
 * The response's body as bytes, reporting the count received after every chunk. A body that
 * cannot be streamed is read whole and reported once.
 */
export async function readBody(
  response: Response,
  onProgress?: (received: number, total: number) => void,
): Promise<Uint8Array> {
  const total = Number(response.headers.get('content-length') ?? 0) || 0;
  const reader = response.body?.getReader?.();
  if (!reader) {
    const whole = new Uint8Array(await response.arrayBuffer());
    onProgress?.(whole.byteLength, total || whole.byteLength);
    return whole;
  }
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress?.(received, total);
  }
  return concatBytes(chunks);
}
