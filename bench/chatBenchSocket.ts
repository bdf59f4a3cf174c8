import { performance } from 'node:perf_hooks';

import WebSocket from 'ws';

/** One answer to a request of the bench's own: the frame and its size on the wire. */
export type BenchAnswer = { frame: { result?: unknown; error?: { code?: number } }; bytes: number };

/** A socket of the local chat server past its hello. */
export type BenchSocket = {
  ws: WebSocket;
  /** From the socket's opening to its greeting. */
  greetingMs: number;
  me: { id: string };
  /** Settles with the close code. */
  closed: Promise<number>;
  open(): boolean;
  /** One request and its answer. */
  ask(op: string, args: unknown[]): Promise<BenchAnswer>;
};

export type BenchSocketListeners = {
  /** Every frame that answers no `ask` (events, and answers to frames sent on `ws` directly). */
  onOther?: (data: Buffer, head: string) => void;
  onClose?: (code: number) => void;
};

// The ids of `ask` start far above those a bench writes on `ws` itself, so the two never meet.
const FIRST_ASK_ID = 1_000_000_000;

/**
 * A socket of the token's user once the server has greeted it; rejects when the hello is turned
 * away. Frames are told apart by their first bytes, so a flood's large events are not parsed.
 */
export function openBenchSocket(
  url: string,
  token: string,
  listeners: BenchSocketListeners = {},
): Promise<BenchSocket> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(url);
    const opened = performance.now();
    const waiting = new Map<number, (answer: BenchAnswer) => void>();
    let nextId = FIRST_ASK_ID;
    let greeted = false;
    const closed = new Promise<number>((settle) =>
      ws.on('close', (code) => {
        listeners.onClose?.(code);
        if (!greeted) reject(new Error(`hello turned away (${code})`));
        settle(code);
      }),
    );
    ws.on('error', () => undefined);
    ws.on('message', (data: Buffer) => {
      const head = data.toString('latin1', 0, 40);
      if (head.startsWith('{"connected"')) {
        greeted = true;
        const { connected } = JSON.parse(String(data)) as { connected: { me: { id: string } } };
        resolve({
          ws,
          greetingMs: performance.now() - opened,
          me: connected.me,
          closed,
          open: () => ws.readyState === WebSocket.OPEN,
          ask: (op, args) =>
            new Promise((answered) => {
              nextId += 1;
              waiting.set(nextId, answered);
              ws.send(JSON.stringify({ id: nextId, op, args }));
            }),
        });
        return;
      }
      const id = head.startsWith('{"id":') ? Number(/^\{"id":(\d+)/.exec(head)?.[1]) : NaN;
      const asked = waiting.get(id);
      if (!asked) {
        listeners.onOther?.(data, head);
        return;
      }
      waiting.delete(id);
      asked({ frame: JSON.parse(String(data)) as BenchAnswer['frame'], bytes: data.length });
    });
    ws.once('open', () => ws.send(JSON.stringify({ token })));
  });
}
