import { Subject } from 'rxjs';

import { ConnectionGate } from '../connectionGate';
import { CHAT_RETRY_WAITS_MS, chatRetryWaitMs } from '../retryWaits';
import {
  ChatServiceError,
  isChatServiceError,
  type ChatBackend,
  type ChatChannelState,
  type ChatEvent,
  type ChatMember,
  type ChatMessage,
  type ChatOwnUser,
  type ReactionResult,
} from '../types';
import {
  CHAT_CLOSE_BACKLOG,
  CHAT_CLOSE_FLOODED,
  CHAT_CLOSE_REFUSED,
  CHAT_CLOSE_TOO_MANY_SOCKETS,
  CHAT_PING_INTERVAL_MS,
  CHAT_REQUEST_TIMEOUT_MS,
  type ClientFrame,
  type ServerFrame,
} from './protocol';

/** What the backend needs of a WebSocket: the browser's, React Native's or the `ws` package's. */
export type SocketLike = {
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code: number; reason?: string }) => void) | null;
  onerror: ((event: unknown) => void) | null;
};

export type LocalChatBackendOptions = {
  /** The socket address, "ws://host:port/chat". */
  url: string;
  /** Opens a socket; the platform's WebSocket unless given (Node tests pass the `ws` package). */
  openSocket?: (url: string) => SocketLike;
  requestTimeoutMs?: number;
  /**
   * Waits between attempts to get a lost socket back, or a first one the server turned away for the
   * account's budget; the last one repeats. Each is spread ±25 %.
   */
  reconnectDelaysMs?: readonly number[];
  /** A number in [0, 1), for the spread of the reconnect waits. */
  random?: () => number;
};

/**
 * Closes before the greeting that say "not now" rather than "not you": the account is past its
 * request budget or its open sockets. A later hello gets in once the account has room again.
 */
const BUDGET_CLOSES: ReadonlySet<number> = new Set([
  CHAT_CLOSE_FLOODED,
  CHAT_CLOSE_BACKLOG,
  CHAT_CLOSE_TOO_MANY_SOCKETS,
]);

/** The socket closed before the server greeted it, with this close code. */
class ClosedBeforeGreeting extends ChatServiceError {
  constructor(readonly closeCode: number) {
    super('network', `the chat socket closed (${closeCode})`);
  }
}

/** Turned away for the account's budget or sockets: tried again until it gets in. */
function isTurnedAwayForNow(error: unknown): boolean {
  return error instanceof ClosedBeforeGreeting && BUDGET_CLOSES.has(error.closeCode);
}

/** No answer to the hello, or no socket for it: nothing said the user may not connect. */
function isLapse(error: unknown): boolean {
  if (error instanceof ClosedBeforeGreeting) return error.closeCode !== CHAT_CLOSE_REFUSED;
  return isChatServiceError(error, 'timeout') || isChatServiceError(error, 'network');
}

type Pending = {
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
  timer: ReturnType<typeof setTimeout>;
};

const USER_AGENT = 'pasol-local-chat-1.0.0';

function platformSocket(url: string): SocketLike {
  return new WebSocket(url) as unknown as SocketLike;
}

function parseFrame(data: unknown): ServerFrame | null {
  try {
    return JSON.parse(String(data)) as ServerFrame;
  } catch {
    return null;
  }
}

/**
 * The local API server's chat over one WebSocket: requests answered by id within 3 s, events as
 * they come, and a lost socket opened again with the same token (then "connection.recovered", so
 * the app reloads what it shows). A first socket the server turns away for the account's budget, or
 * that gets no greeting, is tried again inside the connect, which the app waits for. Used by the
 * local build.
 */
