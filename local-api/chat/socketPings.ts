/**
 * A ping waits behind what was written before it, so a peer answers it only once it has read that
 * far: a phone on a slow link, or a reader that fell behind a busy room, takes longer than a round
 * of pings. It may take the time this slow a link needs for what was written since the ping it last
 * answered (16 KiB/s, a poor mobile link), up to the longest wait.
 */
export const SLOW_LINK_BYTES_PER_S = 16 * 1024;
export const LONGEST_PONG_WAIT_MS = 5 * 60_000;

/** What the server holds of a socket's bytes on their way to its peer (serverBacklog.ts). */
export type BytesOnTheirWay<S> = {
  /** Reads afresh what the system's buffers hold, once a round, before the sockets are looked at. */
  refresh(): void;
  /** Since when the socket's bytes on their way have not gone down; null while it holds none. */
  stillSince(socket: S, time: number): number | null;
};

/** What the pinger knows of one socket. */
type Pinged = {
  /** Whether it answered (a pong, or any frame) since its last ping. */
  answered: boolean;
  /** Bytes written to it in all, and up to its last ping. */
  written: number;
  writtenAtPing: number;
  pingedAt: number;
  /** How long its last ping may wait for its answer, for the bytes written before it. */
  pongWaitMs: number;
};

/** What a round makes of a socket: let go, pinged again, or waited for. */
export type PingVerdict = 'dead' | 'ping' | 'wait';

/**
 * The pings' judgement of the open sockets, once a round. A socket that answered since its last
 * ping is pinged again. One that did not is taken for dead once its ping has waited as long as the
 * bytes written before it take a slow link; one that had nothing to read gets a round. The long
 * wait holds only while those bytes still move: a socket whose bytes on their way (unsent, or in
 * the system's buffers where it tells) have not gone down for `stillMs` answers no ping because its
 * peer no longer reads, or is gone (a phone whose network vanished leaves them as they stand), and
 * is taken for dead too. A slow reader's bytes keep going down, so it keeps its wait; one whose
 * bytes have all reached its peer holds none, and only the slow link's time tells.
 */
export class SocketPings<S> {
  private readonly sockets = new Map<S, Pinged>();

  constructor(
    private readonly now: () => number,
    private readonly onTheirWay: BytesOnTheirWay<S>,
    private readonly stillMs: number,
  ) {}

  opened(socket: S): void {
    this.sockets.set(socket, { answered: true, written: 0, writtenAtPing: 0, pingedAt: 0, pongWaitMs: 0 });
  }

  gone(socket: S): void {
    this.sockets.delete(socket);
  }

  /** The socket answered a ping, or sent anything else: it is there. */
  heard(socket: S): void {
    const pinged = this.sockets.get(socket);
    if (pinged) pinged.answered = true;
  }

  wrote(socket: S, bytes: number): void {
    const pinged = this.sockets.get(socket);
    if (pinged) pinged.written += bytes;
  }

  /** Judges every socket, in the order they opened; the caller lets go, pings or waits. */
  round(visit: (socket: S, verdict: PingVerdict) => void): void {
    const time = this.now();
    this.onTheirWay.refresh();
    for (const [socket, pinged] of this.sockets) {
      // Looked at every round, so that a stall is counted from the round its bytes last moved.
      const still = this.onTheirWay.stillSince(socket, time);
      if (!pinged.answered) {
        const stopped = still !== null && time - still >= this.stillMs;
        visit(socket, stopped || time - pinged.pingedAt >= pinged.pongWaitMs ? 'dead' : 'wait');
        continue;
      }
      pinged.answered = false;
      pinged.pingedAt = time;
      // It answered the last ping, so it read what came before that one; it may still have to read
      // everything written since.
      const ahead = pinged.written - pinged.writtenAtPing;
      pinged.writtenAtPing = pinged.written;
      pinged.pongWaitMs = Math.min(LONGEST_PONG_WAIT_MS, (ahead / SLOW_LINK_BYTES_PER_S) * 1000);
      visit(socket, 'ping');
    }
  }
}
