import type { ChatEvent, ChatOwnUser } from '../types';

// The local API server's chat socket, at CHAT_SOCKET_PATH on the server's own port. One JSON text
// frame per message:
//   client → server, first: HelloFrame; then RequestFrame, and PongFrame after each ping
//   server → client: ConnectedFrame or RefusedFrame (then it closes), ResponseFrame, EventFrame or
//   EventsFrame (the events of one turn of the server, in order), PingFrame
// Changing a frame means changing both ends: src/platform/chat/local and local-api/chat.

export const CHAT_SOCKET_PATH = '/chat';
/** The server pings this often; a client that hears nothing for two rounds takes the socket for dead. */
export const CHAT_PING_INTERVAL_MS = 25_000;
/** A request without an answer by then fails as a time-out. */
export const CHAT_REQUEST_TIMEOUT_MS = 3_000;
/** Close code of a refused hello (bad token); the client does not try again with it. */
export const CHAT_CLOSE_REFUSED = 4001;
/**
 * Close codes of a socket the server gave up on: it went on sending far past its request budget, or
 * it left more answers unread than the server holds for one socket. The client connects again, as
 * after any lost socket, and the new socket starts with a whole budget.
 */
export const CHAT_CLOSE_FLOODED = 4002;
export const CHAT_CLOSE_BACKLOG = 4003;
/**
 * Close code of a hello past the number of sockets one account may hold open at once (a member's
 * phone, tablet and browser tabs fit well within it). The client tries again with its reconnect
 * waits, so a socket gets in once another of the account's has closed.
 */
export const CHAT_CLOSE_TOO_MANY_SOCKETS = 4004;

export type HelloFrame = { token: string; user_id: string; headers?: Record<string, string> };
export type RequestFrame = { id: number; op: string; args: unknown[] };
export type PongFrame = { pong: number };

export type WireError = { code: number; message: string };
export type ConnectedFrame = { connected: { me: ChatOwnUser; connection_id: string } };
export type RefusedFrame = { refused: WireError };
export type ResponseFrame = { id: number; result: unknown } | { id: number; error: WireError };
export type EventFrame = { event: ChatEvent };
export type EventsFrame = { events: ChatEvent[] };
export type PingFrame = { ping: number };

export type ServerFrame =
  ConnectedFrame | RefusedFrame | ResponseFrame | EventFrame | EventsFrame | PingFrame;
export type ClientFrame = HelloFrame | RequestFrame | PongFrame;

/**
 * The socket address beside an API base URL ("http://host:4000" → "ws://host:4000/chat"). A base
 * without a host (a same-origin proxy) is read against the page's origin. Plain text work, since
 * React Native's URL cannot change parts of an address.
 */
export function chatSocketUrl(apiUrl: string, origin = ''): string {
  const absolute = /^https?:\/\//i.test(apiUrl) ? apiUrl : `${origin.replace(/\/+$/, '')}${apiUrl}`;
  const base = absolute.replace(/[?#].*$/, '').replace(/\/+$/, '');
  return `${base.replace(/^http(s?):\/\//i, 'ws$1://')}${CHAT_SOCKET_PATH}`;
}
