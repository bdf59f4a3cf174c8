import { SocketOutbox, WaitingBytes, type Taken } from './socketOutbox';

const bytes = (text: string) => Buffer.from(text);
const texts = (taken: Taken | null) =>
  taken === null
    ? null
    : 'frame' in taken
      ? String(taken.frame)
      : taken.events.map((parts) => parts.map(String).join(''));

describe('SocketOutbox', () => {
  it('gives frames one at a time and runs of events up to the limit, in order', () => {
    const outbox = new SocketOutbox(new WaitingBytes());
    for (const text of ['a1', 'b22', 'c3']) outbox.event([bytes(text)], null);
    outbox.frame(bytes('{"id":1}'));
    outbox.event([bytes('d4444')], null);
    outbox.event([bytes('e5')], null);

    // A run stops before the event past the limit, and before a frame; an event past the limit alone
    // still goes.
    expect(texts(outbox.take(5))).toEqual(['a1', 'b22']);
    expect(texts(outbox.take(5))).toEqual(['c3']);
    expect(texts(outbox.take(5))).toBe('{"id":1}');
    expect(texts(outbox.take(3))).toEqual(['d4444']);
    expect(texts(outbox.take(3))).toEqual(['e5']);
    expect(outbox.take(3)).toBeNull();
    expect(outbox.isEmpty).toBe(true);
  });

  it("counts a fan-out's shared part once for all outboxes, each one's own bytes for it, and lets all go", () => {
    const waiting = new WaitingBytes();
    const [first, second] = [new SocketOutbox(waiting), new SocketOutbox(waiting)];
    const shared = bytes('{"type":"message.new","text":"안녕"');
    first!.event([shared, bytes(',"unread":1}')], shared);
    second!.event([shared, bytes('}')], shared);
    second!.frame(bytes('{"id":2}'));

    expect(waiting.sharedBytes).toBe(shared.length);
    expect(waiting.ownBytes).toBe(12 + 1 + 8);
    expect([first!.bytes, first!.ownBytes]).toEqual([shared.length + 12, 12]);
    expect([second!.bytes, second!.ownBytes]).toEqual([shared.length + 9, 9]);

    first!.take(1_000);
    expect(waiting.sharedBytes).toBe(shared.length);
    second!.clear();
    expect([waiting.sharedBytes, waiting.ownBytes, waiting.total]).toEqual([0, 0, 0]);
  });
});
