import { createMemoryChatBackend, memoryChatToken, type MemoryChatBackend } from './memory';
import { retryRateLimitedReads } from './rateLimitedReads';
import { CHAT_ERROR_CODES, ChatServiceError, type ChatBackend } from './types';

const ROOM = 'messaging:room';
const rateLimited = () => new ChatServiceError('api', '요청이 너무 많아요.', CHAT_ERROR_CODES.rateLimited);

let memory: MemoryChatBackend;
let backend: ChatBackend;
let waits: number[];
/** Held waits: each resolves only when the test lets it go. */
let held: (() => void)[];
let holding: boolean;

beforeEach(async () => {
  memory = createMemoryChatBackend();
  for (const id of ['1', '2']) memory.engine.upsertUser({ id });
  memory.engine.createChannel({ type: 'messaging', id: 'room', members: ['1', '2'] });
  waits = [];
  held = [];
  holding = false;
  backend = retryRateLimitedReads(memory, {
    sleep: (ms) => {
      waits.push(ms);
      return holding ? new Promise<void>((resolve) => held.push(resolve)) : Promise.resolve();
    },
  });
  await backend.connect('1', memoryChatToken('1'));
});

const callsOf = (op: string) => memory.calls.filter((call) => call.op === op).length;

async function messageId(): Promise<string> {
  const sent = await memory.sendMessage(ROOM, { text: '공지' });
  return sent.id;
}

describe('retryRateLimitedReads', () => {
  it.each<[string, (id: string) => Promise<unknown>]>([
    ['queryChannels', () => backend.queryChannels({ filter: { members: { $in: ['1'] } } })],
    ['queryChannel', () => backend.queryChannel(ROOM)],
    ['queryMembers', () => backend.queryMembers(ROOM, { limit: 100, offset: 0 })],
    ['getMessage', (id) => backend.getMessage(id)],
    ['getMessagesById', (id) => backend.getMessagesById(ROOM, [id])],
    ['getReplies', (id) => backend.getReplies(id)],
  ])('asks a %s refused as rate limited again, after 0.5 and then 1 s', async (op, read) => {
    const id = await messageId();
    memory.failNext(rateLimited(), op);
    memory.failNext(rateLimited(), op);
    await expect(read(id)).resolves.toBeTruthy();
    expect(callsOf(op)).toBe(3);
    expect(waits).toEqual([500, 1_000]);
  });

  it('fails with the refusal once the last wait has passed', async () => {
    for (let i = 0; i < 6; i++) memory.failNext(rateLimited(), 'queryMembers');
    await expect(backend.queryMembers(ROOM)).rejects.toMatchObject({ kind: 'api', code: 9 });
    expect(callsOf('queryMembers')).toBe(5);
    expect(waits).toEqual([500, 1_000, 2_000, 5_000]);
  });

  it.each<[string, string, () => Promise<unknown>, ChatServiceError]>([
    ['a send', 'sendMessage', () => backend.sendMessage(ROOM, { text: '안녕' }), rateLimited()],
    ['a mark-read', 'markRead', () => backend.markRead(ROOM), rateLimited()],
    [
      'a read refused otherwise',
      'queryChannel',
      () => backend.queryChannel(ROOM),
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

  it('stops waiting when the user disconnects, and asks no more', async () => {
    holding = true;
    memory.failNext(rateLimited(), 'queryChannel');
    const read = backend.queryChannel(ROOM);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(waits).toEqual([500]);
    await backend.disconnect();
    await expect(read).rejects.toMatchObject({ kind: 'notConnected' });
    held.forEach((release) => release());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(callsOf('queryChannel')).toBe(1);
  });
});
