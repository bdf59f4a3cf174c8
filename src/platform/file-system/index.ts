import { downloadBytes } from '../sharing/index';
import type { FileSystemFacility, PutFileOptions, PutFileResult } from './types';

export type { FileSystemFacility } from './types';

// Browsers have no file system the app may write to: files come from the picker as blob URLs, and
// the written files (the home-screen widget's pictures, which browsers never show) stay in memory.
const written = new Map<string, Uint8Array>();

async function blobOf(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  return response.blob();
}

// XMLHttpRequest rather than fetch: only it reports upload progress.
function put(
  body: Blob,
  url: string,
  { headers, signal, onSendProgress }: PutFileOptions,
): Promise<PutFileResult> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(new DOMException('The upload was cancelled', 'AbortError'));
      return;
    }
    const request = new XMLHttpRequest();
    request.open('PUT', url);
    for (const [name, value] of Object.entries(headers)) {
      // The browser writes the length itself and refuses to have it set.
      if (name.toLowerCase() !== 'content-length') request.setRequestHeader(name, value);
    }
    request.upload.onprogress = (event) => onSendProgress?.(event.loaded, event.total || body.size);
    request.onload = () => resolve({ status: request.status });
    request.onerror = () => reject(new TypeError(`The upload to ${new URL(url).host} failed`));
    request.onabort = () => reject(new DOMException('The upload was cancelled', 'AbortError'));
    signal?.addEventListener('abort', () => request.abort(), { once: true });
    request.send(body);
  });
}

export function createFileSystem(): FileSystemFacility {
  return {
    async fileSize(uri) {
      return (await blobOf(uri)).size;
    },
    async putFile(uri, url, options) {
      return put(await blobOf(uri), url, options);
    },
    async applicationSupportDirectory() {
      return '/application-support';
    },
    async writeFile(path, bytes) {
      written.set(path, bytes.slice());
    },
    // A copy is a new blob address of the same bytes: removing one never revokes the other.
    async copyToTemporary(uri) {
      return URL.createObjectURL(await blobOf(uri));
    },
    // The browser's own download takes the place of the dialog (it asks where when set to).
    async saveWithDialog(bytes, suggestedName, mimeType) {
      downloadBytes(bytes, suggestedName, mimeType);
      return suggestedName;
    },
    async deleteFile(uri) {
      if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
      written.delete(uri);
    },
  };
}
