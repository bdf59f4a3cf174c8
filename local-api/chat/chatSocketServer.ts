import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type WebSocket } from 'ws';

import type { ChatEngine, EngineConnection, SharedEventParts } from '../../src/platform/chat/engine';
import {
  CHAT_CLOSE_BACKLOG,
  CHAT_CLOSE_FLOODED,
  CHAT_CLOSE_REFUSED,
  CHAT_CLOSE_TOO_MANY_SOCKETS,
  CHAT_PING_INTERVAL_MS,
  CHAT_SOCKET_PATH,
  type ClientFrame,
  type ServerFrame,
  type WireError,
} from '../../src/platform/chat/local/protocol';
import { CHAT_ERROR_CODES, ChatServiceError, type ChatEvent } from '../../src/platform/chat/types';

import { kernelNetworkQueues } from './networkQueues';
import { ServerBacklog } from './serverBacklog';
import { SocketOutbox, WaitingBytes } from './socketOutbox';
import { SocketPings } from './socketPings';
import {
  AccountBudgets,
  DEFAULT_BACKLOG_BYTES,
  DEFAULT_REQUEST_BUDGET,
  DEFAULT_SERVER_BACKLOG,
  DEFAULT_SOCKETS_PER_ACCOUNT,
  READ_FRAME_BYTES,
  READ_OPERATIONS,
  WRITE_AHEAD_BYTES,
  workUnits,
  type RequestBudgetLimits,
  type ServerBacklogLimits,
} from './socketLimits';

export type ChatSocketOptions = {
  /** Read at every hello, so a reset of the server's state takes effect for new sockets. */
  engine: () => ChatEngine;
  /** The user id of a valid chat token, or null. */
  verifyToken: (token: string) => Promise<string | null>;
  pingIntervalMs?: number;
  /** How long a socket may stay silent before its hello. */
  helloTimeoutMs?: number;
  /** Work per account, over all of its sockets (socketLimits.ts); tests lower it. */
  requestBudget?: RequestBudgetLimits;
  /** Unsent bytes per socket before it is closed (socketLimits.ts); tests lower it. */
  backlogBytes?: number;
  /** Unsent bytes of all sockets together, and which of them may be closed past it (socketLimits.ts). */
  serverBacklog?: ServerBacklogLimits;
  /** Sockets one account may hold open at once (socketLimits.ts); tests lower it. */
  socketsPerAccount?: number;
  /** The clock of the request budget, the backlog's stalls and the pings' waits, in milliseconds; tests hold it still. */
  now?: () => number;
};

export type ChatSocketServer = {
  /** Open sockets, for tests. */
  readonly socketCount: number;
  /** What the open sockets hold unsent, for tests. */
  readonly unsentBytes: number;
  /** Sockets closed so far under the bound on what all of them hold unsent, for benches. */
  readonly closedForServerBacklog: number;
  close(): Promise<void>;
};

/**
 * How long a socket given up (far past the budget or its backlog) has to take its close before it
 * is let go, where ws waits 30 s: until then it keeps its unsent bytes for a peer that comes back to
 * read them. A peer that reads takes its close at once, and a server past the bound on what all its
 * sockets hold lets such sockets go sooner (serverBacklog.ts).
 */
const GIVE_UP_CLOSE_MS = 5_000;

function wireError(error: unknown): WireError {
  if (error instanceof ChatServiceError) {
    return { code: error.code ?? CHAT_ERROR_CODES.input, message: error.message };
  }
  // A malformed request (missing arguments and the like) is the client's fault, never a crash here.
  return { code: CHAT_ERROR_CODES.input, message: 'the request could not be read' };
}

// A read of a frame far larger than the app's: refused before its arguments are looked at.
const READ_TOO_LARGE: WireError = {
  code: CHAT_ERROR_CODES.input,
  message: `a read may be at most ${READ_FRAME_BYTES} bytes`,
};

// A request past the account's budget: the code the engine gives a send past ten a second.
const RATE_LIMITED: WireError = {
  code: CHAT_ERROR_CODES.rateLimited,
  message: '요청이 너무 많아요. 잠시 후 다시 시도해주세요.',
};

