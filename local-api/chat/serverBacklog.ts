import type { WebSocket } from 'ws';

import { UNKNOWN_NETWORK, type NetworkQueues } from './networkQueues';
import type { BytesOnTheirWay } from './socketPings';
import type { ServerBacklogLimits } from './socketLimits';

/**
 * What waits in the sockets' outboxes, not written yet: per socket the bytes held for it alone, and
 * in all (the parts a room's sockets share counted once).
 */
export type WaitingToWrite = { of(ws: WebSocket): number; total(): number };

const NOTHING_WAITING: WaitingToWrite = { of: () => 0, total: () => 0 };

/** What was last seen of one open socket's unsent bytes. */
type Seen = {
  bytes: number;
  unwritten: number;
  /** When the bytes it holds began to wait: the look that first found some after it held none. */
  waitingSince: number | null;
  /** When they were last seen going down since then; null while they have not moved at all. */
  movedAt: number | null;
  /**
   * For the pings: what had reached its peer at their last round (what the system's buffers took
   * of it, less what they still hold), and since when that has not grown while it held bytes on
   * their way; null while it held none.
   */
  reached: number;
  stillSince: number | null;
};

/** Since when the socket's bytes have waited without going down, or null while it holds none. */
const stalledSince = (seen: Seen): number | null =>
  seen.waitingSince === null ? null : Math.max(seen.waitingSince, seen.movedAt ?? -Infinity);

/**
 * Bytes of the socket's write under way that the network has not taken yet. They go down as the
 * peer reads, where `bufferedAmount` only goes down once a whole write is through, and a write can
 * carry every frame queued behind the one before it: a peer that reads slowly can take a megabyte
 * of a write without `bufferedAmount` moving. Read from ws's and Node's own fields (Node reads the
 * same one to tell that a socket's writes go on); where they are missing, `bufferedAmount` alone
 * tells.
 */
function unwrittenBytes(ws: WebSocket): number {
  const handle = (ws as unknown as { _socket?: { _handle?: { writeQueueSize?: unknown } | null } })._socket
    ?._handle;
  return typeof handle?.writeQueueSize === 'number' ? handle.writeQueueSize : 0;
}

/**
 * Bytes of the socket the system's buffers took so far: what Node handed to them (the counter its
 * `bytesWritten` reads) less what of that still waits in the write under way; null where Node's
 * fields are missing.
 */
function handedOn(ws: WebSocket): number | null {
  const dispatched = (ws as unknown as { _socket?: { _bytesDispatched?: unknown } })._socket
    ?._bytesDispatched;
  return typeof dispatched === 'number' ? dispatched - unwrittenBytes(ws) : null;
}

/**
 * The unsent bytes of every socket of the server, with what waits in their outboxes, against one
 * bound for the open ones together (socketLimits.ts). Each open socket is looked at after every
 * write to it, which keeps a running total that is never below the truth (a socket's bytes only
 * grow by the server's writes, and go down unseen as its peer reads); the outboxes count their own
 * exactly. Once that total passes the bound, every socket is looked at again, and if the open ones
 * truly hold more:
 * - the sockets the server closed before are let go at once: they are written nothing more and
 *   kept their bytes only for a peer that comes back to read them and its close;
 * - the open sockets that stopped reading are closed, those holding the most first, until the open
 *   ones hold a sixteenth under the bound, so that one look makes room for many writes.
 * A socket's stall is counted from when its bytes began to wait or last went down, never from a look
 * before they came: a reader that was quiet before a burst starts its stall with the burst. It is
 * stopped once that stall passes the span, which is longer than the steps a slow but steady
 * reader's bytes go down in behind the network's buffers; of the stopped ones, those whose bytes
 * have not moved at all since they began to wait (paused) go first, each kind the biggest first.
 * A socket that reads is never closed for it: it holds little, or its bytes keep going down.
 * It also tells the pings, once a round, since when a socket's bytes on their way have not moved on
 * (`stillSince`), counting what the kernel holds of them where the system tells.
 */
export class ServerBacklog implements BytesOnTheirWay<WebSocket> {
  private readonly open = new Map<WebSocket, Seen>();
  /** Sockets the server closed, not gone yet. */
  private readonly closing = new Set<WebSocket>();
  private total = 0;
  /** After a look that could not bring the total under the bound: when to look again. */
  private retryAbove = 0;
  private retryAt = -Infinity;
  private closed = 0;

  constructor(
    private readonly limits: ServerBacklogLimits,
    private readonly now: () => number,
    /** Closes the socket for its backlog. */
    private readonly giveUp: (ws: WebSocket) => void,
    private readonly waiting: WaitingToWrite = NOTHING_WAITING,
    private readonly network: NetworkQueues = UNKNOWN_NETWORK,
  ) {}

  opened(ws: WebSocket): void {
    this.open.set(ws, {
      bytes: 0,
      unwritten: 0,
      waitingSince: null,
      movedAt: null,
      reached: 0,
      stillSince: null,
    });
  }

