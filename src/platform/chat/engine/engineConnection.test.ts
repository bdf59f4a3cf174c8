/*
 * These tests pin down what a chat connection lets a user read, send and react to, and what a
 * refusal leaves behind. Before each test a new engine is filled with three users, one private and
 * one public channel, and given a clock that stands still until a test moves it. Requests go
 * through per-user connections, while setup and removals often act on the engine directly. A
 * recording listener gathers the events that reach a connection, so an empty list shows that
 * nothing was delivered. Refusals are compared by error code, often followed by a second look at
 * the stored message.
 */
import {
  CHAT_ERROR_CODES,
  ChatServiceError,
  type ChatEvent,
  type ReactionInput,
  type ReactionResult,
  type SendMessageInput,
} from '../types';
import { ChatEngine } from './chatEngine';
import { MESSAGE_BOUNDS, type EngineConnection } from './engineConnection';

const PRIVATE = 'messaging:pair';
const PUBLIC = 'messaging:square';

/**
 * Held in a variable that the engine reads through a callback, so a test moves time on by adding
 * milliseconds to it. Nothing here waits in real time.
 */
let clock: number;
let engine: ChatEngine;

/**
 * The returned array is the very one the listener pushes into, so it keeps growing after this
 * returns. Calling it twice for one user opens two connections, each with its own record.
 */
function listen(userId: string): { connection: EngineConnection; events: ChatEvent[] } {
  const events: ChatEvent[] = [];
  return { connection: engine.connect(userId, (event) => events.push(event)), events };
}

/**
 * Turns an expected refusal into its code. Any error that isn't a ChatServiceError is rethrown, so
 * a plain crash can't pass for a refusal.
 */
function codeOf(action: () => unknown): number | null {
  try {
    action();
  } catch (error) {
    if (error instanceof ChatServiceError) return error.code;
    throw error;
  }
  // Placed after the try block, so the catch above can't swallow it: an action that succeeds fails
  // the test instead of giving a code.
  throw new Error('expected a refusal');
}

beforeEach(() => {
  clock = Date.parse('2025-05-14T03:00:00Z');
  // A channel counts as public by its own data alone. The pair channel has no open flag, so it is
  // private, while the square is created with open set to true.
  engine = new ChatEngine({ now: () => clock, isPublic: (channel) => channel.extraData.open === true });
  for (const id of ['1', '2', '3']) engine.upsertUser({ id });
  engine.createChannel({ type: 'messaging', id: 'pair', members: ['1', '2'] });
  engine.createChannel({ type: 'messaging', id: 'square', members: ['1', '2'], extraData: { open: true } });
});

