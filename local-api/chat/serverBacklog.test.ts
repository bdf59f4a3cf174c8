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
  beforeEach(() => {
    clock = 0;
    givenUp = [];
    backlog = new ServerBacklog(
      { bytes: 1_000, floorBytes: 100, graceMs: 1_000 },
      () => clock,
      (ws) => givenUp.push((ws as unknown as Stand).name),
    );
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
