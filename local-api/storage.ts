import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ConfigState } from './fixtures/config';
import { sendBytes } from './mediaLibrary';

// Object storage and CDN of the local API server: signed PUTs under /storage/, signed GETs under
// /cdn/, both over the same storage keys and kept in memory.

const UPLOAD_TTL_S = 15 * 60;
const DOWNLOAD_TTL_S = 60 * 60;
// Chat attachments may be 100 MiB each; nothing the app uploads is larger.
const MAX_UPLOAD_BYTES = 100 * 1024 * 1024;

function sign(state: ConfigState, purpose: string, key: string, expires: number): string {
  return createHmac('sha256', state.signingKey).update(`${purpose}\n${key}\n${expires}`).digest('base64url');
}

function validSignature(
  state: ConfigState,
  purpose: string,
  key: string,
  expires: string | null,
  signature: string | null,
) {
  if (!expires || !signature || !/^\d+$/.test(expires)) return false;
  if (Number(expires) < Math.floor(Date.now() / 1000)) return false;
  const expected = Buffer.from(sign(state, purpose, key, Number(expires)));
  const given = Buffer.from(signature);
  return expected.length === given.length && timingSafeEqual(expected, given);
}

/** A new storage key for an upload: area, user and a fresh id before the (encoded) file name. */
export function newStorageKey(area: string, userId: number, name: string): string {
  return `${area.toLowerCase()}/${userId}/${randomUUID()}-${encodeURIComponent(name)}`;
}

export function signedUploadUrl(state: ConfigState, origin: string, key: string): string {
  const expires = Math.floor(Date.now() / 1000) + UPLOAD_TTL_S;
  return `${origin}/storage/${key}?expires=${expires}&signature=${sign(state, 'put', key, expires)}`;
}

export const cdnAddress = (origin: string, key: string) => `${origin}/cdn/${key}`;

/** The signed form of one of our CDN addresses; any other address comes back as it is. */
export function signedDownloadUrl(state: ConfigState, origin: string, address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  if (url.origin !== origin || !url.pathname.startsWith('/cdn/')) return address;
  const key = url.pathname.slice('/cdn/'.length);
  const expires = Math.floor(Date.now() / 1000) + DOWNLOAD_TTL_S;
  const query = `Expires=${expires}&Key-Pair-Id=local&Signature=${sign(state, 'get', key, expires)}`;
  return `${origin}/cdn/${key}?${query}`;
}

function readBody(request: IncomingMessage): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.byteLength;
      if (size > MAX_UPLOAD_BYTES) {
        resolve(null);
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

// The web build runs on another port, so its uploads and downloads are cross-origin requests.
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'PUT, GET, HEAD',
  'access-control-allow-headers': 'content-type, range',
  // As long as the GraphQL endpoint's preflight answer (PREFLIGHT_MAX_AGE_SECONDS in server.ts).
  'access-control-max-age': '7200',
};
const CDN_HEADERS = {
  ...CORS,
  'access-control-expose-headers': 'content-length, content-range, accept-ranges',
};

function answer(response: ServerResponse, status: number, text = ''): void {
  response.writeHead(status, { ...CORS, 'content-type': 'text/plain; charset=utf-8' });
  response.end(text);
}

/** Serves /storage/ and /cdn/; false for any other request, which goes on to GraphQL. */
export function handleStorageRequest(
  state: ConfigState,
  request: IncomingMessage,
  response: ServerResponse,
): boolean {
  const url = new URL(request.url ?? '/', 'http://local');
  const [, area, ...rest] = url.pathname.split('/');
  if ((area !== 'storage' && area !== 'cdn') || rest.length === 0) return false;
  const key = rest.join('/');

  if (request.method === 'OPTIONS') {
    response.writeHead(204, CORS);
    response.end();
    return true;
  }

  if (area === 'storage' && request.method === 'PUT') {
    if (
      !validSignature(state, 'put', key, url.searchParams.get('expires'), url.searchParams.get('signature'))
    ) {
      answer(response, 403, 'bad or expired signature');
      return true;
    }
    void readBody(request).then(
      (bytes) => {
        if (!bytes) return answer(response, 413, 'too large');
        const contentType = request.headers['content-type'] ?? 'application/octet-stream';
        state.files.set(key, { bytes, contentType });
        answer(response, 200);
      },
      () => answer(response, 400),
    );
    return true;
  }

  if (area === 'cdn' && (request.method === 'GET' || request.method === 'HEAD')) {
    const params = url.searchParams;
    if (!validSignature(state, 'get', key, params.get('Expires'), params.get('Signature'))) {
      answer(response, 403, 'bad or expired signature');
      return true;
    }
    const file = state.files.get(key);
    if (!file) {
      answer(response, 404, 'no such file');
      return true;
    }
    // Videos seek with byte ranges.
    sendBytes(request, response, file.bytes, file.contentType, CDN_HEADERS);
    return true;
  }

  answer(response, 405);
  return true;
}
