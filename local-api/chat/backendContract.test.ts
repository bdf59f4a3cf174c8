/**
 * @jest-environment node
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { firstValueFrom, type Observable } from 'rxjs';
import { filter, take, toArray } from 'rxjs/operators';
import WebSocket from 'ws';

import { ChatEngine } from '@/platform/chat/engine';
import { MAX_MESSAGE_PAGE } from '@/platform/chat/engine/messagePaging';
import { createLocalChatBackend, type SocketLike } from '@/platform/chat/local/localChatBackend';
import { chatSocketUrl } from '@/platform/chat/local/protocol';
import { createMemoryChatBackend, memoryChatToken } from '@/platform/chat/memory';
import {
  CHAT_ERROR_CODES,
  ChatServiceError,
  isParentMessageDeletedError,
  type ChatBackend,
  type ChatConnectionStatus,
  type ChatEvent,
} from '@/platform/chat/types';

import { attachChatSocket, type ChatSocketServer } from './chatSocketServer';
import { signChatToken, verifyChatToken } from './chatTokens';

const ROOM = 'messaging:room';
const SECRET = new TextEncoder().encode('contract-test-secret');

type Harness = {
  readonly engine: ChatEngine;
  backend(): ChatBackend;
  token(userId: string): Promise<string>;
  close(): Promise<void>;
};

function seededEngine(): ChatEngine {
  // Pictures name where the asking connection came from, as the local server's do.
  const engine = new ChatEngine({
    giphy: (query, { origin }) => [1, 2].map((n) => ({ url: `${origin ?? 'memory:'}/${query}-${n}.png` })),
  });
  for (const id of ['1', '2', '3']) engine.upsertUser({ id });
  engine.createChannel({ type: 'messaging', id: 'room', members: ['1', '2'] });
  engine.createChannel({ type: 'messaging', id: 'other', members: ['3'] });
  return engine;
}

async function memoryHarness(): Promise<Harness> {
  const engine = seededEngine();
  return {
    engine,
    backend: () => createMemoryChatBackend({ engine }),
    token: async (userId) => memoryChatToken(userId),
    close: async () => undefined,
  };
}

export async function startChatSocket(
  engine: ChatEngine,
): Promise<{ url: string; socket: ChatSocketServer; server: Server }> {
  const server = createServer((_, response) => response.writeHead(404).end());
  const socket = attachChatSocket(server, {
    engine: () => engine,
    verifyToken: (token) => verifyChatToken(SECRET, token),
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: chatSocketUrl(`http://127.0.0.1:${port}`), socket, server };
}

export const nodeSocket = (url: string) => new WebSocket(url) as unknown as SocketLike;

async function localHarness(): Promise<Harness> {
  const engine = seededEngine();
  const { url, socket, server } = await startChatSocket(engine);
  const backends: ChatBackend[] = [];
  return {
    engine,
    backend: () => {
      const backend = createLocalChatBackend({ url, openSocket: nodeSocket });
      backends.push(backend);
      return backend;
    },
    token: (userId) => signChatToken(SECRET, userId),
    close: async () => {
      await Promise.all(backends.map((backend) => backend.disconnect()));
      await socket.close();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

function nextEvent(events: Observable<ChatEvent>, type: string): Promise<ChatEvent> {
  return firstValueFrom(events.pipe(filter((event) => event.type === type)));
}

async function refusalOf(promise: Promise<unknown>): Promise<ChatServiceError> {
  const error = await promise.then(
    () => new Error('expected a refusal'),
    (caught: unknown) => caught,
  );
  if (!(error instanceof ChatServiceError)) throw error;
  return error;
}

describe.each([
  ['memory', memoryHarness],
  ['local', localHarness],
])('the %s chat backend', (_, makeHarness) => {
  let harness: Harness;
  let alice: ChatBackend;

  beforeEach(async () => {
    harness = await makeHarness();
    alice = harness.backend();
  });

  afterEach(() => harness.close());

  describe('connect rules', () => {
    it('reports its status, the current one first, through a connect and a disconnect', async () => {
      const seen: ChatConnectionStatus[] = [];
      const subscription = alice.status.subscribe((status) => seen.push(status));
      await alice.connect('1', await harness.token('1'));
      expect(alice.status.value).toBe('connected');
      await alice.disconnect();
      subscription.unsubscribe();

      expect(seen).toEqual(['disconnected', 'connecting', 'connected', 'disconnected']);
    });

    it('answers the connected user with their unread counts', async () => {
      harness.engine.postMessage(ROOM, '2', { text: 'hi' });
      await expect(alice.connect('1', await harness.token('1'))).resolves.toMatchObject({
        id: '1',
        total_unread_count: 1,
        unread_channels: 1,
      });
    });

    it("refuses a token that is not the user's and stays disconnected", async () => {
      const refusal = await refusalOf(alice.connect('1', await harness.token('2')));
      expect(refusal.kind).toBe('api');
      expect(alice.status.value).toBe('disconnected');
      expect(harness.engine.connectionCount()).toBe(0);
    });

    it('shares one connection between two connects of the same user', async () => {
      const token = await harness.token('1');
      const [first, second] = await Promise.all([alice.connect('1', token), alice.connect('1', token)]);
      await alice.connect('1', token);

      expect(second).toEqual(first);
      expect(harness.engine.connectionCount('1')).toBe(1);
    });

    it('refuses another user while one is connected, keeping the first', async () => {
      await alice.connect('1', await harness.token('1'));
      const refusal = await refusalOf(alice.connect('2', await harness.token('2')));

      expect(refusal).toMatchObject({ kind: 'api', code: CHAT_ERROR_CODES.input });
      expect(alice.status.value).toBe('connected');
      await expect(alice.queryChannel(ROOM)).resolves.toMatchObject({ membership: { user_id: '1' } });
    });

    it('fails calls with "notConnected" before a connect and after a disconnect, and a disconnect twice quietly', async () => {
      expect((await refusalOf(alice.queryChannel(ROOM))).kind).toBe('notConnected');
      await alice.connect('1', await harness.token('1'));
      await alice.disconnect();
      await alice.disconnect();
      expect((await refusalOf(alice.markRead(ROOM))).kind).toBe('notConnected');
      expect(harness.engine.connectionCount()).toBe(0);
    });
  });

  describe('requests', () => {
    beforeEach(async () => {
      await alice.connect('1', await harness.token('1'));
    });

    it('answers one list per channel query', async () => {
      harness.engine.postMessage(ROOM, '2', { text: 'newest' });
      const lists = await alice.queryChannels({
        filter: { members: { $in: ['1'] } },
        sort: [{ field: 'last_message_at', direction: -1 }],
        limit: 30,
        watch: true,
      });

      expect(lists.map((state) => state.channel.cid)).toEqual([ROOM]);
      expect(lists[0]).toMatchObject({ messages: [{ text: 'newest' }], watcher_count: 1 });
    });

    it.each<[string, (backend: ChatBackend, parentId: string) => Promise<readonly unknown[]>]>([
      [
        'a channel',
        async (backend) => (await backend.queryChannel(ROOM, { messages: { limit: 1e9 } })).messages,
      ],
      [
        'a channel list',
        async (backend) =>
          (await backend.queryChannels({ filter: { cid: ROOM }, message_limit: 1e9 }))[0]!.messages,
      ],
      ['a thread', (backend, parentId) => backend.getReplies(parentId, { limit: 1e9 })],
    ])('reads at most a page of messages of %s, however many are asked', async (_, read) => {
      const parent = harness.engine.postMessage(ROOM, '2', { text: 'question' });
      for (let index = 0; index <= MAX_MESSAGE_PAGE; index++) {
        harness.engine.postMessage(ROOM, '2', { text: `line ${index}` });
        harness.engine.postMessage(ROOM, '2', { text: `reply ${index}`, parent_id: parent.id });
      }
      expect(await read(alice, parent.id)).toHaveLength(MAX_MESSAGE_PAGE);
    });

    it("carries the service's refusal codes, a reply to a deleted parent among them", async () => {
      expect(await refusalOf(alice.sendMessage('messaging:other', { text: 'hi' }))).toMatchObject({
        kind: 'api',
        code: CHAT_ERROR_CODES.notAllowed,
      });
      const parent = await alice.sendMessage(ROOM, { text: 'question' });
      await alice.deleteMessage(parent.id);
      const refusal = await refusalOf(alice.sendMessage(ROOM, { text: 'reply', parent_id: parent.id }));
      expect(isParentMessageDeletedError(refusal)).toBe(true);
    });
  });

  describe('fan-out to a second connection', () => {
    let bob: ChatBackend;

    beforeEach(async () => {
      bob = harness.backend();
      await alice.connect('1', await harness.token('1'));
      await bob.connect('2', await harness.token('2'));
    });

    it('tells a watching member "message.new" and marks it unread for them', async () => {
      await bob.queryChannel(ROOM, { watch: true });
      const arrived = nextEvent(bob.events, 'message.new');
      await alice.sendMessage(ROOM, { text: '안녕', extraData: { isNotice: true } });

      expect(await arrived).toMatchObject({
        cid: ROOM,
        message: { text: '안녕', user: { id: '1' }, extraData: { isNotice: true } },
        unread_messages: 1,
        total_unread_count: 1,
      });
    });

    it('tells a member who is not watching "notification.message_new" with the channel', async () => {
      const arrived = nextEvent(bob.events, 'notification.message_new');
      await alice.sendMessage(ROOM, { text: 'ping' });

      expect(await arrived).toMatchObject({ cid: ROOM, channel: { cid: ROOM }, message: { text: 'ping' } });
    });

    it('hands a new listener only the events after it subscribed', async () => {
      await bob.queryChannel(ROOM, { watch: true });
      const first = nextEvent(bob.events, 'message.new');
      await alice.sendMessage(ROOM, { text: 'one' });
      await first;

      const later = firstValueFrom(bob.events.pipe(take(1), toArray()));
      await alice.sendMessage(ROOM, { text: 'two' });
      expect((await later).map((event) => event.message?.text)).toEqual(['two']);
    });

    it('carries a giphy preview to its sender alone and its send to the other watcher', async () => {
      await bob.queryChannel(ROOM, { watch: true });
      const preview = await alice.sendMessage(ROOM, { id: 'g1', text: '/giphy cat' });
      expect(preview).toMatchObject({ type: 'ephemeral', attachments: [{ type: 'giphy', title: 'cat' }] });
      expect(preview.attachments[0]!.image_url).toMatch(/^(memory:|http:\/\/127\.0\.0\.1:\d+)\/cat-1\.png$/);

      const shuffled = await alice.sendAction(ROOM, 'g1', { image_action: 'shuffle' });
      expect(shuffled?.attachments[0]!.image_url).toMatch(/cat-2\.png$/);
      const arrived = nextEvent(bob.events, 'message.new');
      await alice.sendAction(ROOM, 'g1', { image_action: 'send' });
      const { message } = await arrived;
      expect(message).toMatchObject({ id: 'g1', type: 'regular' });
      expect(message!.attachments[0]).not.toHaveProperty('actions');
      expect(message!.attachments[0]!.image_url).toMatch(/cat-2\.png$/);

      await alice.sendMessage(ROOM, { id: 'g2', text: '/giphy dog' });
      await expect(alice.sendAction(ROOM, 'g2', { image_action: 'cancel' })).resolves.toBeNull();
    });

    it("sends typing to the other watcher and the read to the reader's own connection", async () => {
      await bob.queryChannel(ROOM, { watch: true });
      const typing = nextEvent(bob.events, 'typing.start');
      await alice.sendEvent(ROOM, { type: 'typing.start' });
      expect(await typing).toMatchObject({ cid: ROOM, user: { id: '1' } });

      await alice.sendMessage(ROOM, { text: 'unread for bob' });
      const read = nextEvent(bob.events, 'notification.mark_read');
      await bob.markRead(ROOM);
      expect(await read).toMatchObject({ cid: ROOM, unread_messages: 0, total_unread_count: 0 });
    });
  });
});