/**
 * An event as JSON, each of its object fields (the message, its author …) turned into text once
 * for all the connections whose events share that object: the engine renders what is the same for
 * everyone once and never changes a rendering after it went out (render.ts).
 */
export function eventJson(event: ChatEvent, cache: WeakMap<object, string>): string {
  const fields: string[] = [];
  for (const [key, value] of Object.entries(event)) {
    if (value === undefined) continue;
    let json: string;
    if (typeof value === 'object' && value !== null) {
      json = cache.get(value) ?? JSON.stringify(value);
      cache.set(value, json);
    } else {
      json = JSON.stringify(value);
    }
    fields.push(`${JSON.stringify(key)}:${json}`);
  }
  return `{${fields.join(',')}}`;
}

/**
 * An event of a fan-out as bytes: its shared part (one object for all connections) is turned into
 * bytes once and only this connection's own fields are written, the same JSON as
 * `{...shared, ...own}`.
 */
export function sharedEventJson(parts: SharedEventParts, cache: WeakMap<object, Buffer>): Buffer[] {
  let head = cache.get(parts.shared);
  if (head === undefined) {
    // Without its closing brace: the own fields follow.
    head = Buffer.from(JSON.stringify(parts.shared).slice(0, -1));
    cache.set(parts.shared, head);
  }
  const own = JSON.stringify(parts.own);
  if (own === '{}') return [head, CLOSE_BRACE];
  return [head, Buffer.from(`${head.length > 1 ? ',' : ''}${own.slice(1)}`)];
}

const CLOSE_BRACE = Buffer.from('}');
const COMMA = Buffer.from(',');
const ONE_EVENT = [Buffer.from('{"event":'), CLOSE_BRACE] as const;
const EVENTS = [Buffer.from('{"events":['), Buffer.from(']}')] as const;

/** The frame of the events of one turn: `{"event": …}` for one, `{"events": […]}` for more. */
export function eventsFrame(queued: readonly (readonly Buffer[])[]): Buffer {
  if (queued.length === 1) return Buffer.concat([ONE_EVENT[0], ...queued[0]!, ONE_EVENT[1]]);
  const pieces: Buffer[] = [EVENTS[0]];
  queued.forEach((event, index) => {
    if (index > 0) pieces.push(COMMA);
    pieces.push(...event);
  });
  pieces.push(EVENTS[1]);
  return Buffer.concat(pieces);
}

function frameBytes(data: WebSocket.RawData): number {
  if (Array.isArray(data)) return data.reduce((sum, part) => sum + part.length, 0);
  return data instanceof ArrayBuffer ? data.byteLength : data.length;
}

function parse(data: unknown): ClientFrame | null {
  try {
    const frame: unknown = JSON.parse(String(data));
    return typeof frame === 'object' && frame !== null ? (frame as ClientFrame) : null;
  } catch {
    return null;
  }
}

/** Bytes per event, told apart by type and then channel. */
type ByEvent = Map<string, Map<string, number>>;

/** The work under way: its socket's own bytes, and the largest copy of each event it caused. */
type Working = {
  readonly socket: WebSocket;
  bytes: number;
  /** Per event, the most bytes any one other socket heard of it. */
  readonly largest: ByEvent;
};

/** The channels' bytes of one type of event. */
function ofType(bytes: ByEvent, type: string): Map<string, number> {
  let channels = bytes.get(type);
  if (!channels) bytes.set(type, (channels = new Map()));
  return channels;
}

/**
 * The bytes a request is charged for: its own socket's in full, and each event it caused once, at
 * the largest copy any one other socket heard. Every socket of a fan-out hears the same event but
 * for its own fields (its unread counts, its own reactions on the message) and the engine renders
 * the common part once for all of them (eventJson, sharedEventJson), so the largest copy bounds the
 * work the event cost whoever hears it; summing the copies would charge a member for the sockets
 * others keep open, which the backlog bound and the bound on an account's sockets hold instead.
 * Events are told apart by type and channel, so a request that causes distinct events (a watch of
 * 30 rooms, each announcing the member; a reply and its parent's update) pays for each of them,
 * and a socket that hears several of one kind (members added) counts them all.
 */
