import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createSchema, createYoga } from 'graphql-yoga';

import { bearerOf, type RequestContext } from './context';
import { createResolvers } from './resolvers';
import { loadTypeDefs } from './schema';
import { createLocalState, type LocalState } from './state';
import { handleStorageRequest } from './storage';

/**
 * The paths this server answers. The browser tests serve the web export on the same origin and pass
 * these on to the server, so a new path (a socket, a stream, a file area) must be listed here.
 */
export const LOCAL_API_PATH_PREFIXES: readonly string[] = ['/graphql', '/storage', '/cdn', '/chat'];

export type LocalApiOptions = {
  /** Seeds and settings of the in-memory world; tests pass short token lifetimes and a clock. */
  state?: LocalState;
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  quiet?: boolean;
  /** Delay before each answer, in milliseconds. */
  latencyMs?: number;
};

export type LocalApi = {
  readonly url: string;
  readonly state: LocalState;
  close(): Promise<void>;
};

export async function startLocalApi(options: LocalApiOptions = {}): Promise<LocalApi> {
  const host = options.host ?? '127.0.0.1';
  const state = options.state ?? createLocalState();
  const yoga = createYoga({
    schema: createSchema({ typeDefs: loadTypeDefs(), resolvers: createResolvers(state) }),
    graphqlEndpoint: '/graphql',
    context: ({ request }): RequestContext => ({ state, accessToken: bearerOf(request) }),
    // A development tool: errors keep their messages so the app shows what went wrong.
    maskedErrors: false,
    logging: options.quiet ? false : 'info',
    landingPage: false,
  });
  // A phone's round trip to the real server, for benchmarks (LOCAL_API_LATENCY_MS); none by default.
  const latency = options.latencyMs ?? Number(process.env.LOCAL_API_LATENCY_MS ?? 0);
  const handle = (request: IncomingMessage, response: ServerResponse) => {
    if (!handleStorageRequest(state.config, request, response)) void yoga(request, response);
  };
  const server: Server = createServer((request, response) => {
    if (latency > 0) setTimeout(() => handle(request, response), latency);
    else handle(request, response);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 4000, host, resolve);
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
