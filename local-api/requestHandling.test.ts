/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import { connect } from 'node:net';
import path from 'node:path';

import { maxAliasesRule } from '@escape.tech/graphql-armor-max-aliases';
import {
  buildSchema,
  Kind,
  parse,
  print,
  validate,
  visit,
  type DefinitionNode,
  type DocumentNode,
} from 'graphql';

import { mergeReads } from '@/core/api-client/mergedReads';
import type { GraphQLOperation } from '@/core/api-client/generatedRuntime';
import { nodeFetch } from '@/testing/nodeFetch';

import { braceDepth } from './queryDepth';
import { loadTypeDefs } from './schema';
import { MAX_QUERY_ALIASES, startLocalApi, type LocalApi } from './server';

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

const OPERATIONS_FOLDER = path.resolve(__dirname, '../src/generated/operations');

/** Every operation the app sends, each as a document of its own with the fragments it spreads. */
function appOperations(): { name: string; document: DocumentNode }[] {
  const files = readdirSync(OPERATIONS_FOLDER).filter((file) => file.endsWith('.graphql'));
  const all = parse(
    files.map((file) => readFileSync(path.join(OPERATIONS_FOLDER, file), 'utf8')).join('\n'),
    {
      noLocation: true,
    },
  );
  const fragments = new Map(
    all.definitions.flatMap((definition) =>
      definition.kind === Kind.FRAGMENT_DEFINITION ? [[definition.name.value, definition] as const] : [],
    ),
  );
  const spread = (node: DefinitionNode, found = new Set<string>()): Set<string> => {
    visit(node, {
      FragmentSpread: ({ name }) => {
        if (found.has(name.value)) return;
        found.add(name.value);
        spread(fragments.get(name.value)!, found);
      },
    });
    return found;
  };
  return all.definitions.flatMap((definition) =>
    definition.kind === Kind.OPERATION_DEFINITION
      ? [
          {
            name: definition.name!.value,
            document: {
              kind: Kind.DOCUMENT,
              definitions: [definition, ...[...spread(definition)].map((name) => fragments.get(name)!)],
            },
          },
        ]
      : [],
  );
}

/** The client's merge of ten reads of one query, the most it sends as one request. */
function mergedTen(document: DocumentNode, variables: Record<string, unknown> = {}) {
  const read = { kind: 'query', document, operationName: 'merged', variables: { toJson: () => variables } };
  return mergeReads(Array(10).fill(read) as GraphQLOperation<unknown, never>[]);
}

describe('the alias limit', () => {
  it.each([
    ['login', 'login(data: $data) { token }', 'LoginInput', { email: 'a@b.c', password: 'x' }],
    ['certifyEmail', 'certifyEmail(data: $data)', 'CertifyEmailInput', { email: 'a@b.c', code: '000000' }],
  ])('refuses 1,000 aliases of %s in one request before running any', async (_, field, input, data) => {
    const fields = Array.from({ length: 1000 }, (__, index) => `a${index}: ${field}`);
    const query = `mutation($data: ${input}!) { ${fields.join(' ')} }`;
    const { status, body } = await post(JSON.stringify({ query, variables: { data } }));
    expect(status).not.toBe(500);
    expect(body.data).toBeUndefined();
    expect(body.errors?.[0]?.message).toMatch(/Aliases limit of \d+ exceeded, found 1000/);
  });

  it("passes every operation of the app, alone and as the client's widest merge of reads", async () => {
    const schema = buildSchema(loadTypeDefs().join('\n'));
    const rule = [maxAliasesRule({ n: MAX_QUERY_ALIASES })];
    const refused = appOperations().flatMap(({ name, document }) => {
      const merged = mergedTen(document)?.document;
      return [document, ...(merged ? [merged] : [])]
        .filter((sent) => validate(schema, sent, rule).length > 0)
        .map((sent) => `${name}: ${print(sent).slice(0, 80)}`);
    });
    expect(refused).toEqual([]);
    // The widest merge really reaches the resolvers (which ask for a session).
    const onceVisitState = appOperations().find(({ name }) => name === 'onceVisitState')!.document;
    const widest = mergedTen(onceVisitState, { data: { name: 'A' }, name: 'A' })!;
    const { body } = await post(
      JSON.stringify({ query: print(widest.document), variables: widest.variables }),
    );
    expect(body.errors?.[0]?.extensions?.code).toBe('TOK102');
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
