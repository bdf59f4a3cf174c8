import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type WebSocket } from 'ws';

import type { ChatEngine, EngineConnection } from '../../src/platform/chat/engine';
import {
  CHAT_CLOSE_REFUSED,
  CHAT_PING_INTERVAL_MS,
  CHAT_SOCKET_PATH,
  type ClientFrame,
  type ServerFrame,
  type WireError,
} from '../../src/platform/chat/local/protocol';
import { CHAT_ERROR_CODES, ChatServiceError, type ChatEvent } from '../../src/platform/chat/types';

export type ChatSocketOptions = {
  /** Read at every hello, so a reset of the server's state takes effect for new sockets. */
  engine: () => ChatEngine;
  /** The user id of a valid chat token, or null. */
  verifyToken: (token: string) => Promise<string | null>;
  pingIntervalMs?: number;
  /** How long a socket may stay silent before its hello. */
  helloTimeoutMs?: number;
};

export type ChatSocketServer = {
  /** Open sockets, for tests. */
  readonly socketCount: number;
  close(): Promise<void>;
};

function wireError(error: unknown): WireError {
  if (error instanceof ChatServiceError) {
    return { code: error.code ?? CHAT_ERROR_CODES.input, message: error.message };
  }
  // A malformed request (missing arguments and the like) is the client's fault, never a crash here.
  return { code: CHAT_ERROR_CODES.input, message: 'the request could not be read' };
}

function parse(data: unknown): ClientFrame | null {
  try {
    const frame: unknown = JSON.parse(String(data));
    return typeof frame === 'object' && frame !== null ? (frame as ClientFrame) : null;
  } catch {
    return null;
  }
}

/**
 * Serves the chat engine at "/chat" on the API server's port: the first frame must carry a chat
 * token this server issued; then requests are answered by id and the connection's events follow
 * as they happen. Pings every 25 s keep the socket honest both ways.
 */
export function attachChatSocket(server: Server, options: ChatSocketOptions): ChatSocketServer {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 });
  // Per open socket: whether it answered since the last ping, and its check for a reset of the server.
  const sockets = new Map<WebSocket, { alive: boolean; followReset: () => void }>();
  const pingIntervalMs = options.pingIntervalMs ?? CHAT_PING_INTERVAL_MS;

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

  const send = (ws: WebSocket, frame: ServerFrame) => {
    if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(frame));
  };

  const serve = (ws: WebSocket, origin: string | undefined) => {
    let connection: EngineConnection | null = null;
    let engine: ChatEngine | null = null;
    let greeted = false;
    const listener = (event: ChatEvent) => send(ws, { event });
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
        connection = latest.connect(userId, listener, { origin });
      } catch {
        ws.close(CHAT_CLOSE_REFUSED, 'the user is gone');
        return;
      }
      send(ws, { event: { type: 'connection.recovered', created_at: latest.nowIso() } });
    };
    sockets.set(ws, { alive: true, followReset });
    const markAlive = () => {
      if (sockets.has(ws)) sockets.set(ws, { alive: true, followReset });
    };
    const helloTimer = setTimeout(
      () => ws.close(CHAT_CLOSE_REFUSED, 'no hello'),
      options.helloTimeoutMs ?? 10_000,
    );

    const refuse = (code: number, message: string) => {
      send(ws, { refused: { code, message } });
      ws.close(CHAT_CLOSE_REFUSED, 'refused');
    };

    const hello = async (frame: ClientFrame) => {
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
      try {
        engine = options.engine();
        // As the hosted service does on connect: a user it has not met yet (a new account) is added.
        if (!engine.users.has(userId)) engine.upsertUser({ id: userId });
        connection = engine.connect(userId, listener, { origin });
      } catch (error) {
        refuse(wireError(error).code, wireError(error).message);
        return;
      }
      send(ws, { connected: { me: connection.me(), connection_id: connection.id } });
    };

    ws.on('pong', markAlive);
    ws.on('message', (data) => {
      markAlive();
      const frame = parse(data);
      if (!greeted) {
        greeted = true;
        clearTimeout(helloTimer);
        void hello(frame ?? ({} as ClientFrame));
        return;
      }
      if (!frame || !('op' in frame)) return;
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
    ws.on('close', () => {
      clearTimeout(helloTimer);
      sockets.delete(ws);
      connection?.close();
      connection = null;
    });
    ws.on('error', () => ws.terminate());
  };

  const pinger = setInterval(() => {
    for (const [ws, entry] of sockets) {
      if (!entry.alive) {
        ws.terminate();
        continue;
      }
      entry.followReset();
      sockets.set(ws, { ...entry, alive: false });
      ws.ping();
      send(ws, { ping: Date.now() });
    }
  }, pingIntervalMs);
  // The pinger alone must not keep a test's process alive.
  (pinger as unknown as { unref?: () => void }).unref?.();

  return {
    get socketCount() {
      return sockets.size;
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
