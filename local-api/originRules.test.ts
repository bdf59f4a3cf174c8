/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { createOriginRules } from './originRules';
import { startLocalApi, type LocalApi } from './server';

describe('createOriginRules', () => {
  // One app origin is named, so the tables can tell it apart from loopback origins, which need no
  // naming.
  const rules = createOriginRules(['http://192.168.0.5:8081']);

  // Loopback origins pass on any port, but a named app origin must match with its port, so 9999 is
  // refused. The text "null" is what browsers send for an opaque origin; the value null means that
  // there was no Origin header.
  it.each<[string | null, boolean]>([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:41234', true],
    ['http://[::1]:8081', true],
    ['http://app.localhost:8081', true],
    ['http://192.168.0.5:8081', true],
    ['http://192.168.0.5:9999', false],
    ['https://evil.example', false],
    ['http://127.0.0.1.evil.example', false],
    ['null', false],
    [null, false],
  ])('answers CORS to %p: %p', (origin, allowed) => {
    expect(rules.allowsCors(origin)).toBe(allowed);
  });

  it.each<[string | null, string | null, boolean]>([
    [null, '127.0.0.1:4000', true],
    ['http://localhost:8081', '127.0.0.1:4000', true],
    ['http://192.168.0.5:8081', '192.168.0.5:4000', true],
    ['https://evil.example', '127.0.0.1:4000', false],
    // A page that rebinds its own name to this machine: same origin, foreign host.
    [null, 'evil.example:4000', false],
    ['http://evil.example:4000', 'evil.example:4000', false],
    [null, null, false],
  ])('lets origin %p at host %p use the local controls: %p', (origin, host, allowed) => {
    expect(rules.allowsLocalControls(origin, host)).toBe(allowed);
  });
});

describe('the local server from other pages', () => {
  let api: LocalApi;

  beforeAll(async () => {
    // With no app origins named, only loopback pages are known to this server. The cases below
    // share it.
    api = await startLocalApi({ port: 0, quiet: true, appOrigins: [] });
  });

  afterAll(() => api.close());

  /** A raw request, so that the Host header can be anything. */
  function send(
    method: string,
    headers: Record<string, string>,
    body?: string,
  ): Promise<{ status: number; headers: Record<string, unknown>; body: string }> {
    const { port } = new URL(api.url);
    return new Promise((resolve, reject) => {
      const outgoing = request(
        {
          host: '127.0.0.1',
          port,
          path: '/graphql',
          method,
          headers: {
            ...(body
              ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) }
              : {}),
            ...headers,
          },
        },
        (incoming) => {
          let text = '';
          incoming.on('data', (chunk) => (text += String(chunk)));
          incoming.on('end', () =>
            resolve({ status: incoming.statusCode ?? 0, headers: incoming.headers, body: text }),
          );
        },
      );
      // Without this a failed connection would leave the promise pending until the test times out.
      outgoing.on('error', reject);
      outgoing.end(body);
    });
  }

  const reset = JSON.stringify({ query: 'mutation { localReset }' });
  const health = JSON.stringify({ query: '{ health }' });
  // Gives the first error's code, or OK when there is none; an error without a code would read as
  // OK too.
  const codeOf = (body: string) =>
    (JSON.parse(body) as { errors?: { extensions?: { code?: string } }[] }).errors?.[0]?.extensions?.code ??
    'OK';

  it('gives a foreign page no CORS answer, to its preflight or its request', async () => {
    const preflight = await send('OPTIONS', {
      origin: 'https://evil.example',
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type',
    });
    // The browser enforces CORS, so the missing header is what keeps a foreign page from reading
    // the answer. The status is not checked here.
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    const answer = await send('POST', { origin: 'https://evil.example' }, health);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  it("answers the machine's own page with its origin", async () => {
    const answer = await send('POST', { origin: 'http://localhost:8081' }, health);
    // The server echoes the caller's origin rather than a wildcard.
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(codeOf(answer.body)).toBe('OK');
  });

  // Each row breaks one condition alone: the first has a foreign origin with the ordinary loopback
  // Host, the second a foreign Host with no Origin.
  it.each([
    ['a foreign page', { origin: 'https://evil.example' }],
    ['a rebound host name', { host: 'evil.example:4000' }],
  ])('refuses the local controls to %s (LOCAL002)', async (_, headers) => {
    const answer = await send('POST', headers, reset);
    expect(codeOf(answer.body)).toBe('LOCAL002');
  });

  it.each([
    ['a tool without an origin', {}],
    ["the machine's own page", { origin: 'http://127.0.0.1:8081' }],
  ])('runs the local controls for %s', async (_, headers) => {
    const answer = await send('POST', headers, reset);
    // Comparing the whole answer also shows that it carries no errors.
    expect(JSON.parse(answer.body)).toEqual({ data: { localReset: true } });
  });
});