function chargedBytes(working: Working): number {
  let bytes = working.bytes;
  for (const channels of working.largest.values()) for (const largest of channels.values()) bytes += largest;
  return bytes;
}

/**
 * Serves the chat engine at "/chat" on the API server's port: the first frame must carry a chat
 * token this server issued; then requests are answered by id and the connection's events follow
 * as they happen. Pings every 25 s keep the socket honest both ways.
 */
export function attachChatSocket(server: Server, options: ChatSocketOptions): ChatSocketServer {
  const wss = new WebSocketServer({
    noServer: true,
    maxPayload: 1024 * 1024,
    // One frame a turn of the event loop: a socket's burst never holds the loop (other sockets and
    // HTTP answers go in between), and ws stops reading a socket while it still has frames of the
    // last chunk to hand out, so frames sent faster than they are answered wait in TCP, not here.
    allowSynchronousEvents: false,
  });
  // Per open socket: its check for a reset of the server, how to give it up, what waits to be
  // written to it (and whether that waits for this turn to end or for the network to take what the
  // socket holds), and the size of the last frame written to it.
  const sockets = new Map<
    WebSocket,
    {
      followReset: () => void;
      drop: (code: number, reason: string) => void;
      outbox: SocketOutbox;
      flushDue: boolean;
      drainDue: boolean;
      lastFrame: number;
    }
  >();
  const pingIntervalMs = options.pingIntervalMs ?? CHAT_PING_INTERVAL_MS;
  const budget = options.requestBudget ?? DEFAULT_REQUEST_BUDGET;
  const backlogBytes = options.backlogBytes ?? DEFAULT_BACKLOG_BYTES;
  const now = options.now ?? (() => performance.now());
  const budgets = new AccountBudgets(budget, now, options.socketsPerAccount ?? DEFAULT_SOCKETS_PER_ACCOUNT);
  const waiting = new WaitingBytes();
  const serverBacklog = options.serverBacklog ?? DEFAULT_SERVER_BACKLOG;
  const backlog = new ServerBacklog(
    serverBacklog,
    now,
    (ws) => sockets.get(ws)?.drop(CHAT_CLOSE_BACKLOG, 'answers left unread'),
    { of: (ws) => sockets.get(ws)?.outbox.ownBytes ?? 0, total: () => waiting.total },
    kernelNetworkQueues(),
  );
  // A socket whose bytes on their way have not moved for as long as one that stopped reading in the
  // bound's eyes answers no ping for them: its long wait ends there.
  const pings = new SocketPings<WebSocket>(now, backlog, serverBacklog.stallMs);
  // What the work under way (a request or a hello) read and wrote: for its own socket in full, and
  // per event it caused the most that any one other socket heard of it. The engine tells its
  // listeners within the request, so every event a request causes is counted here; null between
  // requests.
  let working: Working | null = null;
  /** Does the work of an account's frame on its socket and charges the account for it afterwards. */
  const work = (ws: WebSocket, userId: string, frameBytes: number, job: () => void) => {
    const counted: Working = { socket: ws, bytes: frameBytes, largest: new Map() };
    working = counted;
    try {
      job();
    } finally {
      working = null;
      budgets.charge(userId, workUnits(chargedBytes(counted), budget));
    }
  };

  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const pathname = new URL(request.url ?? '/', 'http://local').pathname;
    if (pathname !== CHAT_SOCKET_PATH) {
      socket.destroy();
      return;
    }
    // Answers with addresses (giphy pictures) point back where the socket came from.
    // Only a plain host[:port] is taken, so no header can put a path or scheme into them.
    const host = request.headers.host ?? '';
    const origin = /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host) ? `http://${host}` : undefined;
    wss.handleUpgrade(request, socket, head, (ws) => serve(ws, origin));
  };
  server.on('upgrade', onUpgrade);

  // Parts of events by object, shared by every socket of this server (eventJson, sharedEventJson).
  const eventTexts = new WeakMap<object, string>();
  const eventBytes = new WeakMap<object, Buffer>();
  // A socket that owes more than the bound (it does not read), in what it holds unsent and what
  // waits for it, is given up before anything more is written or worked out for it. The frame it is
  // taking does not count: an answer may be larger than the bound on its own (a room of the largest
  // messages read 25 at a time is 5.4 MB), and its reader, however fast, would otherwise be closed
  // by the next event or ping that came before it had read the excess. So it never owes more than
  // the bound and two frames.
  const canTakeMore = (ws: WebSocket): boolean => {
    if (ws.readyState !== ws.OPEN) return false;
    const entry = sockets.get(ws);
    const unsent = ws.bufferedAmount;
    const owed = unsent - Math.min(unsent, entry?.lastFrame ?? 0) + (entry?.outbox.bytes ?? 0);
    if (owed <= backlogBytes) return true;
    entry?.drop(CHAT_CLOSE_BACKLOG, 'answers left unread');
    return false;
  };

  // What all the sockets hold is looked at after each write, which may give up sockets that stopped
  // reading, this one among them.
  const write = (ws: WebSocket, frame: Buffer) => {
    ws.send(frame, { binary: false });
    const entry = sockets.get(ws);
    if (entry) entry.lastFrame = frame.length;
    pings.wrote(ws, frame.length);
    backlog.note(ws, frame.length);
  };

  // Writes what waits for the socket (a run of events as one frame) until it holds the write-ahead
  // unsent; the rest waits in its outbox until the network has taken what the socket holds. There
  // a room's events are the one copy all its sockets share, where written they are a copy each.
  const flush = (ws: WebSocket) => {
    const entry = sockets.get(ws);
    if (!entry) return;
    entry.flushDue = false;
    if (entry.drainDue) return;
    const raw = (ws as unknown as { _socket: Duplex })._socket;
    while (ws.readyState === ws.OPEN && !entry.outbox.isEmpty) {
      // Past its mark the stream says when it has handed all it holds to the network.
      if (ws.bufferedAmount >= WRITE_AHEAD_BYTES && raw.writableNeedDrain) {
        entry.drainDue = true;
        raw.once('drain', () => {
          entry.drainDue = false;
          flush(ws);
        });
        return;
      }
      const taken = entry.outbox.take(WRITE_AHEAD_BYTES)!;
      write(ws, 'frame' in taken ? taken.frame : eventsFrame(taken.events));
    }
  };

  // Every other frame goes after the events queued before it, so a socket keeps the order.
  const send = (ws: WebSocket, frame: ServerFrame) => {
    const entry = sockets.get(ws);
    if (!entry || !canTakeMore(ws)) return;
    const bytes = Buffer.from(JSON.stringify(frame));
    if (working?.socket === ws) working.bytes += bytes.length;
    entry.outbox.frame(bytes);
    flush(ws);
  };

  const serve = (ws: WebSocket, origin: string | undefined) => {
    let connection: EngineConnection | null = null;
    let engine: ChatEngine | null = null;
    let greeted = false;
    const outbox = new SocketOutbox(waiting);
    // The account the socket serves, once its hello is through, and the units refused to this
    // socket since it was last answered.
    let account: string | null = null;
    let owed = 0;
    // What this socket heard of the work under way on another one, per event: the first event in
    // plain variables (a fan-out brings each socket one, and a busy room's fan-out allocates
    // nothing for it), any others by type and channel.
    let heardIn: Working | null = null;
    let heardType = '';
    let heardCid = '';
    let heardBytes = 0;
    let heardMore: ByEvent | null = null;
    const heard = (of: Working, type: string, cid: string, bytes: number): number => {
      if (heardIn !== of) {
        heardIn = of;
        heardType = type;
        heardCid = cid;
        heardBytes = 0;
        heardMore = null;
      }
      if (heardType === type && heardCid === cid) return (heardBytes += bytes);
      const channels = ofType((heardMore ??= new Map()), type);
      const sum = (channels.get(cid) ?? 0) + bytes;
      channels.set(cid, sum);
      return sum;
    };
    // The events of one turn of the event loop (a busy room's messages) leave in one frame (of up to
    // the write-ahead), not one frame each: a room of 200 writes 200 frames per turn instead of 200
    // per message.
    const queue = (json: readonly Buffer[], shared: Buffer | null, type: string, cid: string | undefined) => {
      if (ws.readyState !== ws.OPEN) return;
      if (working) {
        let bytes = 0;
        for (const part of json) bytes += part.length;
        if (working.socket === ws) working.bytes += bytes;
        else {
          const channel = cid ?? '';
          const sum = heard(working, type, channel, bytes);
          const largest = ofType(working.largest, type);
          if (sum > (largest.get(channel) ?? 0)) largest.set(channel, sum);
        }
      }
      if (!canTakeMore(ws)) return;
      outbox.event(json, shared);
      const entry = sockets.get(ws);
      if (!entry || entry.flushDue || entry.drainDue) return;
      entry.flushDue = true;
      setImmediate(() => flush(ws));
    };
    const listener = (event: ChatEvent) =>
      queue([Buffer.from(eventJson(event, eventTexts))], null, event.type, event.cid);
    const listening = {
      origin,
      sharedListener: (parts: SharedEventParts) => {
        const json = sharedEventJson(parts, eventBytes);
        queue(json, json[0]!, parts.shared.type, parts.shared.cid);
      },
    };
    // After a reset of the server's state the socket's user moves to the fresh engine; the client is
    // told as after a reconnect, so it loads again what it shows.
    const followReset = () => {
      const latest = options.engine();
      if (!connection || !engine || engine === latest) return;
      const userId = connection.userId;
      connection.close();
      connection = null;
      engine = latest;
      try {
        connection = latest.connect(userId, listener, listening);
      } catch {
        ws.close(CHAT_CLOSE_REFUSED, 'the user is gone');
        return;
      }
      send(ws, { event: { type: 'connection.recovered', created_at: latest.nowIso() } });
    };
    // No more work or events for the socket; ws lets it go once its close is through.
    const drop = (code: number, reason: string) => {
      outbox.clear();
      connection?.close();
      connection = null;
      ws.close(code, reason);
      backlog.closedByServer(ws);
      const letGo = setTimeout(() => ws.terminate(), GIVE_UP_CLOSE_MS);
      letGo.unref();
      ws.once('close', () => clearTimeout(letGo));
    };
    sockets.set(ws, { followReset, drop, outbox, flushDue: false, drainDue: false, lastFrame: 0 });
    backlog.opened(ws);
    pings.opened(ws);
    const markAlive = () => pings.heard(ws);
    const helloTimer = setTimeout(
      () => ws.close(CHAT_CLOSE_REFUSED, 'no hello'),
      options.helloTimeoutMs ?? 10_000,
    );

    const refuse = (code: number, message: string) => {
      send(ws, { refused: { code, message } });
      ws.close(CHAT_CLOSE_REFUSED, 'refused');
    };

    const hello = async (frame: ClientFrame, helloBytes: number) => {
      if (!('token' in frame) || typeof frame.token !== 'string') {
        refuse(CHAT_ERROR_CODES.authentication, 'the first frame must carry the chat token');
        return;
      }
      const userId = await options.verifyToken(frame.token);
      if (userId === null) {
        refuse(CHAT_ERROR_CODES.tokenSignatureInvalid, 'the chat token is not valid');
        return;
      }
      if (typeof frame.user_id === 'string' && frame.user_id !== userId) {
        refuse(CHAT_ERROR_CODES.authentication, 'the chat token was issued for another user');
        return;
      }
      if (ws.readyState !== ws.OPEN) return;
      // A connect is work too: an account in debt gets no new socket until it has refilled. Closed as
      // a flooded socket, so the app's client tries again later.
      if (!budgets.hasCredit(userId)) {
        budgets.charge(userId, workUnits(helloBytes, budget));
        ws.close(CHAT_CLOSE_FLOODED, 'past the request budget');
        return;
      }
      // Past the account's open sockets: charged as a refused hello, and closed so that the app's
      // client tries again with its reconnect waits, which lets it in once another socket closed.
      if (!budgets.openSocket(userId)) {
        budgets.charge(userId, workUnits(helloBytes, budget));
        ws.close(CHAT_CLOSE_TOO_MANY_SOCKETS, 'too many sockets of the account');
        return;
      }
      account = userId;
      work(ws, userId, helloBytes, () => {
        try {
          engine = options.engine();
          // As the hosted service does on connect: a user it has not met yet (a new account) is added.
          if (!engine.users.has(userId)) engine.upsertUser({ id: userId });
          connection = engine.connect(userId, listener, listening);
        } catch (error) {
          const { code, message } = wireError(error);
          refuse(code, message);
          return;
        }
        send(ws, { connected: { me: connection.me(), connection_id: connection.id } });
      });
    };

    // Past the account's budget: answered with code 9 (and owed as well, so a socket that goes on
    // sending earns nothing back), and closed once this socket was refused far past it.
    const refuseOverBudget = (userId: string, data: WebSocket.RawData, bytesIn: number) => {
      const units = workUnits(bytesIn, budget);
      if (owed + units > budget.overdraft) {
        budgets.charge(userId, units);
        drop(CHAT_CLOSE_FLOODED, 'far past the request budget');
        return;
      }
      work(ws, userId, bytesIn, () => {
        const frame = parse(data);
        if (frame && 'op' in frame && Number.isSafeInteger(frame.id)) {
          send(ws, { id: frame.id, error: RATE_LIMITED });
        }
      });
      owed += units;
    };

    ws.on('pong', markAlive);
    ws.on('message', (data) => {
      if (!canTakeMore(ws)) return;
      markAlive();
      const bytesIn = frameBytes(data);
      if (!greeted) {
        greeted = true;
        clearTimeout(helloTimer);
        void hello(parse(data) ?? ({} as ClientFrame), bytesIn);
        return;
      }
      // Frames before the hello is through have no account to answer for them.
      const userId = account;
      if (userId === null) return;
      // Every frame after the hello counts, whatever it holds: reading one is work too.
      if (!budgets.hasCredit(userId)) {
        refuseOverBudget(userId, data, bytesIn);
        return;
      }
      owed = 0;
      work(ws, userId, bytesIn, () => {
        const frame = parse(data);
        // A request is answered by its id, so one without a whole-number id cannot be answered: the
        // server would only send the caller's value back to it.
        if (!frame || !('op' in frame) || !Number.isSafeInteger(frame.id)) return;
        if (READ_OPERATIONS.has(frame.op) && bytesIn > READ_FRAME_BYTES) {
          send(ws, { id: frame.id, error: READ_TOO_LARGE });
          return;
        }
        followReset();
        if (!connection) return;
        let answer: ServerFrame;
        try {
          const result = connection.invoke(frame.op, Array.isArray(frame.args) ? frame.args : []);
          answer = { id: frame.id, result: result ?? null };
        } catch (error) {
          answer = { id: frame.id, error: wireError(error) };
        }
        send(ws, answer);
      });
    });
    ws.on('close', () => {
      if (account !== null) budgets.socketClosed(account);
      account = null;
      clearTimeout(helloTimer);
      sockets.delete(ws);
      outbox.clear();
      backlog.gone(ws);
      pings.gone(ws);
      connection?.close();
      connection = null;
    });
    ws.on('error', () => ws.terminate());
  };

  const pinger = setInterval(
    () =>
      pings.round((ws, verdict) => {
        // Let go before any other work of the round.
        if (verdict === 'dead') {
          ws.terminate();
          return;
        }
        sockets.get(ws)?.followReset();
        if (verdict !== 'ping' || ws.readyState !== ws.OPEN) return;
        ws.ping();
        send(ws, { ping: Date.now() });
      }),
    pingIntervalMs,
  );
  // The pinger alone must not keep a test's process alive.
  (pinger as unknown as { unref?: () => void }).unref?.();

  return {
    get socketCount() {
      return sockets.size;
    },
    get unsentBytes() {
      return backlog.exactTotal();
    },
    get closedForServerBacklog() {
      return backlog.closedCount;
    },
    close: () =>
      new Promise<void>((resolve) => {
        clearInterval(pinger);
        server.off('upgrade', onUpgrade);
        for (const ws of sockets.keys()) ws.terminate();
        wss.close(() => resolve());
      }),
  };
}
