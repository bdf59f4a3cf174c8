/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { nodeFetch } from '@/testing/nodeFetch';

import { startLocalApi, type LocalApi } from './server';
import { cdnAddress, signedDownloadUrl, signedUploadUrl } from './storage';

const KIB = 1024;

let api: LocalApi;

beforeEach(async () => {
  api = await startLocalApi({ port: 0, quiet: true });
  api.state.config.files.clear();
});

afterEach(() => api.close());

type Put = { status: number; text: string; error: string | null };

/**
 * A PUT over node:http that keeps sending its whole body, as a client that does not watch for an
 * early answer does. `error` is what the connection did after the answer (a reset shows here).
 */
function put(key: string, bytes: number, options: { type?: string; chunked?: boolean } = {}): Promise<Put> {
  const url = signedUploadUrl(api.state.config, api.url, key);
  const headers: Record<string, string | number> = { 'content-type': options.type ?? 'image/png' };
  if (!options.chunked) headers['content-length'] = bytes;
  return new Promise((resolve) => {
    let answer: Omit<Put, 'error'> = { status: 0, text: '' };
    const sending = request(new URL(url), { method: 'PUT', headers }, (response) => {
      let text = '';
      response.on('data', (chunk) => (text += String(chunk)));
      response.on('end', () => (answer = { status: response.statusCode ?? 0, text }));
    });
    sending.on('error', (error) => resolve({ ...answer, error: error.message }));
    sending.on('close', () => setImmediate(() => resolve({ ...answer, error: null })));
    const chunk = Buffer.alloc(16 * KIB, 7);
    let sent = 0;
    const write = () => {
      while (sent < bytes) {
        const part = chunk.subarray(0, Math.min(chunk.byteLength, bytes - sent));
        sent += part.byteLength;
        if (!sending.write(part)) return void sending.once('drain', write);
      }
      sending.end();
    };
    write();
  });
}

async function get(key: string) {
  const response = await nodeFetch(signedDownloadUrl(api.state.config, api.url, cdnAddress(api.url, key)));
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    nosniff: response.headers.get('x-content-type-options'),
    disposition: response.headers.get('content-disposition'),
    policy: response.headers.get('content-security-policy'),
  };
}

describe('stored files as the CDN serves them', () => {
  it.each([
    ['image/png', 'image/png', 'inline'],
    ['video/mp4', 'video/mp4', 'inline'],
    ['audio/mpeg', 'audio/mpeg', 'inline'],
    ['application/pdf', 'application/pdf', 'inline'],
    ['text/html; charset=utf-8', 'application/octet-stream', 'attachment'],
    ['application/xhtml+xml', 'application/octet-stream', 'attachment'],
    ['text/plain', 'application/octet-stream', 'attachment'],
    ['IMAGE/PNG, text/html', 'application/octet-stream', 'attachment'],
  ])('an upload sent as %p comes back as %p, %s, never sniffed', async (sent, type, disposition) => {
    expect((await put('chat/1/a-file', 10, { type: sent })).status).toBe(200);
    expect(await get('chat/1/a-file')).toMatchObject({ status: 200, type, nosniff: 'nosniff', disposition });
  });

  it('shows an SVG picture in place but runs it sandboxed when opened on its own', async () => {
    await put('chat/1/a.svg', 10, { type: 'image/svg+xml' });
    const served = await get('chat/1/a.svg');
    expect(served).toMatchObject({ type: 'image/svg+xml', nosniff: 'nosniff' });
    expect(served.policy).toMatch(/^sandbox;/);
  });
});

describe('the limits of the in-memory store', () => {
  beforeEach(() => {
    api.state.config.storageLimits = { fileBytes: 64 * KIB, userBytes: 160 * KIB, totalBytes: 200 * KIB };
  });

  it.each([
    ['with its length declared', false],
    ['sent in chunks', true],
  ])('answers 413 to a file over the limit %s, and the client reads it', async (_, chunked) => {
    const answer = await put('chat/1/big', 2048 * KIB, { chunked });
    expect(answer).toEqual({ status: 413, text: expect.stringMatching(/^file too large/), error: null });
    expect(api.state.config.files.has('chat/1/big')).toBe(false);
  });

  it("answers 507 once an account's share is used up, while others may still upload", async () => {
    expect((await put('chat/1/one', 60 * KIB)).status).toBe(200);
    expect((await put('profile/1/two', 60 * KIB, { chunked: true })).status).toBe(200);
    const third = await put('chat/1/three', 60 * KIB);
    expect(third).toEqual({
      status: 507,
      text: expect.stringMatching(/^storage full: this account/),
      error: null,
    });
    expect((await put('chat/2/other', 60 * KIB)).status).toBe(200);
    // 180 KiB are kept: the server has room for 20 more.
    const full = await put('chat/3/more', 60 * KIB, { chunked: true });
    expect(full).toMatchObject({ status: 507, text: expect.stringMatching(/^storage full: the server/) });
  });

  it('counts uploads still arriving, so two at once cannot pass a share together', async () => {
    const answers = await Promise.all([
      put('chat/1/a', 60 * KIB, { chunked: true }),
      put('chat/1/b', 60 * KIB, { chunked: true }),
      put('chat/1/c', 60 * KIB, { chunked: true }),
    ]);
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, 200, 507]);
    // A refused upload gives its room back.
    api.state.config.files.delete('chat/1/a');
    expect((await put('chat/1/d', 60 * KIB)).status).toBe(200);
  });
});