describe('EngineConnection membership', () => {
  it.each<[string, (outsider: EngineConnection, messageId: string) => unknown]>([
    ['the channel', (outsider) => outsider.queryChannel(PRIVATE, { watch: true })],
    ['a message', (outsider, id) => outsider.getMessage(id)],
    ['messages by id', (outsider, id) => outsider.getMessagesById(PRIVATE, [id])],
    ['a thread', (outsider, id) => outsider.getReplies(id)],
    ['the members', (outsider) => outsider.queryMembers(PRIVATE)],
  ])('refuses an outsider %s of a private channel, and never lets them follow it', (_, read) => {
    const member = listen('1').connection;
    const message = member.sendMessage(PRIVATE, { text: '우리끼리 얘기' });
    const outsider = listen('3');

    expect(codeOf(() => read(outsider.connection, message.id))).toBe(CHAT_ERROR_CODES.notAllowed);
    // The first row asks to watch as it is refused. A further message shows that the refused
    // request left no subscription behind.
    member.sendMessage(PRIVATE, { text: '또 한마디' });
    expect(outsider.events).toEqual([]);
  });

  it('lets an outsider read a public channel once, without watching it', () => {
    const member = listen('1').connection;
    // Passing parent_id explicitly as undefined must still give a top-level message, which the
    // channel query below lists.
    const message = member.sendMessage(PUBLIC, { text: '누구나 봐요', parent_id: undefined });
    const outsider = listen('3');

    // Asking for watch and presence isn't an error for an outsider. The state comes back, but with
    // no membership and no watcher registered.
    const state = outsider.connection.queryChannel(PUBLIC, { watch: true, presence: true });
    expect(state.messages.map((m) => m.text)).toEqual(['누구나 봐요']);
    expect(state.membership).toBeNull();
    expect(outsider.connection.getMessage(message.id).text).toBe('누구나 봐요');
    expect(outsider.connection.queryMembers(PUBLIC).map((m) => m.user_id)).toEqual(['1', '2']);

    member.sendMessage(PUBLIC, { text: '실시간' });
    expect(outsider.events).toEqual([]);
    expect(state.watcher_count).toBe(0);
  });

  it('stops the watching of a member who is removed', () => {
    const removed = listen('2');
    removed.connection.queryChannel(PRIVATE, { watch: true });
    engine.removeMembers(PRIVATE, ['2']);
    // Emptied in place, because the listener holds this same array. It drops whatever arrived up
    // to and including the removal, leaving just what follows to be judged.
    removed.events.length = 0;

    listen('1').connection.sendMessage(PRIVATE, { text: '나간 뒤' });
    expect(removed.events).toEqual([]);
    expect(codeOf(() => removed.connection.queryChannel(PRIVATE))).toBe(CHAT_ERROR_CODES.notAllowed);
  });

  it('pages members by whole limits and offsets only', () => {
    const member = listen('1').connection;
    expect(member.queryMembers(PRIVATE, { limit: 1, offset: 1 }).map((m) => m.user_id)).toEqual(['2']);
    // A negative or fractional number is refused as bad input rather than rounded or clamped. The
    // request above, with limit 1 and offset 1, skips user 1 and gives user 2.
    for (const request of [{ limit: -1 }, { limit: 1.5 }, { offset: -1 }]) {
      expect(codeOf(() => member.queryMembers(PRIVATE, request))).toBe(CHAT_ERROR_CODES.input);
    }
  });
});

describe('EngineConnection send limits', () => {
  it('takes ten messages a second from a member and refuses the eleventh, in Korean, until a second passed', () => {
    const sender = listen('1').connection;
    // The ten sends fall at 0, 50, … 450 ms, and the clock stands at 500 ms afterwards. The
    // eleventh therefore comes while all ten are less than a second old.
    for (let index = 0; index < MESSAGE_BOUNDS.sendsPerSecond; index++) {
      sender.sendMessage(PRIVATE, { text: `${index}` });
      clock += 50;
    }
    // The whole error is kept, since both its code and its wording are checked and codeOf would
    // give the code alone.
    let refusal: unknown;
    try {
      sender.sendMessage(PRIVATE, { text: 'too fast' });
    } catch (error) {
      refusal = error;
    }
    expect(refusal).toMatchObject({
      code: CHAT_ERROR_CODES.rateLimited,
      message: expect.stringMatching(/잠시 후/),
    });

    // The window slides: once the first send is a second old, one more goes through.
    clock += 550;
    // The clock is now 1050 ms past the first send, so that one has left the window although later
    // sends are still in it.
    expect(sender.sendMessage(PRIVATE, { text: 'later' }).text).toBe('later');
  });

  const many = <T>(count: number, make: (index: number) => T) =>
    Array.from({ length: count }, (_, i) => make(i));

  // Each row breaks one bound. In the two size rows the string alone is 16 × 1024 characters, so
  // the key and quotes around it push the serialized object past 16 KiB.
  it.each<[string, SendMessageInput]>([
    ['eleven attachments', { text: 'files', attachments: many(11, () => ({ type: 'file' })) }],
    ['101 mentions', { text: 'all', mentioned_users: many(101, (i) => `user-${i}`) }],
    ['extra data over 16 KiB', { text: 'big', extraData: { blob: 'x'.repeat(16 * 1024) } }],
    [
      'an attachment over 16 KiB',
      { text: 'big', attachments: [{ type: 'file', title: 'x'.repeat(16 * 1024) }] },
    ],
  ])('refuses a message with %s, new or edited', (_, input) => {
    const sender = listen('1').connection;
    expect(codeOf(() => sender.sendMessage(PRIVATE, input))).toBe(CHAT_ERROR_CODES.input);
    const sent = sender.sendMessage(PRIVATE, { text: 'small' });
    // The same input is tried as an edit of a message that was accepted, so an edit can't be used
    // to pass a bound that holds for sending.
    expect(codeOf(() => sender.updateMessage({ ...input, id: sent.id }))).toBe(CHAT_ERROR_CODES.input);
  });

  it('takes what the app sends at the bounds', () => {
    const sent = listen('1').connection.sendMessage(PRIVATE, {
      text: 'ok',
      attachments: many(10, () => ({ type: 'image', image_url: 'https://example.com/a.png' })),
      mentioned_users: ['2'],
    });
    expect(sent.attachments).toHaveLength(10);
  });
});

