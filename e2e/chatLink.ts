import type { Page, WebSocketRoute } from 'playwright-core';

/** The frames the page sent on its chat sockets that ask to send a message, by message id. */
type SentFrame = { op?: string; args?: [string, { id?: string }] };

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

  await page.routeWebSocket(
    (url) => url.pathname === '/chat',
    (socket) => {
      if (down) {
        void socket.close({ code: 4000, reason: 'the link is down' });
        return;
      }
      const server = socket.connectToServer();
      socket.onMessage((frame) => {
        let parsed: SentFrame = {};
        try {
          parsed = JSON.parse(String(frame)) as SentFrame;
        } catch {
          // Not a request of ours: passed on as it is.
        }
        const id = parsed.args?.[1]?.id;
        if (parsed.op === 'sendMessage' && id) sends.set(id, (sends.get(id) ?? 0) + 1);
        server.send(frame);
      });
      server.onMessage((frame) => {
        if (!stalled) socket.send(frame);
      });
      current = { page: socket, server };
    },
  );

  return {
    /** How many times the page asked its sockets to send the message. */
    sendsOf: (messageId: string) => sends.get(messageId) ?? 0,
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
