import type { WebSocket } from 'ws';

import { CHAT_PING_INTERVAL_MS } from '@/platform/chat/local/protocol';

import { ServerBacklog } from './serverBacklog';
import {
  AccountBudgets,
  DEFAULT_REQUEST_BUDGET,
  DEFAULT_SERVER_BACKLOG,
  DEFAULT_SOCKETS_PER_ACCOUNT,
} from './socketLimits';
import { SocketPings } from './socketPings';

const MB = 1_000_000;

/**
 * Where a socket's bytes on their way wait: in the system's buffers, which tell what they hold
 * (Linux, and a fast network that took megabytes), or unsent in the server, where the system tells
 * nothing and takes more in steps, as a reader makes room (a slow mobile link).
 */
type Held = 'system' | 'server';

/** A socket's peer on a clock of whole seconds, and what the backlog reads of the socket. */
type Peer = {
  name: string;
  held: Held;
  /** Bytes the server wrote, and those the peer took. */
  written: number;
  taken: number;
  /** How fast it takes them while it is there, and in steps of how many (the system's). */
  bytesPerS: number;
  step: number;
  /** When its network vanishes: from then on it takes nothing more and answers nothing. */
  vanishesAt: number;
  /** What had been written when its last ping went, while that ping is unanswered. */
  pingAt: number | null;
  closed: boolean;
  // Read by the backlog.
  readonly bufferedAmount: number;
  readonly _socket: { _handle: { writeQueueSize: number }; readonly _bytesDispatched: number };
};

function peer(name: string, held: Held, bytesPerS: number, step = 1, vanishesAt = Infinity): Peer {
  const made: Peer = {
    name,
    held,
    written: 0,
    taken: 0,
    bytesPerS,
    step,
    vanishesAt,
    pingAt: null,
    closed: false,
    // Held in the system, all of it was handed on; held in the server, the system took what the
    // peer made room for, in its steps.
    get bufferedAmount() {
      return made.held === 'system' ? 0 : made.written - handed(made);
    },
    _socket: {
      _handle: { writeQueueSize: 0 },
      get _bytesDispatched() {
        return made.held === 'system' ? made.written : handed(made);
      },
    },
  };
  return made;
}

const handed = (peer: Peer) => Math.min(peer.written, Math.floor(peer.taken / peer.step) * peer.step);

/**
 * One server's pinger and backlog over stand-ins for its sockets, the sockets of one account
 * counted against the real bound, on a clock that moves a second at a time with a round of pings
 * every 25 s. A peer answers a ping once it has taken what was written before it.
 */
function server() {
  let clock = 0;
  const now = () => clock;
  const system = {
    refresh: () => undefined,
    of: (ws: WebSocket) => {
      const p = ws as unknown as Peer;
      return p.held === 'system' ? p.written - p.taken : null;
    },
  };
  const backlog = new ServerBacklog(DEFAULT_SERVER_BACKLOG, now, () => undefined, undefined, system);
  const pings = new SocketPings<Peer>(
    now,
    {
      refresh: () => backlog.refresh(),
      stillSince: (p, time) => backlog.stillSince(p as unknown as WebSocket, time),
    },
    DEFAULT_SERVER_BACKLOG.stallMs,
  );
  const budgets = new AccountBudgets(DEFAULT_REQUEST_BUDGET, now, DEFAULT_SOCKETS_PER_ACCOUNT);
  const open = new Set<Peer>();
  const write = (p: Peer, bytes: number) => {
    p.written += bytes;
    pings.wrote(p, bytes);
    backlog.note(p as unknown as WebSocket, bytes);
  };
  return {
    get time() {
      return clock;
    },
    /** A socket of the account, or null where the hello is refused for the account's sockets. */
    connect(p: Peer): Peer | null {
      if (!budgets.openSocket('1')) return null;
      open.add(p);
      backlog.opened(p as unknown as WebSocket);
      pings.opened(p);
      return p;
    },
    write,
    /** A second passes. */
    tick() {
      clock += 1_000;
      for (const p of open) {
        if (clock >= p.vanishesAt) continue;
        p.taken = Math.min(p.written, p.taken + p.bytesPerS);
        if (p.pingAt !== null && p.taken >= p.pingAt) {
          p.pingAt = null;
          pings.heard(p);
        }
      }
      if (clock % CHAT_PING_INTERVAL_MS !== 0) return;
      pings.round((p, verdict) => {
        if (verdict === 'dead') {
          p.closed = true;
          open.delete(p);
          budgets.socketClosed('1');
          backlog.gone(p as unknown as WebSocket);
          pings.gone(p);
        } else if (verdict === 'ping') {
          // The ping frame, and the ping as JSON the app's client answers.
          write(p, 30);
          p.pingAt = p.written;
        }
      });
    },
  };
}

describe('the chat socket pings', () => {
  // A member's phone opens a socket every 10 s (its network comes and goes); each loads its chat
  // list and a room of large messages, and its network vanishes 10 s after it connected, with 3 MB of
  // them still on their way. Twenty other sockets of the account read all along.
  it.each<[string, Held]>([
    ['in the system buffers of a fast network', 'system'],
    ['unsent in the server, behind a slow link', 'server'],
  ])(
    'let go of a phone that flaps its network every 10 s, its bytes stuck %s, before the account runs out of sockets',
    (_, held) => {
      const at = server();
      const readers = Array.from({ length: 20 }, (_, index) =>
        at.connect(peer(`reader ${index}`, held, 10 * MB))!,
      );
      const phones: Peer[] = [];
      let refused = 0;
      while (at.time < 600_000) {
        if (at.time <= 300_000 && at.time % 10_000 === 0) {
          const phone = at.connect(peer(`phone ${phones.length}`, held, 300_000, 1, at.time + 10_000));
          if (phone) {
            phones.push(phone);
            at.write(phone, 6 * MB);
          } else refused += 1;
        }
        at.tick();
        // Two minutes after the last flap, every socket the phone left behind is gone.
        if (at.time === 310_000 + 120_000) expect(phones.filter((phone) => !phone.closed)).toEqual([]);
      }

      expect(refused).toBe(0);
      expect(phones).toHaveLength(31);
      expect(readers.filter((reader) => reader.closed)).toEqual([]);
    },
  );

  // 4 MB written at once to a reader at 20 KB/s: 200 s to read, within the slow link's 250 s.
  it.each<[string, Held, number]>([
    ['whose bytes the system shows going down', 'system', 1],
    ['whose bytes the system takes in steps 28 s apart, unsent in the server meanwhile', 'server', 560_000],
  ])('keep a slow reader %s, and hear its answer once it has read', (_, held, step) => {
    const at = server();
    const reader = at.connect(peer('reader', held, 20_000, step))!;
    at.write(reader, 4 * MB);
    let answeredAt: number | null = null;
    while (at.time < 400_000) {
      at.tick();
      if (answeredAt === null && reader.taken === reader.written && reader.pingAt === null)
        answeredAt = at.time;
    }

    expect(reader.closed).toBe(false);
    expect(answeredAt).toBeLessThan(205_000);
  });
});
