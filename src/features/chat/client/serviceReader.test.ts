/*
 * Checks that `readServiceMessage` turns fields of the wrong kind into their empty form, leaves
 * the other fields as they were, and answers a sound message as the same object. `plain` and
 * `good` build a fresh, well-formed message on each call, and `read` lays one case's broken fields
 * over it before reading. The second group wraps a stub backend with `readingBackend` and follows
 * crafted messages along both routes into the app: awaited answers and the event stream.
 */
import { Subject } from 'rxjs';

import type { ChatBackend, ChatEvent, ChatMessage } from '@/platform/chat/types';

import { readingBackend, readServiceMessage } from './serviceReader';

/**
 * Lists and records the reader always fills have to be present here. Without `attachments`, for
 * example, the reader would add an empty list, which means a copy, and the identity test would
 * fail.
 */
const plain = (id: string, text: string): ChatMessage => ({
  id,
  cid: 'messaging:room',
  type: 'regular',
  text,
  user: { id: '2', name: '하늘', extraData: {} },
  attachments: [{ type: 'file', title: 'report.pdf', file_size: 2048, extraData: { page: 3 } }],
  mentioned_users: [{ id: '2', extraData: {} }],
  reply_count: 0,
  thread_participants: [{ id: '3', extraData: {} }],
  latest_reactions: [],
  own_reactions: [],
  reaction_counts: { love: 1 },
  reaction_scores: { love: 1 },
  silent: false,
  shadowed: false,
  pinned: false,
  created_at: '2026-03-02T01:00:00.000Z',
  updated_at: '2026-03-02T01:00:00.000Z',
  deleted_at: null,
  extraData: { tags: ['시험'] },
});

/**
 * The quote is a complete message too, because the reader goes through quotes recursively: a quote
 * that needed mending would give the outer message a new identity as well.
 */
const good = (): ChatMessage => ({
  ...plain('m1', '안녕 @2'),
  quoted_message_id: 'm0',
  quoted_message: plain('m0', '질문'),
});

/**
 * `change` is spread last, so it wins over the good fields, and an explicit `undefined` also
 * replaces one.
 */
const read = (change: Record<string, unknown>) =>
  readServiceMessage({ ...good(), ...change } as unknown as ChatMessage);

describe('readServiceMessage', () => {
  it('answers a good message as the very same object, its quote and lists included', () => {
    const message = good();
    // `toBe` compares identity; `toEqual` would also accept a needless copy.
    expect(readServiceMessage(message)).toBe(message);
  });

  // Each row holds a case name, the broken fields, a function that picks what to look at, and the
  // expected value. Rows that use `in` prove that the key is gone, since `toEqual` does not tell a
  // missing key from an undefined one. Of the four mentioned users only the first stays: 'x' and
  // null are no objects, and the id 3 is no text.
  it.each<[string, Record<string, unknown>, (message: ChatMessage) => unknown, unknown]>([
    ['a list for the text', { text: ['안녕'] }, (m) => m.text, ''],
    ['a number for the text', { text: 7 }, (m) => m.text, ''],
    ['no text', { text: undefined }, (m) => m.text, ''],
    [
      'a quote whose text is a list',
      { quoted_message: { ...plain('m0', ''), text: ['질문'] } },
      (m) => m.quoted_message?.text,
      '',
    ],
    ['a quote that is a text', { quoted_message: '질문' }, (m) => 'quoted_message' in m, false],
    ['mentioned users that are a text', { mentioned_users: 'everyone' }, (m) => m.mentioned_users, []],
    [
      'mentioned users of which some are none',
      { mentioned_users: [{ id: '2', extraData: {} }, 'x', { id: 3 }, null] },
      (m) => m.mentioned_users,
      [{ id: '2', extraData: {} }],
    ],
    ['attachments that are an object', { attachments: { type: 'image' } }, (m) => m.attachments, []],
    [
      'an attachment among non-objects, with a list for a title and text for a size',
      { attachments: [7, { type: 'file', title: ['보고서'], file_size: '2048', extraData: [] }] },
      (m) => m.attachments,
      [{ type: 'file' }],
    ],
    ['extra data that is a list', { extraData: ['x'] }, (m) => m.extraData, {}],
    ['a sender that is a list', { user: ['2'] }, (m) => m.user, null],
    [
      'a sender whose name is a list',
      { user: { id: '2', name: ['하늘'], extraData: {} } },
      (m) => m.user,
      { id: '2', extraData: {} },
    ],
    [
      'thread participants that are a text',
      { thread_participants: '3' },
      (m) => 'thread_participants' in m,
      false,
    ],
    [
      'reactions that are a text',
      { latest_reactions: 'love', reaction_counts: [1] },
      (m) => [m.latest_reactions, m.reaction_counts],
      [[], {}],
    ],
  ])('reads %s as its empty form and keeps the rest', (_, change, field, expected) => {
    const message = read(change);
    expect(field(message)).toEqual(expected);
    // Drops the keys the case changed from both sides, so the comparison shows that mending one
    // field left its neighbours alone.
    const others = (record: ChatMessage) =>
      Object.fromEntries(Object.entries(record).filter(([key]) => !(key in change)));
    expect(others(message)).toEqual(others(good()));
  });

  it('reads what is no message at all as an empty one', () => {
    expect(readServiceMessage(null as unknown as ChatMessage)).toMatchObject({ text: '', attachments: [] });
  });
});

describe('readingBackend', () => {
  const crafted = () => ({ ...good(), text: ['안녕'] }) as unknown as ChatMessage;

  it('reads every message the backend answers or sends in an event, and passes the rest', async () => {
    const events = new Subject<ChatEvent>();
    // Holds just what this test calls. `events` must exist already when the stub is wrapped,
    // because `readingBackend` pipes it at once.
    const inner = {
      events,
      queryChannel: async () => ({ channel: { cid: 'messaging:room' }, messages: [crafted()] }),
      getReplies: async () => [crafted()],
      getMessage: async () => crafted(),
      sendReaction: async () => ({ message: crafted(), reaction: { type: 'love' } }),
      // Null is a valid answer here and has to stay null; read as a message it would become an
      // empty one.
      sendAction: async () => null,
      markRead: async () => undefined,
    } as unknown as ChatBackend;
    const backend = readingBackend(inner);
    const seen: ChatEvent[] = [];
    // A Subject does not replay, so the subscription has to come before the first `next`. Delivery
    // is synchronous, so `seen` is filled as soon as `next` returns.
    backend.events.subscribe((event) => seen.push(event));

    expect((await backend.queryChannel('messaging:room')).messages[0]!.text).toBe('');
    expect((await backend.getReplies('m0'))[0]!.text).toBe('');
    expect((await backend.getMessage('m1')).text).toBe('');
    expect((await backend.sendReaction('m1', { type: 'love' })).message.text).toBe('');
    expect(await backend.sendAction('messaging:room', 'm1', { image_action: 'cancel' })).toBeNull();

    const typing: ChatEvent = { type: 'typing.start', created_at: good().created_at };
    events.next({ type: 'message.new', created_at: good().created_at, message: crafted() });
    events.next(typing);
    expect(seen[0]!.message!.text).toBe('');
    // An event without a message needs no mending and arrives as the same object.
    expect(seen[1]).toBe(typing);
  });
});
