import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { maxAliasesPlugin } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthPlugin } from '@escape.tech/graphql-armor-max-depth';
import { createSchema, createYoga } from 'graphql-yoga';

import { attachChatSocket, type ChatSocketServer } from './chat/chatSocketServer';
import { verifyChatToken } from './chat/chatTokens';
import { bearerOf, type RequestContext } from './context';
import { createResolvers } from './resolvers';
import { loadTypeDefs } from './schema';
import { textDepthLimit } from './queryDepth';
import { appOriginsOf, createOriginRules } from './originRules';
import { createLocalState, type LocalState } from './state';
import { handleStorageRequest } from './storage';
import { handleNoticeFileRequest } from './notices/noticeFiles';
import { handleBrandSiteRequest } from './brandSite';
import { handleSupportChatRequest } from './supportChat';
import { handleMediaLibraryRequest } from './mediaLibrary';
import { eventStreamIds } from './push/eventStreamIds';

/**
 * The paths this server answers. The browser tests serve the web export on the same origin and pass
 * these on to the server, so a new path (a socket, a stream, a file area) must be listed here.
 */
export const LOCAL_API_PATH_PREFIXES: readonly string[] = [
  '/graphql',
  '/storage',
  '/cdn',
  '/chat',
  '/files',
  '/local-brand',
  '/local-support',
];
/**
 * Prefixes that are one path only: the chat socket lives at "/chat" itself, while "/chat/…" are
 * the app's own pages on a shared origin.
 */
export const LOCAL_API_EXACT_PATHS: ReadonlySet<string> = new Set(['/chat']);

// Deeper than any operation of the app (fragments included), far below what could exhaust the stack.
const MAX_QUERY_DEPTH = 32;
/**
 * Aliases one operation may hold, so one request cannot ask for a thousand sign-ins or codes. The
 * app's documents use none; its merged reads alias every root field of up to ten reads of one query
 * (MAX_MERGED_READS in apiClient.ts), 20 for its widest query: this must stay above that.
 */
export const MAX_QUERY_ALIASES = 30;
// The largest GraphQL request body the server reads; files go to /storage, never through GraphQL.
const MAX_GRAPHQL_BODY_BYTES = 1024 * 1024;

/** A request target a URL can be made of; absolute forms with a bad host ("http://[") are not. */
function isReadableTarget(request: IncomingMessage): boolean {
  try {
    new URL(request.url ?? '/', 'http://local');
    const host = request.headers.host;
    if (host) new URL(`http://${host}/`);
    return true;
  } catch {
    return false;
  }
}

function graphqlError(
  response: ServerResponse,
  status: number,
  code: string,
  message: string,
  cors: Record<string, string>,
): void {
  response.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...cors });
  response.end(JSON.stringify({ errors: [{ message, extensions: { code } }] }));
}

export type LocalApiOptions = {
  /** Seeds and settings of the in-memory world; tests pass short token lifetimes and a clock. */
  state?: LocalState;
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** No request log and no notes (the codes and mails it would have sent, its reviews). */
  quiet?: boolean;
  /** Delay before each answer, in milliseconds. */
  latencyMs?: number;
  /** The web app's origins besides the machine's own (LOCAL_API_APP_ORIGIN by default). */
  appOrigins?: readonly string[];
  /**
   * The chat socket's clock, in milliseconds, by which accounts' budgets refill (the process's own
   * unless given): a walk holds it still so that a spent budget stays spent.
   */
  chatSocketClock?: () => number;
};

export type LocalApi = {
  readonly url: string;
  readonly state: LocalState;
  /** The chat socket on the server's port, for benches and tests that read what its sockets hold. */
  readonly chatSocket: ChatSocketServer;
  close(): Promise<void>;
};

/** How long a browser may keep the answer to a CORS preflight. */
export const PREFLIGHT_MAX_AGE_SECONDS = 7200;

