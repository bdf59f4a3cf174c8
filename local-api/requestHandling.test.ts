/**
 * @jest-environment node
 */
import { connect } from 'node:net';

import { nodeFetch } from '@/testing/nodeFetch';

import { braceDepth } from './queryDepth';
import { startLocalApi, type LocalApi } from './server';

let api: LocalApi;

beforeAll(async () => {
  api = await startLocalApi({ port: 0, quiet: true });
});

afterAll(() => api.close());

/** The status line the server answers to one raw request line. */
function rawStatus(target: string): Promise<string> {
  const { port } = new URL(api.url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), '127.0.0.1', () => {
      socket.write(`GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
    });
    let text = '';
    socket.on('data', (chunk) => (text += String(chunk)));
    socket.on('end', () => resolve(text.split('\r\n')[0] ?? ''));
    socket.on('error', reject);
  });
}

async function post(body: string) {
  const response = await nodeFetch(`${api.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body,
  });
  return {
    status: response.status,
    body: (await response.json()) as {
      data?: unknown;
      errors?: { message: string; extensions?: { code?: string } }[];
    },
  };
}

const nested = (levels: number) => `{${'me { '.repeat(levels)}id${' }'.repeat(levels)}}`;

describe('the local API server with requests it cannot read', () => {
  it.each(['http://[', 'http://a:99999/', 'http://%zz/', '//['])(
    'answers %p with 400 and stays up',
    async (target) => {
      expect(await rawStatus(target)).toBe('HTTP/1.1 400 Bad Request');
      const health = await post(JSON.stringify({ query: '{ health }' }));
      expect(health.body).toEqual({ data: { health: 'ok' } });
    },
  );

  it.each([
    ['5,000 levels, refused before parsing', 5000, 'QUERY_TOO_DEEP'],
    ['40 levels, refused by the depth rule', 40, undefined],
  ])('refuses a query %s with a GraphQL error, never a 500', async (_, levels, code) => {
    const { status, body } = await post(JSON.stringify({ query: nested(levels) }));
    expect(status).not.toBe(500);
    expect(body.errors?.[0]?.message).toMatch(/깊어요|depth/);
    if (code) expect(body.errors?.[0]?.extensions?.code).toBe(code);
  });

  it('refuses a body over one megabyte with 413 and a GraphQL error', async () => {
    const { status, body } = await post(
      JSON.stringify({ query: '{ health }', variables: { pad: 'x'.repeat(1_100_000) } }),
    );
    expect(status).toBe(413);
    expect(body.errors?.[0]?.extensions?.code).toBe('REQUEST_TOO_LARGE');
  });
});

describe('braceDepth', () => {
  it.each([
    ['{ a { b } }', 2],
    ['query { a(x: "{{{{") { b } }', 2],
    ['{ a # {{{{\n { b } }', 2],
    ['{ a(x: """ {{{ """) }', 1],
    ['', 0],
  ])('%p is %p deep', (text, depth) => {
    expect(braceDepth(text)).toBe(depth);
  });
});

describe('the CORS preflight of the web app on another port', () => {
  it.each(['/graphql', '/storage/some/key'])(
    'lets the browser keep the answer to %s for two hours',
    async (path) => {
      const response = await nodeFetch(`${api.url}${path}`, {
        method: 'OPTIONS',
        headers: {
          origin: 'http://localhost:8081',
          'access-control-request-method': path === '/graphql' ? 'POST' : 'PUT',
          'access-control-request-headers': 'content-type',
        },
      });
      expect(response.status).toBeLessThan(300);
      expect(response.headers.get('access-control-max-age')).toBe('7200');
      expect(response.headers.get('access-control-allow-origin')).toBeTruthy();
    },
  );
});