export function createLocalChatBackend(options: LocalChatBackendOptions): ChatBackend {
  const openSocket = options.openSocket ?? platformSocket;
  const timeoutMs = options.requestTimeoutMs ?? CHAT_REQUEST_TIMEOUT_MS;
  const reconnectDelays = options.reconnectDelaysMs ?? CHAT_RETRY_WAITS_MS;
  const random = options.random ?? Math.random;
  const gate = new ConnectionGate();
  const events = new Subject<ChatEvent>();
  const pending = new Map<number, Pending>();
  const headers: Record<string, string> = {};
  let socket: SocketLike | null = null;
  let wanted: { userId: string; token: string } | null = null;
  let nextId = 0;
  let reconnectAttempt = 0;
  let reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  let silenceTimer: ReturnType<typeof setTimeout> | null = null;
  // Ends the wait of a first connect the server turned away, at once (a disconnect).
  let endConnectWait: (() => void) | null = null;
  const closeWaiters = new Map<SocketLike, () => void>();

  const send = (target: SocketLike, frame: ClientFrame) => target.send(JSON.stringify(frame));

  const failPending = (error: ChatServiceError) => {
    for (const [id, request] of pending) {
      clearTimeout(request.timer);
      pending.delete(id);
      request.reject(error);
    }
  };

  const clearTimers = () => {
    if (reconnectTimer) clearTimeout(reconnectTimer);
    if (silenceTimer) clearTimeout(silenceTimer);
    reconnectTimer = null;
    silenceTimer = null;
  };

  // Two missed pings: the socket is taken for dead and closed, which starts a reconnect.
  const heardFrom = (target: SocketLike) => {
    if (silenceTimer) clearTimeout(silenceTimer);
    silenceTimer = setTimeout(
      () => target.close(4000, 'no frames from the server'),
      CHAT_PING_INTERVAL_MS * 2 + 5_000,
    );
  };

  const onFrame = (target: SocketLike, frame: ServerFrame) => {
    // Only the socket in use is watched: a frame that comes while an old one closes (after a
    // disconnect) would otherwise arm a watch that nobody clears.
    if (target === socket) heardFrom(target);
    if ('event' in frame) events.next(frame.event);
    else if ('events' in frame) for (const event of frame.events) events.next(event);
    else if ('ping' in frame) send(target, { pong: frame.ping });
    else if ('id' in frame) {
      const request = pending.get(frame.id);
      if (!request) return;
      clearTimeout(request.timer);
      pending.delete(frame.id);
      if ('error' in frame)
        request.reject(new ChatServiceError('api', frame.error.message, frame.error.code));
      else request.resolve(frame.result);
    }
  };

  /** Opens a socket and says hello; settles with the connected user or the refusal. */
  const dial = (userId: string, token: string): Promise<{ me: ChatOwnUser; opened: SocketLike }> =>
    new Promise((resolve, reject) => {
      let settled = false;
      let opened: SocketLike;
      try {
        opened = openSocket(options.url);
      } catch (error) {
        reject(new ChatServiceError('network', `cannot open the chat socket: ${String(error)}`));
        return;
      }
      const settle = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        outcome();
      };
      const timer = setTimeout(
        () =>
          settle(() => {
            opened.close(4000, 'hello timed out');
            reject(new ChatServiceError('timeout', `the chat server did not answer within ${timeoutMs} ms`));
          }),
        timeoutMs,
      );
      opened.onopen = () => send(opened, { token, user_id: userId, headers: { ...headers } });
      opened.onerror = () => undefined;
      opened.onmessage = (message) => {
        const frame = parseFrame(message.data);
        if (!frame) return;
        if (settled) {
          onFrame(opened, frame);
          return;
        }
        if ('connected' in frame) settle(() => resolve({ me: frame.connected.me, opened }));
        else if ('refused' in frame) {
          settle(() => reject(new ChatServiceError('api', frame.refused.message, frame.refused.code)));
        }
      };
      opened.onclose = (event) => {
        closeWaiters.get(opened)?.();
        closeWaiters.delete(opened);
        if (!settled) {
          settle(() => reject(new ClosedBeforeGreeting(event.code)));
          return;
        }
        if (socket !== opened) return;
        socket = null;
        failPending(new ChatServiceError('network', 'the chat connection was lost'));
        if (wanted) {
          gate.setStatus('connecting');
          scheduleReconnect();
        }
      };
    });

  const scheduleReconnect = () => {
    reconnectAttempt += 1;
    const delay = chatRetryWaitMs(reconnectAttempt, reconnectDelays, random);
    reconnectTimer = setTimeout(() => {
      reconnectTimer = null;
      const target = wanted;
      if (!target) return;
      dial(target.userId, target.token).then(
        ({ opened }) => {
          if (wanted !== target) {
            opened.close(1000, 'no longer wanted');
            return;
          }
          socket = opened;
          reconnectAttempt = 0;
          heardFrom(opened);
          gate.setStatus('connected');
          events.next({ type: 'connection.recovered', created_at: new Date().toISOString() });
        },
        (error: unknown) => {
          if (wanted !== target) return;
          // A refused token stays refused (the server's key changed): give up, as the port says, so
          // the app connects again with a new one.
          if (error instanceof ChatServiceError && error.kind === 'api') {
            wanted = null;
            gate.reset();
          } else scheduleReconnect();
        },
      );
    }, delay);
  };

  const connectWait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(done, ms);
      function done() {
        clearTimeout(timer);
        endConnectWait = null;
        resolve();
      }
      endConnectWait = done;
    });

  /**
   * The first socket of a connect: one the server turned away for the account's budget is tried
   * again with the reconnect waits, until it gets in or the connect is no longer wanted; a hello
   * left unanswered or a socket lost before its greeting, through the waits once. A refused token
   * is the connect's failure at once.
   */
  const dialUntilLetIn = async (userId: string, token: string, isCurrent: () => boolean) => {
    let lapses = 0;
    for (let failures = 1; ; failures++) {
      try {
        return await dial(userId, token);
      } catch (error) {
        if (!isCurrent()) throw error;
        // A hello that timed out or a socket lost before its greeting (a busy server, a network
        // blip) is tried again through the waits once, then fails; a refusal fails at once.
        if (!isTurnedAwayForNow(error)) {
          if (!isLapse(error) || lapses >= reconnectDelays.length) throw error;
          lapses += 1;
        }
      }
      await connectWait(chatRetryWaitMs(failures, reconnectDelays, random));
      if (!isCurrent()) throw new ChatServiceError('notConnected', 'disconnected while connecting');
    }
  };

  const request = <T>(op: string, args: unknown[]): Promise<T> => {
    const target = socket;
    if (gate.status.value !== 'connected' || !target) {
      return Promise.reject(new ChatServiceError('notConnected', 'no chat user is connected'));
    }
    nextId += 1;
    const id = nextId;
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        pending.delete(id);
        reject(new ChatServiceError('timeout', `the request took longer than ${timeoutMs} ms`));
      }, timeoutMs);
      pending.set(id, { resolve: resolve as (value: unknown) => void, reject, timer });
      try {
        send(target, { id, op, args });
      } catch (error) {
        clearTimeout(timer);
        pending.delete(id);
        reject(new ChatServiceError('network', `cannot send on the chat socket: ${String(error)}`));
      }
    });
  };

  return {
    status: gate.status,
    events: events.asObservable(),
    clientUserAgent: async () => USER_AGENT,

    connect(userId, token) {
      return gate.connect(userId, async (isCurrent) => {
        const { me, opened } = await dialUntilLetIn(userId, token, isCurrent);
        if (!isCurrent()) {
          opened.close(1000, 'disconnected while connecting');
          throw new ChatServiceError('notConnected', 'disconnected while connecting');
        }
        socket = opened;
        wanted = { userId, token };
        reconnectAttempt = 0;
        heardFrom(opened);
        return me;
      });
    },

    async disconnect() {
      wanted = null;
      clearTimers();
      endConnectWait?.();
      const target = socket;
      socket = null;
      failPending(new ChatServiceError('notConnected', 'the chat user was disconnected'));
      gate.reset();
      if (!target) return;
      // Done once the server has let go of the connection (or after a second, whatever comes first).
      const closed = new Promise<void>((resolve) => closeWaiters.set(target, resolve));
      target.close(1000, 'disconnect');
      let waited: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([closed, new Promise<void>((resolve) => (waited = setTimeout(resolve, 1_000)))]);
      clearTimeout(waited);
      closeWaiters.delete(target);
    },

    queryChannels: (query) => request<ChatChannelState[]>('queryChannels', [query]),
    queryChannel: (cid, query) => request<ChatChannelState>('queryChannel', [cid, query ?? {}]),
    getMessage: (id) => request<ChatMessage>('getMessage', [id]),
    getMessagesById: (cid, ids) => request<ChatMessage[]>('getMessagesById', [cid, ids]),
    getReplies: (parentId, paging) => request<ChatMessage[]>('getReplies', [parentId, paging ?? {}]),
    queryMembers: (cid, query) => request<ChatMember[]>('queryMembers', [cid, query ?? {}]),
    sendMessage: (cid, message, sendOptions) =>
      request<ChatMessage>('sendMessage', [cid, message, sendOptions ?? {}]),
    updateMessage: (message) => request<ChatMessage>('updateMessage', [message]),
    deleteMessage: (id, deleteOptions) => request<ChatMessage>('deleteMessage', [id, deleteOptions ?? {}]),
    sendReaction: (id, reaction, reactionOptions) =>
      request<ReactionResult>('sendReaction', [id, reaction, reactionOptions ?? {}]),
    deleteReaction: (id, type) => request<ReactionResult>('deleteReaction', [id, type]),
    markRead: async (cid, readOptions) => {
      await request<null>('markRead', [cid, readOptions ?? {}]);
    },
    sendEvent: async (cid, event) => {
      await request<null>('sendEvent', [cid, event]);
    },
    sendAction: (cid, id, formData) => request<ChatMessage | null>('sendAction', [cid, id, formData]),

    setClientHeader(name, value) {
      // Sent with the next hello; the local server reads no header of a request of its own.
      headers[name] = value;
    },
  };
}