export async function startLocalApi(options: LocalApiOptions = {}): Promise<LocalApi> {
  const host = options.host ?? '127.0.0.1';
  const state = options.state ?? createLocalState();
  const origins = createOriginRules(options.appOrigins ?? appOriginsOf(process.env.LOCAL_API_APP_ORIGIN));
  const note = options.quiet ? () => undefined : (line: string) => console.log(`local API server: ${line}`);
  const yoga = createYoga({
    schema: createSchema({ typeDefs: loadTypeDefs(), resolvers: createResolvers(state) }),
    graphqlEndpoint: '/graphql',
    context: ({ request }): RequestContext => ({
      state,
      accessToken: bearerOf(request),
      localControls: origins.allowsLocalControls(request.headers.get('origin'), request.headers.get('host')),
      note,
    }),
    // A development tool: errors keep their messages so the app shows what went wrong.
    maskedErrors: false,
    logging: options.quiet ? false : 'info',
    landingPage: false,
    // The web app on another port asks before each kind of request; one answer lasts (Chromium keeps
    // it two hours at most), so only the first request of a start pays the extra round trip.
    // Other pages get no CORS answer at all, so their scripts cannot read what comes back.
    cors: (request) =>
      origins.allowsCors(request.headers.get('origin')) ? { maxAge: PREFLIGHT_MAX_AGE_SECONDS } : false,
    plugins: [
      textDepthLimit(MAX_QUERY_DEPTH * 2),
      maxDepthPlugin({
        n: MAX_QUERY_DEPTH,
        // The error says what was refused; the query itself is not echoed.
        exposeLimits: true,
      }),
      maxAliasesPlugin({ n: MAX_QUERY_ALIASES, exposeLimits: true }),
      eventStreamIds(),
    ],
  });
  // A phone's round trip to the real server, for benchmarks (LOCAL_API_LATENCY_MS); none by default.
  const latency = options.latencyMs ?? Number(process.env.LOCAL_API_LATENCY_MS ?? 0);
  const handle = (request: IncomingMessage, response: ServerResponse) => {
    const origin = request.headers.origin ?? null;
    const cors: Record<string, string> = origins.allowsCors(origin)
      ? { 'access-control-allow-origin': origin!, vary: 'Origin' }
      : {};
    // Nothing a client sends may end the process: an unreadable request is a 400, a failure a 500.
    try {
      if (!isReadableTarget(request)) {
        response.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' });
        response.end('bad request target');
        return;
      }
      if (handleStorageRequest(state.config, request, response)) return;
      if (handleNoticeFileRequest(state.notices, request, response)) return;
      if (handleBrandSiteRequest(request, response)) return;
      if (handleSupportChatRequest(request, response)) return;
      if (handleMediaLibraryRequest(request, response)) return;
      if (request.method === 'POST') {
        const length = Number(request.headers['content-length']);
        if (!request.headers['content-length'] || !Number.isFinite(length)) {
          graphqlError(response, 411, 'LENGTH_REQUIRED', '요청 본문의 길이가 필요해요.', cors);
          return;
        }
        if (length > MAX_GRAPHQL_BODY_BYTES) {
          graphqlError(response, 413, 'REQUEST_TOO_LARGE', '요청이 너무 커요.', cors);
          return;
        }
      }
      // A streamed answer (a subscription) may come back without a promise.
      Promise.resolve(yoga(request, response)).catch(() => {
        if (!response.headersSent)
          graphqlError(response, 500, 'INTERNAL_SERVER_ERROR', '서버 오류가 발생했어요.', cors);
        else response.destroy();
      });
    } catch {
      if (!response.headersSent) graphqlError(response, 400, 'BAD_REQUEST', '읽을 수 없는 요청이에요.', cors);
      else response.destroy();
    }
  };
  const server: Server = createServer((request, response) => {
    request.on('error', () => response.destroy());
    if (latency > 0) setTimeout(() => handle(request, response), latency);
    else handle(request, response);
  });
  // The chat service's socket on the same port; the engine is read per connection, never kept.
  const chatSocket = attachChatSocket(server, {
    engine: () => state.chat.engine,
    verifyToken: (token) => verifyChatToken(state.chat.secret, token),
    ...(options.chatSocketClock ? { now: options.chatSocketClock } : {}),
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 4000, host, resolve);
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    state,
    chatSocket,
    close: async () => {
      await chatSocket.close();
      await new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      });
    },
  };
}
