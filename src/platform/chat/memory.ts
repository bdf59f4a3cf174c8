import { Subject } from 'rxjs';

import { ConnectionGate } from './connectionGate';
import { ChatEngine, type EngineConnection } from './engine';
import { CHAT_ERROR_CODES, ChatServiceError, type ChatBackend, type ChatEvent } from './types';

/**
 * The token the in-memory backend accepts for a user while its key is `key` (see `changeTokenKey`);
 * the local API server signs real ones.
 */
export function memoryChatToken(userId: string, key = ''): string {
  return key ? `memory-chat-token:${key}:${userId}` : `memory-chat-token:${userId}`;
}

type Call = { readonly op: string; readonly args: readonly unknown[] };

export type MemoryChatBackend = ChatBackend & {
  /** The engine behind it; a second backend over the same engine is a second device or user. */
  readonly engine: ChatEngine;
  /** Every call, connect and disconnect included, in order. */
  readonly calls: readonly Call[];
  readonly headers: ReadonlyMap<string, string>;
  /** The next call (of `op`, or of any operation) fails with the error instead of running. */
  failNext(error: ChatServiceError, op?: string): void;
  /** The next call (of `op`, or any) fails as a request that took too long does. */
  timeOutNext(op?: string): void;
  /** Hands the event to this backend's listeners, as if the service had sent it. */
  fireEvent(event: ChatEvent): void;
  /** Moves the engine's clock on (slow mode, due times). Only for engines this backend made. */
  advanceClock(ms: number): void;
  /** The socket drops: status "connecting", the engine forgets the connection's watches. */
  dropConnection(): void;
  /** The socket comes back: status "connected" and a "connection.recovered" event. */
  restoreConnection(): void;
  /**
   * The service starts again with a new key, as the local server does: the socket drops, and its
   * reopening with the old token is refused, so the status goes to "disconnected". Only tokens
   * `memoryChatToken(userId, key)` pass from then on.
   */
  changeTokenKey(key: string): void;
};

/**
 * The chat service in-process, for tests: the engine behind the port, every answer a tick later as
 * over a network, events likewise. Tokens are `memoryChatToken(userId)`.
 */
export function createMemoryChatBackend(options: { engine?: ChatEngine } = {}): MemoryChatBackend {
  let clockOffset = 0;
  const engine = options.engine ?? new ChatEngine({ now: () => Date.now() + clockOffset });
  const gate = new ConnectionGate();
  const events = new Subject<ChatEvent>();
  const calls: Call[] = [];
  const failures: { op?: string; error: ChatServiceError }[] = [];
  const headers = new Map<string, string>();
  let connection: EngineConnection | null = null;
  let userId: string | null = null;
  let tokenKey = '';

  const takeFailure = (op: string): ChatServiceError | null => {
    const index = failures.findIndex((failure) => failure.op === undefined || failure.op === op);
    if (index < 0) return null;
    return failures.splice(index, 1)[0]!.error;
  };

  // A copy of each event, as a wire makes: the engine's fan-out shares one rendering among
  // connections, and one client's objects must never be another's.
  const open = (id: string): EngineConnection =>
    engine.connect(id, (event) => queueMicrotask(() => events.next(JSON.parse(JSON.stringify(event)))));

  const run = async <T>(
    op: string,
    args: readonly unknown[],
    body: (c: EngineConnection) => T,
  ): Promise<T> => {
    calls.push({ op, args });
    await Promise.resolve();
    const failure = takeFailure(op);
    if (failure) throw failure;
    gate.requireConnected();
    return body(connection!);
  };

  const backend: MemoryChatBackend = {
    engine,
    calls,
    headers,
    status: gate.status,
    events: events.asObservable(),
    clientUserAgent: async () => 'pasol-memory-chat',

    connect(id, token) {
      calls.push({ op: 'connect', args: [id, token] });
      return gate.connect(id, async (isCurrent) => {
        await Promise.resolve();
        const failure = takeFailure('connect');
        if (failure) throw failure;
        if (token !== memoryChatToken(id, tokenKey)) {
          throw new ChatServiceError(
            'api',
            'the chat token is not valid',
            CHAT_ERROR_CODES.tokenSignatureInvalid,
          );
        }
        // As the hosted service does on connect: a user it has not met yet is added.
        if (!engine.users.has(id)) engine.upsertUser({ id });
        if (!isCurrent()) throw new ChatServiceError('notConnected', 'disconnected while connecting');
        connection = open(id);
        userId = id;
        return connection.me();
      });
    },

    async disconnect() {
      calls.push({ op: 'disconnect', args: [] });
      connection?.close();
      connection = null;
      userId = null;
      gate.reset();
    },

    queryChannels: (request) => run('queryChannels', [request], (c) => c.queryChannels(request)),
    queryChannel: (cid, request) => run('queryChannel', [cid, request], (c) => c.queryChannel(cid, request)),
    getMessage: (id) => run('getMessage', [id], (c) => c.getMessage(id)),
    getMessagesById: (cid, ids) => run('getMessagesById', [cid, ids], (c) => c.getMessagesById(cid, ids)),
    getReplies: (parentId, paging) =>
      run('getReplies', [parentId, paging], (c) => c.getReplies(parentId, paging)),
    queryMembers: (cid, request) => run('queryMembers', [cid, request], (c) => c.queryMembers(cid, request)),
    sendMessage: (cid, message, sendOptions) =>
      run('sendMessage', [cid, message, sendOptions], (c) => c.sendMessage(cid, message, sendOptions)),
    updateMessage: (message) => run('updateMessage', [message], (c) => c.updateMessage(message)),
    deleteMessage: (id, deleteOptions) =>
      run('deleteMessage', [id, deleteOptions], (c) => c.deleteMessage(id, deleteOptions)),
    sendReaction: (id, reaction, reactionOptions) =>
      run('sendReaction', [id, reaction, reactionOptions], (c) =>
        c.sendReaction(id, reaction, reactionOptions),
      ),
    deleteReaction: (id, type) => run('deleteReaction', [id, type], (c) => c.deleteReaction(id, type)),
    markRead: (cid, readOptions) => run('markRead', [cid, readOptions], (c) => c.markRead(cid, readOptions)),
    sendEvent: (cid, event) => run('sendEvent', [cid, event], (c) => c.sendEvent(cid, event)),
    sendAction: (cid, id, formData) =>
      run('sendAction', [cid, id, formData], (c) => c.sendAction(cid, id, formData)),

    setClientHeader(name, value) {
      headers.set(name, value);
    },

    failNext(error, op) {
      failures.push({ op, error });
    },
    timeOutNext(op) {
      failures.push({ op, error: new ChatServiceError('timeout', 'the request took longer than allowed') });
    },
    fireEvent(event) {
      events.next(event);
    },
    advanceClock(ms) {
      if (options.engine) throw new Error('advanceClock moves only the clock of an engine this backend made');
      clockOffset += ms;
    },
    dropConnection() {
      if (!connection) return;
      connection.close();
      connection = null;
      gate.setStatus('connecting');
    },
    restoreConnection() {
      if (connection || userId === null) return;
      connection = open(userId);
      gate.setStatus('connected');
      events.next({ type: 'connection.recovered', created_at: engine.nowIso() });
    },
    changeTokenKey(key) {
      tokenKey = key;
      connection?.close();
      connection = null;
      userId = null;
      gate.setStatus('connecting');
      gate.reset();
    },
  };
  return backend;
}
