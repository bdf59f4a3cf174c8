import { createMemoryChatBackend, memoryChatToken, type MemoryChatBackend } from './memory';
import { retryRateLimitedRequests, type RetryingChatBackend } from './rateLimitedRequests';
import { CHAT_ERROR_CODES, ChatServiceError } from './types';

const ROOM = 'messaging:room';
const rateLimited = () => new ChatServiceError('api', '요청이 너무 많아요.', CHAT_ERROR_CODES.rateLimited);

let memory: MemoryChatBackend;
let waits: number[];
/** Held waits: each resolves only when the test lets it go. */
let held: (() => void)[];
let holding: boolean;

/** The wrapped backend, its waits spread by a factor of 0.75 + random × 0.5 (1 unless given). */
function wrap(random = () => 0.5): RetryingChatBackend {
  return retryRateLimitedRequests(memory, {
    random,
    sleep: (ms) => {
      waits.push(ms);
      return holding ? new Promise<void>((resolve) => held.push(resolve)) : Promise.resolve();
    },
  });
}

let backend: RetryingChatBackend;
/** Calls off the case's write. */
let calling: AbortController;

beforeEach(async () => {
  memory = createMemoryChatBackend();
  for (const id of ['1', '2']) memory.engine.upsertUser({ id });
  memory.engine.createChannel({ type: 'messaging', id: 'room', members: ['1', '2'] });
  waits = [];
  held = [];
  holding = false;
  backend = wrap();
  calling = new AbortController();
  await backend.connect('1', memoryChatToken('1'));
});

const callsOf = (op: string) => memory.calls.filter((call) => call.op === op).length;

async function messageId(): Promise<string> {
  const sent = await memory.sendMessage(ROOM, { text: '공지' });
  return sent.id;
}

describe('retryRateLimitedRequests', () => {
  it.each<[string, (id: string) => Promise<unknown>]>([
    ['queryChannels', () => backend.queryChannels({ filter: { members: { $in: ['1'] } } })],
    ['queryChannel', () => backend.queryChannel(ROOM)],
    ['queryMembers', () => backend.queryMembers(ROOM, { limit: 100, offset: 0 })],
    ['getMessage', (id) => backend.getMessage(id)],
    ['getMessagesById', (id) => backend.getMessagesById(ROOM, [id])],
    ['getReplies', (id) => backend.getReplies(id)],
    ['sendMessage', () => backend.sendMessage(ROOM, { id: '1-a', text: '안녕' })],
    ['updateMessage', (id) => backend.updateMessage({ id, text: '고침' })],
    ['deleteMessage', (id) => backend.deleteMessage(id)],
  ])('asks a %s refused as rate limited again, after 0.5 and then 1 s', async (op, call) => {
    const id = await messageId();
    const before = callsOf(op);
    memory.failNext(rateLimited(), op);
    memory.failNext(rateLimited(), op);
    await expect(call(id)).resolves.toBeTruthy();
    expect(callsOf(op) - before).toBe(3);
    expect(waits).toEqual([500, 1_000]);
  });

  it.each<[string, string, (id: string) => Promise<unknown>]>([
    ['a read', 'queryMembers', () => backend.queryMembers(ROOM)],
    ['a send', 'sendMessage', () => backend.sendMessage(ROOM, { id: '1-a', text: '안녕' })],
    ['an edit', 'updateMessage', (id) => backend.updateMessage({ id, text: '고침' })],
    ['a delete', 'deleteMessage', (id) => backend.deleteMessage(id)],
  ])('fails %s with the refusal once the last wait has passed', async (_, op, call) => {
    const id = await messageId();
    const before = callsOf(op);
    for (let i = 0; i < 6; i++) memory.failNext(rateLimited(), op);
    await expect(call(id)).rejects.toMatchObject({ kind: 'api', code: 9 });
    expect(callsOf(op) - before).toBe(5);
    expect(waits).toEqual([500, 1_000, 2_000, 5_000]);
  });

  it.each([
    ['the shortest', 0, [375, 750, 1_500, 3_750]],
    ['the longest', 0.999_999, [625, 1_250, 2_500, 6_250]],
  ])('spreads each wait ±25 %%: %s', async (_, draw, spread) => {
    backend = wrap(() => draw);
    for (let i = 0; i < 6; i++) memory.failNext(rateLimited(), 'queryChannel');
    await expect(backend.queryChannel(ROOM)).rejects.toMatchObject({ code: 9 });
    expect(waits).toEqual(spread.map((ms) => expect.closeTo(ms, 1)));
  });

  it.each<[string, string, () => Promise<unknown>, ChatServiceError]>([
    ['a mark-read', 'markRead', () => backend.markRead(ROOM), rateLimited()],
    ['a typing event', 'sendEvent', () => backend.sendEvent(ROOM, { type: 'typing.start' }), rateLimited()],
    ['a reaction', 'sendReaction', () => backend.sendReaction('1-a', { type: 'love' }), rateLimited()],
    [
      'a send refused otherwise',
      'sendMessage',
      () => backend.sendMessage(ROOM, { text: '안녕' }),
      new ChatServiceError('api', 'not allowed', CHAT_ERROR_CODES.notAllowed),
    ],
    [
      'a read that timed out',
      'queryChannel',
      () => backend.queryChannel(ROOM),
      new ChatServiceError('timeout', 'slow'),
    ],
  ])('passes %s on at once', async (_, op, call, error) => {
    memory.failNext(error, op);
    await expect(call()).rejects.toBe(error);
    expect(callsOf(op)).toBe(1);
    expect(waits).toEqual([]);
  });

  it.each<[string, string, (signal: AbortSignal) => Promise<unknown>, () => Promise<unknown>, object]>([
    [
      'a read when the user disconnects',
      'queryChannel',
      () => backend.queryChannel(ROOM),
      () => backend.disconnect(),
      { kind: 'notConnected' },
    ],
    [
      'a send when the user disconnects',
      'sendMessage',
      () => backend.sendMessage(ROOM, { id: '1-a', text: '안녕' }),
      () => backend.disconnect(),
      { kind: 'notConnected' },
    ],
    [
      'a send its signal calls off',
      'sendMessage',
      (signal) => backend.sendMessage(ROOM, { id: '1-a', text: '안녕' }, undefined, signal),
      async () => calling.abort(),
      { name: 'ChatCallOffError' },
    ],
  ])('stops waiting on %s, and asks no more', async (_, op, call, end, failure) => {
    holding = true;
    memory.failNext(rateLimited(), op);
    const asked = call(calling.signal);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(waits).toEqual([500]);
    await end();
    await expect(asked).rejects.toMatchObject(failure);
    held.forEach((release) => release());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(callsOf(op)).toBe(1);
    expect(memory.engine.messages.size).toBe(0);
  });
});
