import type { WebSocket } from 'ws';

import { ServerBacklog } from './serverBacklog';

/** What the server's backlog reads of a socket: its unsent bytes, and those of its write under way. */
type Stand = {
  name: string;
  bufferedAmount: number;
  _socket: { _handle: { writeQueueSize: number } };
  terminated: boolean;
  terminate(): void;
};

function stand(name: string): Stand {
  return {
    name,
    bufferedAmount: 0,
    _socket: { _handle: { writeQueueSize: 0 } },
    terminated: false,
    terminate() {
      this.terminated = true;
    },
  };
}

describe('ServerBacklog', () => {
  let clock = 0;
  let givenUp: string[] = [];
  let backlog: ServerBacklog;
  /** A socket that reads, written to only to have the backlog look at the total again. */
  let probe: Stand;
  const start = (stallMs: number) => {
    backlog = new ServerBacklog(
      { bytes: 1_000, floorBytes: 100, stallMs },
      () => clock,
      (ws) => givenUp.push((ws as unknown as Stand).name),
    );
    probe = open('probe')[0]!;
  };
  beforeEach(() => {
    clock = 0;
    givenUp = [];
    start(1_000);
  });

  const open = (...names: string[]) =>
    names.map((name) => {
      const socket = stand(name);
      backlog.opened(socket as unknown as WebSocket);
      return socket;
    });
  /** The server wrote to the socket: it holds so many bytes unsent, this many of them in the write under way. */
  const wrote = (socket: Stand, bytes: number, unwritten = 0) => {
    socket.bufferedAmount = bytes;
    socket._socket._handle.writeQueueSize = unwritten;
    backlog.note(socket as unknown as WebSocket);
  };

  /** Time passes, and the backlog looks at the total again. */
  const at = (ms: number) => {
    clock = ms;
    wrote(probe, 0);
  };

  // One socket past a bound of 1,000 on its own, with a span of 10 s: what it does, and when it is
  // closed once that is over (kept till then).
  it.each<[string, (socket: Stand) => void, number]>([
    [
      'that stopped reading is closed once its bytes have waited the span',
      (socket) => wrote(socket, 1_200),
      10_000,
    ],
    [
      // Behind the network's buffers a slow reader's bytes go down seconds apart, a write now and then between.
      'that reads slowly but steadily is kept while its bytes go down in steps shorter than the span',
      (socket) => {
        wrote(socket, 1_500);
        for (const [time, bytes] of [
          [7_000, 1_400],
          [14_000, 1_300],
          [21_000, 1_200],
          [28_000, 1_100],
        ] as const) {
          at(time);
          wrote(socket, bytes);
          wrote(socket, bytes + 150);
        }
      },
      38_000,
    ],
    [
      'that takes its write under way while its unsent bytes stand still is kept',
      (socket) => {
        wrote(socket, 1_200, 900);
        at(7_000);
        socket._socket._handle.writeQueueSize = 600;
        wrote(socket, 1_200);
      },
      17_000,
    ],
    [
      'that was quiet before a burst counts its stall from the burst, not from its last look',
      (socket) => {
        wrote(socket, 0);
        at(60_000);
        wrote(socket, 1_200);
      },
      70_000,
    ],
  ])('a socket %s', (_name, history, closedAt) => {
    start(10_000);
    history(open('socket')[0]!);
    at(closedAt - 1);
    expect(givenUp).toEqual([]);
    at(closedAt);
    expect(givenUp).toEqual(['socket']);
  });

  it('closes the paused sockets first, even smaller ones, and a reader that stalled only if still past it', () => {
    start(10_000);
    const [paused, stalled, later] = open('paused', 'stalled', 'later');
    wrote(paused!, 300);
    wrote(stalled!, 800);
    at(2_000);
    wrote(stalled!, 700);
    at(5_000);
    wrote(later!, 150);
    // Both stopped at 12 s: the paused one goes first and brings the total under, so the socket
    // that took some bytes once stays; past the bound again, it goes, and the one whose bytes began
    // to wait later is not stopped yet.
    at(12_000);
    expect(givenUp).toEqual(['paused']);
    wrote(later!, 600);
    expect(givenUp).toEqual(['paused', 'stalled']);
  });

  it('closes every socket that stopped reading past the bound, and never one that reads or holds little', () => {
    const sockets = open('big', 'middle', 'least', 'small', 'slow', 'paused', 'reader');
    const [big, middle, least, small, slow, paused, reader] = sockets;
    // Past the bound from the start, but no socket has gone a whole grace without taking its bytes.
    wrote(big!, 500);
    wrote(middle!, 300);
    wrote(least!, 150);
    wrote(small!, 90);
    wrote(slow!, 650, 300);
    wrote(paused!, 750);
    expect(givenUp).toEqual([]);

    // 'paused' took some of its bytes 900 ms in, then stopped; 'slow' goes on taking its one long
    // write, which its unsent bytes do not show until the write is through.
    clock = 900;
    wrote(paused!, 600);
    wrote(paused!, 700);
    clock = 1_500;
    slow!._socket._handle.writeQueueSize = 200;
    wrote(reader!, 0);

    // The three stuck ones over the floor go; the two holding the most (one taking its write, one
    // within its grace), the one under the floor and the reader stay, over the bound as they are.
    expect(givenUp).toEqual(['big', 'middle', 'least']);
    expect(backlog.exactTotal()).toBe(1_440);
    expect(sockets.some((socket) => socket.terminated)).toBe(false);
  });

  it('closes the stuck sockets holding the most until a sixteenth under the bound, and lets them go once past it again', () => {
    const [smaller, larger, reader] = open('smaller', 'larger', 'reader');
    wrote(smaller!, 400);
    wrote(larger!, 900);
    clock = 1_000;
    wrote(reader!, 0);
    // 1,300 bytes: closing the larger leaves 400, under 15/16 of the bound.
    expect(givenUp).toEqual(['larger']);
    expect(backlog.exactTotal()).toBe(400);
    expect(larger!.terminated).toBe(false);

    // Past it again: what the closed one still holds goes at once, then the stuck one left.
    wrote(smaller!, 1_200);
    expect(larger!.terminated).toBe(true);
    expect(givenUp).toEqual(['larger', 'smaller']);
    expect(backlog.exactTotal()).toBe(0);
  });
});
