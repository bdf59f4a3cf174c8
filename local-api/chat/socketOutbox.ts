/**
 * The bytes that wait in the outboxes of all the sockets of one server, each counted once: an event
 * of a fan-out waits in every outbox as the same shared part (rendered once for all who hear it,
 * sharedEventJson in chatSocketServer.ts) beside its own few fields, so a room's sockets that fell
 * behind hold its events once, not once each.
 */
export class WaitingBytes {
  private readonly sharedCounts = new Map<Buffer, number>();
  /** Bytes waiting for one socket alone: own fields, events of one, whole frames. */
  ownBytes = 0;
  /** Bytes of the shared parts that wait in any outbox, each counted once. */
  sharedBytes = 0;

  get total(): number {
    return this.ownBytes + this.sharedBytes;
  }

  hold(shared: Buffer): void {
    const count = this.sharedCounts.get(shared) ?? 0;
    if (count === 0) this.sharedBytes += shared.length;
    this.sharedCounts.set(shared, count + 1);
  }

  release(shared: Buffer): void {
    const count = this.sharedCounts.get(shared) ?? 0;
    if (count > 1) {
      this.sharedCounts.set(shared, count - 1);
      return;
    }
    this.sharedCounts.delete(shared);
    this.sharedBytes -= shared.length;
  }
}

/** An event as its parts (the first the shared one, where it has one), or a whole frame. */
type Item = { parts: readonly Buffer[]; shared: Buffer | null; bytes: number; isFrame: boolean };

/** What is taken out at once: whole frames as they are, and events as the parts of one frame. */
export type Taken = { frame: Buffer } | { events: (readonly Buffer[])[] };

/**
 * What waits to be written to one socket, in order: its events, and the frames that follow them.
 * Frames go out one at a time and a run of events as one frame, of about `limit` bytes at most.
 */
export class SocketOutbox {
  private items: Item[] = [];
  private first = 0;
  /** Bytes it would write: what counts against the socket's own bound. */
  bytes = 0;
  /** Of them, those held for this socket alone. */
  ownBytes = 0;

  constructor(private readonly waiting: WaitingBytes) {}

  get isEmpty(): boolean {
    return this.first === this.items.length;
  }

  /** An event; `shared` is its first part when every socket of its fan-out holds that same one. */
  event(parts: readonly Buffer[], shared: Buffer | null): void {
    let bytes = 0;
    for (const part of parts) bytes += part.length;
    this.add({ parts, shared, bytes, isFrame: false });
  }

  frame(frame: Buffer): void {
    this.add({ parts: [frame], shared: null, bytes: frame.length, isFrame: true });
  }

  take(limit: number): Taken | null {
    if (this.isEmpty) return null;
    const head = this.items[this.first]!;
    if (head.isFrame) {
      this.remove();
      return { frame: head.parts[0]! };
    }
    const events: (readonly Buffer[])[] = [];
    let bytes = 0;
    while (!this.isEmpty) {
      const item = this.items[this.first]!;
      if (item.isFrame || (events.length > 0 && bytes + item.bytes > limit)) break;
      events.push(item.parts);
      bytes += item.bytes;
      this.remove();
    }
    return { events };
  }

  clear(): void {
    while (!this.isEmpty) this.remove();
  }

  private add(item: Item): void {
    this.items.push(item);
    this.bytes += item.bytes;
    const own = item.bytes - (item.shared?.length ?? 0);
    this.ownBytes += own;
    this.waiting.ownBytes += own;
    if (item.shared) this.waiting.hold(item.shared);
  }

  private remove(): void {
    const item = this.items[this.first]!;
    this.first += 1;
    // The list is let go of in halves, so taking from its front stays cheap.
    if (this.first === this.items.length) {
      this.items = [];
      this.first = 0;
    } else if (this.first > 64 && this.first * 2 > this.items.length) {
      this.items = this.items.slice(this.first);
      this.first = 0;
    }
    this.bytes -= item.bytes;
    const own = item.bytes - (item.shared?.length ?? 0);
    this.ownBytes -= own;
    this.waiting.ownBytes -= own;
    if (item.shared) this.waiting.release(item.shared);
  }
}
