/*
 * Sends one HTTP request and settles a promise with a hand-built object holding the part of
 * Response that callers read. The body is gathered whole before the promise resolves, so text()
 * and json() replay one stored string and may be called repeatedly.
 */
import { request as httpRequest } from 'node:http';

/**
 * A small fetch over node:http for tests that talk to the local API server: the Expo test preset
 * replaces the global fetch with the app's native one.
 */
export const nodeFetch = ((input: RequestInfo | URL, init: RequestInit = {}) =>
  new Promise((resolve, reject) => {
    const url = new URL(String(input));
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((value, key) => {
      headers[key] = value;
    });
    const body = init.body == null ? undefined : String(init.body);
    // Counts bytes, not characters: "é" has length 1 but takes 2 bytes in UTF-8, and a short count
    // would cut the body.
    if (body !== undefined) headers['content-length'] = String(Buffer.byteLength(body));
    const req = httpRequest(url, { method: init.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const responseHeaders = new Headers();
        for (const [key, value] of Object.entries(res.headers)) {
          // Array values, such as set-cookie, are left out.
          if (typeof value === 'string') responseHeaders.set(key, value);
        }
        const status = res.statusCode ?? 0;
        resolve({
          ok: status >= 200 && status < 300,
          status,
          statusText: res.statusMessage ?? '',
          headers: responseHeaders,
          url: url.toString(),
          text: async () => text,
          json: async () => JSON.parse(text) as unknown,
        } as unknown as Response);
      });
    });
    // Only a failed request rejects; a 404 resolves with ok false.
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  })) as typeof fetch;