describe('EngineConnection operations by name', () => {
  // These names are found on ordinary objects through Object.prototype, so a bare property lookup
  // by operation name would find something for them. They must be refused just like a name that
  // doesn't exist.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'])(
    'refuses "%s" as an unknown operation',
    (op) => {
      expect(codeOf(() => listen('1').connection.invoke(op, []))).toBe(CHAT_ERROR_CODES.input);
    },
  );

  it('runs a known one', () => {
    expect(listen('1').connection.invoke('queryChannel', [PRIVATE, {}])).toMatchObject({
      channel: { cid: PRIVATE },
    });
  });
});

describe('EngineConnection reactions', () => {
  const OTHERS = ['a', 'b', 'c', 'd', 'e'];
  // Builds user and type pairs with numbered types. For example, typesOf('b', 5, 5) gives b the
  // types t5 to t9, which lets the others hold types that don't overlap.
  const typesOf = (user: string, count: number, from = 0) =>
    Array.from({ length: count }, (_, index) => [user, `t${from + index}`] as const);
  /** Five others with five types each: the message holds as many types as it may. */
  const FULL = OTHERS.flatMap((user, index) => typesOf(user, 5, index * 5));

  // Stores the given reactions first and connects the watcher last, so its events show just what
  // the test itself causes. User 2 is the one who reacts. It can be called again within a test:
  // each call sends a new message with its own reactions.
  function reacted(stored: readonly (readonly [string, string])[]) {
    for (const id of OTHERS) engine.upsertUser({ id });
    engine.addMembers(PRIVATE, OTHERS);
    const message = listen('1').connection.sendMessage(PRIVATE, { text: '반응 달아주세요' });
    for (const [user, type] of stored) engine.addReaction(message.id, user, type);
    const watcher = listen('1');
    watcher.connection.queryChannel(PRIVATE, { watch: true });
    return { id: message.id, watcher, reactor: listen('2').connection };
  }

  // Scores are whole numbers from 1 to 100: 0 and 101 sit just outside, and the next test has 100
  // accepted. User 2 already holds love here, so the limit on types can't be what causes the
  // refusal.
  it.each<[string, ReactionInput]>([
    ['a score of 0', { type: 'love', score: 0 }],
    ['a score of -5', { type: 'love', score: -5 }],
    ['a score of 10^15', { type: 'love', score: 10 ** 15 }],
    ['a score of 101', { type: 'love', score: 101 }],
    ['a score of 1.5', { type: 'love', score: 1.5 }],
  ])('refuses %s with code 4, storing and telling nothing', (_, reaction) => {
    const { id, watcher, reactor } = reacted([['2', 'love']]);
    const before = reactor.getMessage(id);

    expect(codeOf(() => reactor.sendReaction(id, reaction))).toBe(CHAT_ERROR_CODES.input);
    expect(reactor.getMessage(id)).toEqual(before);
    expect(watcher.events).toEqual([]);
  });

  it('holds one user to five types on a message, rescores and enforce_unique included', () => {
    const { id, watcher, reactor } = reacted(typesOf('2', 5));
    const before = reactor.getMessage(id);

    expect(codeOf(() => reactor.sendReaction(id, { type: 'sixth' }))).toBe(CHAT_ERROR_CODES.input);
    expect(reactor.getMessage(id)).toEqual(before);
    expect(watcher.events).toEqual([]);
    // Rescoring t0 adds no type, so it passes even with all five places taken. With enforce_unique
    // the five old types leave as the sixth comes in, which ends at one.
    expect(reactor.sendReaction(id, { type: 't0', score: 100 }).message.reaction_scores.t0).toBe(100);
    const unique = reactor.sendReaction(id, { type: 'sixth' }, { enforce_unique: true }).message;
    expect(unique.own_reactions.map((reaction) => reaction.type)).toEqual(['sixth']);
  });

  it("holds a message to 25 types, yet takes another member's reaction of a type it has", () => {
    const { id, watcher, reactor } = reacted(FULL);

    expect(codeOf(() => reactor.sendReaction(id, { type: 'new' }))).toBe(CHAT_ERROR_CODES.input);
    expect(watcher.events).toEqual([]);
    // The message is full at 25 types, but t0 is already among them. User a's reaction and this
    // one make a count of 2.
    expect(reactor.sendReaction(id, { type: 't0' }).message.reaction_counts.t0).toBe(2);
    expect(watcher.events.map((event) => event.type)).toEqual(['reaction.new']);
    // With enforce_unique the types that leave with one's others make room for the new one.
    const unique = engine
      .connect('a', () => undefined)
      .sendReaction(id, { type: 'new' }, { enforce_unique: true });
    // User a's t0 to t4 leave, but t0 stays because user 2 holds it too. That is 25 − 4 + 1 = 22
    // types.
    expect(Object.keys(unique.message.reaction_counts)).toHaveLength(22);
  });

  it('keeps a place for the love beside 25 other types, yet holds a user with five types to them', () => {
    const { id, reactor } = reacted(FULL);

    expect(reactor.sendReaction(id, { type: 'love' }).message.reaction_counts.love).toBe(1);
    // The love counts among neither the 25 …
    expect(codeOf(() => reactor.sendReaction(id, { type: 'new' }))).toBe(CHAT_ERROR_CODES.input);
    // … nor makes room for a 25th when only 24 others are there.
    const fewer = reacted(FULL.slice(1));
    // One pair is left out, so 24 other types are stored. The love goes in first and must not use
    // up the 25th place, so the new type still fits, giving 24 + 1 + 1 = 26.
    fewer.reactor.sendReaction(fewer.id, { type: 'love' });
    expect(
      Object.keys(fewer.reactor.sendReaction(fewer.id, { type: 'new' }).message.reaction_counts),
    ).toHaveLength(26);
    // One's own five types still bound one's love.
    const full = engine.connect('a', () => undefined);
    // This is the first message again, where user a still holds t0 to t4. The place kept for love
    // lifts the message's limit, not the user's.
    expect(codeOf(() => full.sendReaction(id, { type: 'love' }))).toBe(CHAT_ERROR_CODES.input);
  });

  /** Marks each stored reaction of a message, so a test sees which of them a request reads. */
  function recordsRead(messageId: string): Set<object> {
    // Holds records by identity, so several fields read from one record count once. Reactions
    // added after this call have no accessors and go uncounted.
    const read = new Set<object>();
    for (const record of engine.messages.get(messageId)!.reactions) {
      const fields = record as Record<string, unknown>;
      for (const key of Object.keys(fields)) {
        let value = fields[key];
        // Swaps each field for an accessor on the stored object itself, so the engine's own reads
        // and writes are noticed. Each key has its own value variable, and the comma expressions
        // note the record before giving or setting that value.
        Object.defineProperty(fields, key, {
          enumerable: true,
          get: () => (read.add(record), value),
          set: (next: unknown) => void (read.add(record), (value = next)),
        });
      }
    }
    return read;
  }

  it('keeps counts and scores through add, rescore, delete and enforce_unique, reading only a few stored reactions', () => {
    const members = Array.from({ length: 400 }, (_, index) => `m${index}`);
    for (const id of members) engine.upsertUser({ id });
    engine.addMembers(PRIVATE, members);
    // 400 members with five types each make 2000 stored reactions, enough for a full scan to stand
    // out against the small bound checked below.
    const { id, watcher, reactor } = reacted(members.flatMap((member) => typesOf(member, 5)));
    const read = recordsRead(id);
    const stored = { t0: 400, t1: 400, t2: 400, t3: 400, t4: 400 };

    // The steps run in order on one message, each starting from what the last one left. The two
    // records in a row give the difference from the stored totals, not from the previous step.
    // Adding t0 with score 2 gives a count of 401 and a score of 402; enforce_unique then removes
    // both love and t0, so t0 is back at 400.
    const steps: [string, () => ReactionResult, Record<string, number>, Record<string, number>][] = [
      ['add', () => reactor.sendReaction(id, { type: 'love' }), { love: 1 }, { love: 1 }],
      ['rescore', () => reactor.sendReaction(id, { type: 'love', score: 3 }), { love: 1 }, { love: 3 }],
      [
        'add to a stored type',
        () => reactor.sendReaction(id, { type: 't0', score: 2 }),
        { love: 1, t0: 401 },
        { love: 3, t0: 402 },
      ],
      [
        'enforce_unique',
        () => reactor.sendReaction(id, { type: 'wow' }, { enforce_unique: true }),
        { wow: 1 },
        { wow: 1 },
      ],
      ['delete', () => reactor.deleteReaction(id, 'wow'), {}, {}],
      [
        "a stored one's delete",
        () => engine.connect('m0', () => undefined).deleteReaction(id, 't1'),
        { t1: 399 },
        { t1: 399 },
      ],
    ];
    for (const [step, run, counts, scores] of steps) {
      // Cleared before each step, so a step answers for its own reads alone.
      read.clear();
      const { message } = run();
      // The step's name is part of the compared object, so a failure shows which step broke.
      expect({ step, counts: message.reaction_counts, scores: message.reaction_scores }).toEqual({
        step,
        counts: { ...stored, ...counts },
        scores: { ...stored, ...counts, ...scores },
      });
      expect(watcher.events.at(-1)!.message!.reaction_counts).toEqual(message.reaction_counts);
      // The ten newest shown and the five at most of the one who reacted: never the two thousand.
      expect({ step, read: read.size <= 15 }).toEqual({ step, read: true });
    }
  });

  it("keeps the message's rendering small after one member floods it with new types", () => {
    const { id, watcher, reactor } = reacted([]);
    // Padding to 64 characters keeps the 2000 types distinct and makes each one long, so keeping
    // them all would swell the message far beyond the size checked at the end.
    const outcomes = Array.from({ length: 2000 }, (_, index) => `${index}`.padStart(64, 'x')).map((type) => {
      try {
        reactor.sendReaction(id, { type });
        return 'taken';
      } catch (error) {
        // An unexpected error is returned as itself, so it shows up in the set compared below
        // instead of being lost.
        return error instanceof ChatServiceError ? error.code : error;
      }
    });

    expect(outcomes.slice(0, 5)).toEqual(Array(5).fill('taken'));
    // The set holds one code, so all 1995 later attempts are refused as bad input and none for
    // coming too fast, though the clock never moves.
    expect(new Set(outcomes.slice(5))).toEqual(new Set([CHAT_ERROR_CODES.input]));
    expect(watcher.events).toHaveLength(5);
    expect(JSON.stringify(listen('1').connection.getMessage(id)).length).toBeLessThan(8_000);
  });
});