  /** The server closed the socket: it is written nothing more, and its bytes no longer count. */
  closedByServer(ws: WebSocket): void {
    this.leave(ws);
    this.closing.add(ws);
  }

  gone(ws: WebSocket): void {
    this.leave(ws);
    this.closing.delete(ws);
  }

  /**
   * Looks at an open socket's unsent bytes after a write of so many bytes to it; past the bound,
   * lets go of the stuck ones holding the most.
   */
  note(ws: WebSocket, written = 0): void {
    const seen = this.open.get(ws);
    if (!seen) return;
    const time = this.now();
    this.look(ws, seen, time, written);
    const held = this.held();
    if (held > this.limits.bytes && (held >= this.retryAbove || time >= this.retryAt)) this.sweep(time);
  }

  /** Reads what the system's buffers hold of the sockets, for the pings' round that follows. */
  refresh(): void {
    this.network.refresh();
  }

  /**
   * Since when the bytes on their way to an open socket (unsent, waiting in its outbox, or in the
   * system's buffers where it tells) have not moved on, or null while it holds none. What reached
   * its peer only grows, so a look once a round sees every step a reader took since the last one,
   * however much was written in between; a peer whose network vanished takes nothing, and its
   * bytes stand where they were. Where the system does not tell, what its buffers took stands for
   * what reached the peer: they take more only as the peer reads.
   */
  stillSince(ws: WebSocket, time: number): number | null {
    const seen = this.open.get(ws);
    if (!seen) return null;
    this.look(ws, seen, time);
    const queued = this.network.of(ws) ?? 0;
    const taken = handedOn(ws);
    if (taken === null) return stalledSince(seen);
    const reached = taken - queued;
    if (ws.bufferedAmount === 0 && queued === 0 && this.waiting.of(ws) === 0) seen.stillSince = null;
    else if (seen.stillSince === null || reached > seen.reached) seen.stillSince = time;
    seen.reached = reached;
    return seen.stillSince;
  }

  /** How many sockets it closed so far. */
  get closedCount(): number {
    return this.closed;
  }

  /** What the open sockets hold unsent now, every one of them read afresh. */
  exactTotal(): number {
    let total = this.waiting.total();
    for (const ws of this.open.keys()) total += ws.bufferedAmount;
    return total;
  }

  /** The running total of what the open sockets hold unsent, with what waits for them. */
  private held(): number {
    return this.total + this.waiting.total();
  }

  private leave(ws: WebSocket): void {
    const seen = this.open.get(ws);
    if (!seen) return;
    this.total -= seen.bytes;
    this.open.delete(ws);
  }

  private look(ws: WebSocket, seen: Seen, time: number, written = 0): void {
    const bytes = ws.bufferedAmount;
    // Nothing unsent (the common case: a socket that reads) is nothing in the write under way either.
    const unwritten = bytes === 0 ? 0 : unwrittenBytes(ws);
    if (bytes === 0) {
      seen.waitingSince = null;
      seen.movedAt = null;
    } else if (seen.waitingSince === null) {
      seen.waitingSince = time;
    } else if (bytes - written < seen.bytes || unwritten < seen.unwritten) {
      // Less than it held before the write: the network took some since the last look.
      seen.movedAt = time;
    }
    this.total += bytes - seen.bytes;
    seen.bytes = bytes;
    seen.unwritten = unwritten;
  }

  private sweep(time: number): void {
    for (const [ws, seen] of this.open) this.look(ws, seen, time);
    const { bytes: bound, floorBytes, stallMs } = this.limits;
    // The earliest a socket that may be closed but is not stopped yet will be.
    let nextStop = Infinity;
    if (this.held() > bound) {
      for (const ws of this.closing) ws.terminate();
      this.closing.clear();
      const stopped: { ws: WebSocket; paused: boolean; bytes: number }[] = [];
      for (const [ws, seen] of this.open) {
        const since = stalledSince(seen);
        const bytes = seen.bytes + this.waiting.of(ws);
        if (since === null || bytes < floorBytes) continue;
        if (time - since >= stallMs) stopped.push({ ws, paused: seen.movedAt === null, bytes });
        else nextStop = Math.min(nextStop, since + stallMs);
      }
      stopped.sort((a, b) => Number(b.paused) - Number(a.paused) || b.bytes - a.bytes);
      const target = bound - bound / 16;
      for (const { ws } of stopped) {
        if (this.held() <= target) break;
        this.giveUp(ws);
        this.closedByServer(ws);
        this.closed += 1;
      }
    }
    // Still over it, with only sockets that read or hold little: looked at again once it has grown
    // by a sixteenth more, or once the first of them may have stopped.
    const held = this.held();
    const over = held > bound;
    this.retryAbove = over ? held + bound / 16 : 0;
    this.retryAt = over ? nextStop : -Infinity;
  }
}
