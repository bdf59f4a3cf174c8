import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ConfigState } from './fixtures/config';
import { sendBytes } from './mediaLibrary';

// Object storage and CDN of the local API server: signed PUTs under /storage/, signed GETs under
// /cdn/, both over the same storage keys and kept in memory.

const UPLOAD_TTL_S = 15 * 60;
const DOWNLOAD_TTL_S = 60 * 60;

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

// The web build runs on another port, so its uploads and downloads are cross-origin requests.
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'PUT, GET, HEAD',
  'access-control-allow-headers': 'content-type, range',
  // As long as the GraphQL endpoint's preflight answer (PREFLIGHT_MAX_AGE_SECONDS in server.ts).
  'access-control-max-age': '7200',
  // What an uploader says a file is never becomes something else by sniffing.
  'x-content-type-options': 'nosniff',
};
const CDN_HEADERS = {
  ...CORS,
  'access-control-expose-headers': 'content-length, content-range, accept-ranges',
};

function answer(response: ServerResponse, status: number, text = ''): void {
  response.writeHead(status, { ...CORS, 'content-type': 'text/plain; charset=utf-8' });
  response.end(text);
}

const MEDIA_TYPE = /^([a-z0-9][a-z0-9!#$&^_.+-]*)\/([a-z0-9][a-z0-9!#$&^_.+-]*)$/;

/**
 * How a stored file is served. The CDN may share an origin with the app (the browser tests, any
 * same-origin set-up), so only what the app shows in place (pictures, videos, sounds, PDFs) keeps
 * its type; anything else, HTML included, is handed out as bytes to save. A picture in SVG may
 * hold scripts: opened on its own it runs in a sandbox, while an <img> shows it as ever.
 */
export function servedForm(contentType: string): { type: string; headers: Record<string, string> } {
  const essence = contentType.split(';')[0]!.trim().toLowerCase();
  const kind = MEDIA_TYPE.exec(essence)?.[1];
  if (essence === 'image/svg+xml') {
    return {
      type: essence,
      headers: { 'content-security-policy': "sandbox; default-src 'none'; style-src 'unsafe-inline'" },
    };
  }
  if (kind === 'image' || kind === 'video' || kind === 'audio' || essence === 'application/pdf') {
    return { type: essence, headers: { 'content-disposition': 'inline' } };
  }
  return { type: 'application/octet-stream', headers: { 'content-disposition': 'attachment' } };
}

/** The account a storage key was handed to ("area/user/id-name"); null for the server's own files. */
function ownerOf(key: string): string | null {
  const user = key.split('/')[1];
  return user && /^\d+$/.test(user) ? user : null;
}

// Bytes of uploads still arriving, per store: they count against the limits before they are kept,
// so uploads running side by side cannot pass a limit together.
const arriving = new WeakMap<ConfigState, { total: number; byUser: Map<string, number> }>();

function arrivingOf(state: ConfigState) {
  let counts = arriving.get(state);
  if (!counts) {
    counts = { total: 0, byUser: new Map() };
    arriving.set(state, counts);
  }
  return counts;
}

function storedBytes(state: ConfigState, owner: string | null): { total: number; user: number } {
  let total = 0;
  let user = 0;
  for (const [key, file] of state.files) {
    total += file.bytes.byteLength;
    if (owner !== null && ownerOf(key) === owner) user += file.bytes.byteLength;
  }
  return { total, user };
}

type Refusal = { status: 413 | 507; reason: string };

const mib = (bytes: number) => `${Math.round((bytes / (1024 * 1024)) * 10) / 10} MiB`;

/** Holds room for the bytes of one upload as they come; each refusal names the limit it met. */
class UploadRoom {
  /** Bytes this upload holds room for. */
  held = 0;

  constructor(
    private readonly state: ConfigState,
    private readonly owner: string | null,
  ) {}

  take(bytes: number): Refusal | null {
    const { fileBytes, userBytes, totalBytes } = this.state.storageLimits;
    if (this.held + bytes > fileBytes) {
      return { status: 413, reason: `file too large: at most ${mib(fileBytes)} a file` };
    }
    const counts = arrivingOf(this.state);
    const stored = storedBytes(this.state, this.owner);
    const ownArriving = this.owner === null ? 0 : (counts.byUser.get(this.owner) ?? 0);
    if (this.owner !== null && stored.user + ownArriving + bytes > userBytes) {
      return { status: 507, reason: `storage full: this account keeps at most ${mib(userBytes)} of files` };
    }
    if (stored.total + counts.total + bytes > totalBytes) {
      return { status: 507, reason: `storage full: the server keeps at most ${mib(totalBytes)} of files` };
    }
    this.move(bytes);
    return null;
  }

  release(): void {
    this.move(-this.held);
  }

  private move(bytes: number): void {
    const counts = arrivingOf(this.state);
    this.held += bytes;
    counts.total += bytes;
    if (this.owner !== null) {
      const next = (counts.byUser.get(this.owner) ?? 0) + bytes;
      if (next > 0) counts.byUser.set(this.owner, next);
      else counts.byUser.delete(this.owner);
    }
  }
}

// How long a refused upload's remaining body is read and dropped before the connection is cut.
const DRAIN_MS = 30_000;

/**
 * Answers a refused upload while its body may still be arriving. The rest of the body is read and
 * dropped, so the connection ends cleanly: cutting it with unread bytes resets it, and a client
 * still sending would lose the answer in the reset. One that keeps sending is cut after a while.
 */
function refuseUpload(request: IncomingMessage, response: ServerResponse, refusal: Refusal): void {
  if (response.headersSent) return;
  response.writeHead(refusal.status, { ...CORS, 'content-type': 'text/plain; charset=utf-8' });
  response.end(refusal.reason);
  request.removeAllListeners('data');
  request.on('data', () => undefined);
  const cut = setTimeout(() => request.destroy(), DRAIN_MS).unref();
  request.once('close', () => clearTimeout(cut));
  request.resume();
}

function storeUpload(state: ConfigState, key: string, request: IncomingMessage, response: ServerResponse) {
  const room = new UploadRoom(state, ownerOf(key));
  // A declared size is held before a byte is read; a body without one is held as it comes.
  const declared = Number(request.headers['content-length']);
  const early = Number.isSafeInteger(declared) && declared > 0 ? room.take(declared) : null;
  if (early) return refuseUpload(request, response, early);
  const chunks: Buffer[] = [];
  let size = 0;
  let refused = false;
  request.on('data', (chunk: Buffer) => {
    size += chunk.byteLength;
    const refusal = size > room.held ? room.take(size - room.held) : null;
    if (!refusal) {
      chunks.push(chunk);
      return;
    }
    refused = true;
    chunks.length = 0;
    room.release();
    refuseUpload(request, response, refusal);
  });
  request.on('end', () => {
    room.release();
    if (refused) return;
    const contentType = request.headers['content-type'] ?? 'application/octet-stream';
    state.files.set(key, { bytes: Buffer.concat(chunks), contentType });
    answer(response, 200);
  });
  request.on('error', () => {
    room.release();
    if (!response.headersSent) answer(response, 400);
  });
  // A client that went away leaves nothing held.
  request.on('close', () => room.release());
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
    storeUpload(state, key, request, response);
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
    const served = servedForm(file.contentType);
    // Videos seek with byte ranges.
    sendBytes(request, response, file.bytes, served.type, { ...CDN_HEADERS, ...served.headers });
    return true;
  }

  answer(response, 405);
  return true;
}
