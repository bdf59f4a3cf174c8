import { CHAT_ERROR_CODES, ChatServiceError, type ChatEvent, type SendMessageInput } from '../types';
import { ChatEngine } from './chatEngine';
import { MESSAGE_BOUNDS, type EngineConnection } from './engineConnection';

const PRIVATE = 'messaging:pair';
const PUBLIC = 'messaging:square';

let clock: number;
let engine: ChatEngine;

function listen(userId: string): { connection: EngineConnection; events: ChatEvent[] } {
  const events: ChatEvent[] = [];
  return { connection: engine.connect(userId, (event) => events.push(event)), events };
}

function codeOf(action: () => unknown): number | null {
  try {
    action();
  } catch (error) {
    if (error instanceof ChatServiceError) return error.code;
    throw error;
  }
  throw new Error('expected a refusal');
}

beforeEach(() => {
  clock = Date.parse('2025-05-14T03:00:00Z');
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
    member.sendMessage(PRIVATE, { text: '또 한마디' });
    expect(outsider.events).toEqual([]);
  });

  it('lets an outsider read a public channel once, without watching it', () => {
    const member = listen('1').connection;
    const message = member.sendMessage(PUBLIC, { text: '누구나 봐요', parent_id: undefined });
    const outsider = listen('3');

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
    removed.events.length = 0;

    listen('1').connection.sendMessage(PRIVATE, { text: '나간 뒤' });
    expect(removed.events).toEqual([]);
    expect(codeOf(() => removed.connection.queryChannel(PRIVATE))).toBe(CHAT_ERROR_CODES.notAllowed);
  });

  it('pages members by whole limits and offsets only', () => {
    const member = listen('1').connection;
    expect(member.queryMembers(PRIVATE, { limit: 1, offset: 1 }).map((m) => m.user_id)).toEqual(['2']);
    for (const request of [{ limit: -1 }, { limit: 1.5 }, { offset: -1 }]) {
      expect(codeOf(() => member.queryMembers(PRIVATE, request))).toBe(CHAT_ERROR_CODES.input);
    }
  });
});

describe('EngineConnection send limits', () => {
  it('takes ten messages a second from a member and refuses the eleventh, in Korean, until a second passed', () => {
    const sender = listen('1').connection;
    for (let index = 0; index < MESSAGE_BOUNDS.sendsPerSecond; index++) {
      sender.sendMessage(PRIVATE, { text: `${index}` });
      clock += 50;
    }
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
    expect(sender.sendMessage(PRIVATE, { text: 'later' }).text).toBe('later');
  });

  const many = <T>(count: number, make: (index: number) => T) =>
    Array.from({ length: count }, (_, i) => make(i));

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
