import type { Page, WebSocketRoute } from 'playwright-core';

/** A request the page sent on its chat socket, as far as the link reads it. */
type SentFrame = { id?: number; op?: string; args?: [string, { id?: string }] };
/** An answer the server sent. */
type AnswerFrame = { id?: number; error?: { code?: number } };

function read<T>(frame: string | Buffer): T | Record<string, never> {
  try {
    return JSON.parse(String(frame)) as T;
  } catch {
    // Not a frame of ours: passed on as it is.
    return {};
  }
}

/**
 * The page's chat sockets through a link the walk controls. Frames pass both ways until the link
 * stalls: from then on what the server sends the page is lost (an answer, an event), as on a link
 * that stopped delivering, while the page's own frames still reach the server. `cut` closes the
 * socket at both ends and keeps the link down (every new socket closes at once) until `restore`.
 * Set it up before the page opens its chat.
 */
export async function chatLink(page: Page) {
  let stalled = false;
  let down = false;
  let current: { page: WebSocketRoute; server: WebSocketRoute } | null = null;
  const sends = new Map<string, number>();
  const turnedAway = new Set<string>();

  await page.routeWebSocket(
    (url) => url.pathname === '/chat',
    (socket) => {
      if (down) {
        void socket.close({ code: 4000, reason: 'the link is down' });
        return;
      }
      const server = socket.connectToServer();
      // The message each send request of this socket carries, by request id.
      const sendRequests = new Map<number, string>();
      socket.onMessage((frame) => {
        const request = read<SentFrame>(frame);
        const id = request.args?.[1]?.id;
        if (request.op === 'sendMessage' && id) {
          sends.set(id, (sends.get(id) ?? 0) + 1);
          if (request.id !== undefined) sendRequests.set(request.id, id);
        }
        server.send(frame);
      });
      server.onMessage((frame) => {
        const answer = read<AnswerFrame>(frame);
        const id = answer.id === undefined ? undefined : sendRequests.get(answer.id);
        if (id && answer.error?.code === 9) turnedAway.add(id);
        if (!stalled) socket.send(frame);
      });
      current = { page: socket, server };
    },
  );

  return {
    /** How many times the page asked its sockets to send the message. */
    sendsOf: (messageId: string) => sends.get(messageId) ?? 0,
    /** The messages whose send the server turned away as rate limited (code 9) at least once. */
    turnedAway: (): ReadonlySet<string> => turnedAway,
    stall(): void {
      stalled = true;
    },
    /** Closes the socket at both ends; the link stays down until `restore`. */
    async cut(): Promise<void> {
      down = true;
      stalled = false;
      const cutting = current;
      current = null;
      // The server's end closes with it.
      await cutting?.page.close({ code: 4000, reason: 'the link is gone' });
    },
    restore(): void {
      down = false;
    },
  };
}
