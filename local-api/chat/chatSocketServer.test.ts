/**
 * @jest-environment node
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import WebSocket, { WebSocketServer } from 'ws';

import { ChatEngine } from '@/platform/chat/engine';
import { createLocalChatBackend, type SocketLike } from '@/platform/chat/local/localChatBackend';
import {
  CHAT_CLOSE_BACKLOG,
  CHAT_CLOSE_FLOODED,
  CHAT_CLOSE_TOO_MANY_SOCKETS,
  chatSocketUrl,
  type ServerFrame,
} from '@/platform/chat/local/protocol';
import { CHAT_ERROR_CODES, ChatServiceError, type QueryChannelsRequest } from '@/platform/chat/types';

import {
  attachChatSocket,
  eventJson,
  eventsFrame,
  sharedEventJson,
  type ChatSocketOptions,
  type ChatSocketServer,
} from './chatSocketServer';
import { createLocalState } from '../state';

import { signChatToken, verifyChatToken } from './chatTokens';
import { DEFAULT_REQUEST_BUDGET, DEFAULT_SERVER_BACKLOG, WRITE_AHEAD_BYTES } from './socketLimits';

const SECRET = new TextEncoder().encode('socket-test-secret');
const nodeSocket = (url: string) => new WebSocket(url) as unknown as SocketLike;

let server: Server;
let chat: ChatSocketServer;
let url: string;
let engine: ChatEngine;

const ROOM = 'messaging:room';

const userIds = (count: number) => Array.from({ length: count }, (_, index) => String(index + 1));

/** An engine of users '1' … `count`, all members of one room. */
function roomOf(count: number): () => ChatEngine {
  return () => {
    const made = new ChatEngine();
    for (const id of userIds(count)) made.upsertUser({ id });
    made.createChannel({ type: 'messaging', id: 'room', members: userIds(count) });
    return made;
  };
}

/** A small engine of two users in one room, unless the case brings its own. */
const smallEngine = roomOf(2);

async function listen(
  options: Omit<Partial<ChatSocketOptions>, 'engine' | 'verifyToken'> = {},
  makeEngine = smallEngine,
): Promise<void> {
  engine = makeEngine();
  server = createServer((_, response) => response.writeHead(404).end());
  chat = attachChatSocket(server, {
    engine: () => engine,
    verifyToken: (token) => verifyChatToken(SECRET, token),
    ...options,
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = chatSocketUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
}

afterEach(async () => {
  await chat.close();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

/** A raw client: sends the frames, collects what comes back until the socket closes or `count` frames. */
function rawClient(options: WebSocket.ClientOptions = {}) {
  const socket = new WebSocket(url, options);
  const frames: ServerFrame[] = [];
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
  socket.on('message', (data) => frames.push(JSON.parse(String(data)) as ServerFrame));
  const opened = new Promise<void>((resolve) => socket.on('open', () => resolve()));
  // Stops at the close too: a case that ended early (a time-out) closes its sockets, and a wait
  // that went on would keep the worker alive after its last file.
  const until = async (count: number) => {
    while (frames.length < count && socket.readyState !== WebSocket.CLOSED) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    return frames;
  };
  /** The answer to the request of the id, or undefined once the socket closed without one. */
  const answerTo = async (id: number) => {
    const isAnswer = (frame: ServerFrame) => 'id' in frame && frame.id === id;
    while (!frames.some(isAnswer) && socket.readyState === WebSocket.OPEN) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    return frames.find(isAnswer);
  };
  return {
    socket,
    frames,
    closed,
    opened,
    until,
    answerTo,
    send: (frame: unknown) => socket.send(JSON.stringify(frame)),
  };
}

describe('the chat socket', () => {
  beforeEach(() => listen());

  it.each([
    ['no token', { user_id: '1' }, CHAT_ERROR_CODES.authentication],
    ['a token it did not sign', { token: 'not-a-token' }, CHAT_ERROR_CODES.tokenSignatureInvalid],
  ])('refuses a hello with %s and closes', async (_, hello, code) => {
    const client = rawClient();
    await client.opened;
    client.send(hello);

    expect(await client.closed).toBe(4001);
    expect(client.frames).toEqual([{ refused: { code, message: expect.any(String) } }]);
    expect(engine.connectionCount()).toBe(0);
  });

  it('refuses a token issued for another user than the hello names', async () => {
    const client = rawClient();
    await client.opened;
    client.send({ token: await signChatToken(SECRET, '2'), user_id: '1' });
    await client.closed;
    expect(client.frames[0]).toMatchObject({ refused: { code: CHAT_ERROR_CODES.authentication } });
  });

  it('answers a malformed request with an input error and keeps serving', async () => {
    const client = rawClient();
    await client.opened;
    client.send({ token: await signChatToken(SECRET, '1') });
    await client.until(1);
    client.send({ id: 1, op: 'queryChannels', args: [] });
    client.send({ id: 2, op: 'dropTables', args: [] });
    // Names every object has must not reach the connection's internals.
    client.send({ id: 3, op: 'constructor', args: [] });
    client.send({ id: 4, op: 'queryChannel', args: ['messaging:room'] });

    const [, first, second, third, fourth] = await client.until(5);
    expect(first).toEqual({ id: 1, error: { code: CHAT_ERROR_CODES.input, message: expect.any(String) } });
    expect(second).toMatchObject({ id: 2, error: { code: CHAT_ERROR_CODES.input } });
    expect(third).toEqual({ id: 3, error: { code: CHAT_ERROR_CODES.input, message: expect.any(String) } });
    expect(fourth).toMatchObject({ id: 4, result: { channel: { cid: 'messaging:room' } } });
    client.socket.close();
  });

  it('adds a user it has not met, as the hosted service does on connect', async () => {
    const backend = createLocalChatBackend({ url, openSocket: nodeSocket });
    await expect(backend.connect('99', await signChatToken(SECRET, '99'))).resolves.toMatchObject({
      id: '99',
      total_unread_count: 0,
    });
    expect(engine.users.has('99')).toBe(true);
    await backend.disconnect();
  });

  it('forgets the engine connection when the socket closes', async () => {
    const backend = createLocalChatBackend({ url, openSocket: nodeSocket });
    await backend.connect('1', await signChatToken(SECRET, '1'));
    expect(engine.connectionCount('1')).toBe(1);
    await backend.disconnect();
    expect(engine.connectionCount('1')).toBe(0);
  });
});

describe('the chat socket pings', () => {
  beforeEach(() => listen({ pingIntervalMs: 40 }));

  it('pings a client, and drops one that stops answering', async () => {
    const token = await signChatToken(SECRET, '1');
    const quiet = rawClient({ autoPong: false });
    await quiet.opened;
    quiet.send({ token });
    // The server pings every open socket on one beat, so on a busy machine a ping can come first.
    const frames = await quiet.until(2);

    expect(frames).toContainEqual({ ping: expect.any(Number) });
    expect(await quiet.closed).toBe(1006);
    while (engine.connectionCount() > 0) await new Promise((resolve) => setTimeout(resolve, 5));
  });

  it('keeps a client that answers', async () => {
    const backend = createLocalChatBackend({ url, openSocket: nodeSocket });
    await backend.connect('1', await signChatToken(SECRET, '1'));
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(backend.status.value).toBe('connected');
    await expect(backend.queryChannel('messaging:room')).resolves.toBeTruthy();
    await backend.disconnect();
  });
});

describe('the chat socket pings a client that reads slowly', () => {
  beforeEach(() => listen({ pingIntervalMs: 300 }));

  it('waits for its answer behind what it has still to read, and hears it once read', async () => {
    // About 1.5 MB per read of the room: a slow link takes minutes for a few of them.
    for (let index = 0; index < 300; index++) engine.postMessage(ROOM, '1', { text: 'x'.repeat(5_000) });
    const client = await greeted();
    // Just after a ping it answered, it asks for four reads and stops reading for a while.
    await client.until(2);
    client.socket.pause();
    for (let id = 1; id <= 4; id++)
      client.send({ id, op: 'queryChannel', args: [ROOM, { messages: { limit: 300 } }] });
    // Three rounds of pings, behind the answers, go unanswered meanwhile.
    await new Promise((resolve) => setTimeout(resolve, 1_000));
    expect(engine.connectionCount()).toBe(1);

    client.socket.resume();
    await client.answerTo(4);
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(client.socket.readyState).toBe(WebSocket.OPEN);
    client.socket.close();
  });
});

describe('the chat socket pings a client whose network vanished', () => {
  // Rounds every 50 ms on a clock that moves only when the case moves it.
  let clock = 0;
  beforeEach(async () => {
    clock = 0;
    await listen({ pingIntervalMs: 50, now: () => clock });
    // A read of the whole room is about 6 MB, more than the network's buffers on the way take.
    for (let index = 0; index < 300; index++) engine.postMessage(ROOM, '2', { text: '😀'.repeat(4_990) });
  });

  it('lets it go once the bytes on their way have stood still for the span, where a slow link would take minutes', async () => {
    const reader = await greeted({}, '2');
    const gone = await greeted();
    gone.socket.pause();
    gone.send({ id: 1, op: 'queryChannel', args: [ROOM, { messages: { limit: 300 } }] });
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(engine.connectionCount('1')).toBe(1);

    clock += DEFAULT_SERVER_BACKLOG.stallMs;
    while (engine.connectionCount('1') > 0) await new Promise((resolve) => setTimeout(resolve, 5));
    expect(reader.socket.readyState).toBe(WebSocket.OPEN);
    reader.socket.close();
  });
});

describe('LocalChatBackend over a lost or silent socket', () => {
  beforeEach(() => listen());
  afterEach(() => jest.useRealTimers());

  it('keeps no timer, even for a frame that comes while its socket closes', async () => {
    jest.useFakeTimers();
    let socket!: SocketLike;
    const backend = createLocalChatBackend({
      url: 'ws://127.0.0.1:1/chat',
      openSocket: () =>
        (socket = {
          send: () => undefined,
          close: () => undefined,
          onopen: null,
          onmessage: null,
          onclose: null,
          onerror: null,
        }),
    });
    const frame = (data: unknown) => socket.onmessage!({ data: JSON.stringify(data) });
    const connected = backend.connect('1', 'token');
    socket.onopen!({});
    frame({ connected: { me: { id: '1' }, connection_id: 'c' } });
    await connected;

    const disconnected = backend.disconnect();
    // The server's last ping was on its way when the client said goodbye.
    frame({ ping: 1 });
    socket.onclose!({ code: 1000 });
    await disconnected;

    expect(jest.getTimerCount()).toBe(0);
  });

  it('opens a lost socket again, reports "connection.recovered" and serves again', async () => {
    const backend = createLocalChatBackend({ url, openSocket: nodeSocket, reconnectDelaysMs: [20] });
    await backend.connect('1', await signChatToken(SECRET, '1'));
    const statuses: string[] = [];
    backend.status.subscribe((status) => statuses.push(status));
    const recovered = firstValueFrom(
      backend.events.pipe(filter((event) => event.type === 'connection.recovered')),
    );

    // The server drops every socket, as a restart of the network would.
    await chat.close();
    chat = attachChatSocket(server, {
      engine: () => engine,
      verifyToken: (token) => verifyChatToken(SECRET, token),
    });
    await recovered;

    expect(statuses).toEqual(['connected', 'connecting', 'connected']);
    await expect(backend.queryChannel('messaging:room')).resolves.toMatchObject({
      membership: { user_id: '1' },
    });
    await backend.disconnect();
  });

  it('fails a request that gets no answer as a time-out', async () => {
    // A server that says hello and then never answers.
    const silent = new WebSocketServer({ port: 0, host: '127.0.0.1' });
    silent.on('connection', (socket) =>
      socket.once('message', () =>
        socket.send(JSON.stringify({ connected: { me: { id: '1' }, connection_id: 'x' } })),
      ),
    );
    await new Promise((resolve) => silent.once('listening', resolve));
    const silentUrl = `ws://127.0.0.1:${(silent.address() as AddressInfo).port}/chat`;
    const backend = createLocalChatBackend({ url: silentUrl, openSocket: nodeSocket, requestTimeoutMs: 50 });
    await backend.connect('1', 'any');

    const failure = await backend.queryChannel('messaging:room').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ChatServiceError);
    expect((failure as ChatServiceError).kind).toBe('timeout');
    await backend.disconnect();
    await new Promise<void>((resolve) => silent.close(() => resolve()));
  });
});

describe('event frames', () => {
  const message = { id: 'm1', text: '안녕 "따옴표"', attachments: [], extraData: { n: 1 } };
  const user = { id: '2', name: '하늘' };

  it.each<[string, Record<string, unknown>]>([
    ['a plain event', { type: 'typing.start', cid: 'messaging:room', user }],
    [
      'one with fields left undefined',
      { type: 'message.new', message, parent_id: undefined, unread_messages: 0 },
    ],
  ])('writes %s as JSON.stringify would', (_, event) => {
    const cache = new WeakMap<object, string>();
    expect(JSON.parse(eventJson(event as never, cache))).toEqual(JSON.parse(JSON.stringify(event)));
    // The second event sharing the message is written from the text kept of the first.
    expect(eventJson({ ...event, type: 'other' } as never, cache)).toBe(
      JSON.stringify({ ...event, type: 'other' }),
    );
  });

  it('writes a fan-out event as its shared part plus the own fields, and several events as one frame', () => {
    const shared = { type: 'message.new', cid: 'messaging:room', message, user };
    const cache = new WeakMap<object, Buffer>();
    const first = sharedEventJson(
      { shared, own: { unread_messages: 3, total_unread_count: 5 } } as never,
      cache,
    );
    const second = sharedEventJson({ shared, own: {} } as never, cache);
    expect(first[0]).toBe(second[0]);
    expect(JSON.parse(eventsFrame([first]).toString())).toEqual({
      event: { ...shared, unread_messages: 3, total_unread_count: 5 },
    });
    expect(JSON.parse(eventsFrame([first, second, [Buffer.from('{"type":"x"}')]]).toString())).toEqual({
      events: [{ ...shared, unread_messages: 3, total_unread_count: 5 }, shared, { type: 'x' }],
    });
  });
});

describe('the chat socket under a burst', () => {
  beforeEach(() => listen());

  it('delivers thirty events of one turn of the server in their order', async () => {
    const backend = createLocalChatBackend({ url, openSocket: nodeSocket });
    await backend.connect('2', await signChatToken(SECRET, '2'));
    await backend.queryChannel('messaging:room', { watch: true });
    const texts: string[] = [];
    const all = firstValueFrom(
      backend.events.pipe(
        filter((event) => event.type === 'message.new' && texts.push(event.message!.text) === 30),
      ),
    );
    // Thirty messages in one turn of the server reach the watcher as one frame.
    for (let index = 0; index < 30; index++) engine.postMessage('messaging:room', '1', { text: `${index}` });
    await all;
    expect(texts).toEqual(Array.from({ length: 30 }, (_, index) => `${index}`));
    await backend.disconnect();
  });
});

/** A raw client of the user past its hello. */
async function greeted(options: WebSocket.ClientOptions = {}, userId = '1') {
  const client = rawClient(options);
  await client.opened;
  client.send({ token: await signChatToken(SECRET, userId) });
  await client.until(1);
  return client;
}

const outcomeOf = (frame: ServerFrame) => ('error' in frame ? frame.error.code : 'answered');

/** Sends each request and waits for its answer (or the close); the outcomes of those answered, in order. */
async function outcomes(client: ReturnType<typeof rawClient>, requests: readonly { id: number }[]) {
  for (const request of requests) client.send(request);
  const answers = [];
  for (const { id } of requests) answers.push(await client.answerTo(id));
  return answers.filter((answer) => answer !== undefined).map(outcomeOf);
}

/** `each` sockets of every user, each watching the room with its members' presence. */
async function watchingRoom(users: readonly string[], each: number) {
  return Promise.all(
    users.flatMap((user) =>
      Array.from({ length: each }, async () => {
        const client = await greeted({}, user);
        client.send({
          id: 0,
          op: 'queryChannel',
          args: [ROOM, { watch: true, presence: true, messages: { limit: 1 } }],
        });
        await client.answerTo(0);
        return client;
      }),
    ),
  );
}

const reads = (count: number, first = 1) =>
  Array.from({ length: count }, (_, index) => ({ id: first + index, op: 'queryChannel', args: [ROOM] }));

describe('an account that asks too much', () => {
  // Four units at once (a hello and three small requests), one a second back, two refused before a
  // socket is closed; the clock only moves when a case moves it.
  let clock = 0;
  beforeEach(() => {
    clock = 0;
    return listen({
      requestBudget: { burst: 4, perSecond: 1, overdraft: 2, bytesPerUnit: 16 * 1024 },
      now: () => clock,
    });
  });

  it('is refused past its budget with code 9, and answered again once the budget came back', async () => {
    const client = await greeted();
    const frames = await client.until(1);
    expect(await outcomes(client, reads(5))).toEqual(['answered', 'answered', 'answered', 9, 9]);
    expect(frames[4]).toEqual({
      id: 4,
      error: {
        code: CHAT_ERROR_CODES.rateLimited,
        message: '요청이 너무 많아요. 잠시 후 다시 시도해주세요.',
      },
    });

    // The two refused requests were owed: three seconds on, one request is free again.
    clock += 3_000;
    expect(await outcomes(client, reads(2, 6))).toEqual(['answered', 9]);
    client.socket.close();
  });

  it('is closed, not refused, on a socket that goes on sending past its overdraft', async () => {
    const client = await greeted();
    for (const request of reads(20)) client.send(request);

    expect(await client.closed).toBe(CHAT_CLOSE_FLOODED);
    expect(client.frames.slice(1).map(outcomeOf)).toEqual(['answered', 'answered', 'answered', 9, 9]);
    expect(engine.connectionCount()).toBe(0);
  });

  it("holds all of an account's sockets to one budget, and leaves another account's alone", async () => {
    const first = await greeted();
    const second = await greeted();
    const other = await greeted({}, '2');

    // Two hellos of the account took two of its four units.
    expect(await outcomes(first, reads(2))).toEqual(['answered', 'answered']);
    expect(await outcomes(second, reads(1))).toEqual([9]);
    expect(await outcomes(other, reads(3))).toEqual(['answered', 'answered', 'answered']);
    for (const client of [first, second, other]) client.socket.close();
  });

  it('charges a hello: an account in debt gets no new socket until it has refilled', async () => {
    const sockets = [await greeted(), await greeted(), await greeted(), await greeted()];
    const fifth = rawClient();
    await fifth.opened;
    fifth.send({ token: await signChatToken(SECRET, '1') });

    expect(await fifth.closed).toBe(CHAT_CLOSE_FLOODED);
    expect(fifth.frames).toEqual([]);
    // The refused hello is owed too: a second brings one unit back, which pays for it.
    clock += 2_000;
    expect((await greeted()).frames[0]).toHaveProperty('connected');
    for (const client of sockets) client.socket.close();
  });

  it("leaves the app's client to connect again once the account has refilled, and serves it", async () => {
    let dials = 0;
    const backend = createLocalChatBackend({
      url,
      openSocket: (address) => ((dials += 1), nodeSocket(address)),
      reconnectDelaysMs: [10],
    });
    await backend.connect('1', await signChatToken(SECRET, '1'));
    const recovered = firstValueFrom(
      backend.events.pipe(filter((event) => event.type === 'connection.recovered')),
    );
    const answers = await Promise.all(
      Array.from({ length: 6 }, () =>
        backend.queryChannel(ROOM).then(
          () => 'answered',
          (error: ChatServiceError) => error.code ?? error.kind,
        ),
      ),
    );
    expect(answers).toEqual(['answered', 'answered', 'answered', 9, 9, 'network']);

    // While the clock stands still every new socket of the account is turned away.
    while (dials < 3) await new Promise((resolve) => setTimeout(resolve, 5));
    expect(backend.status.value).toBe('connecting');
    clock += 60_000;
    await recovered;
    await expect(
      Promise.all([backend.queryChannel(ROOM), backend.queryChannel(ROOM), backend.queryChannel(ROOM)]),
    ).resolves.toHaveLength(3);
    expect(backend.status.value).toBe('connected');
    await backend.disconnect();
  });
});

describe('the cost of a request', () => {
  // The default budget and a clock that stands still while a cost is read: the units a hello and a
  // request cost are the cheap ones answered after them, taken from what was left.
  let clock = 0;
  beforeEach(() => listen({ now: () => clock }, roomOf(33)));

  /**
   * The units a fresh socket's hello and the request cost together, seen as the cheap reads still
   * answered after them; and the bytes of the request's frame and answer. The account is whole
   * before and after.
   */
  async function costOf(
    request: { op: string; args: unknown[] },
    userId = '1',
  ): Promise<{ units: number; bytes: number }> {
    clock += 60_000;
    const client = await greeted({}, userId);
    client.send({ id: 1, ...request });
    const answer = await client.answerTo(1);
    const bytes =
      Buffer.byteLength(JSON.stringify({ id: 1, ...request })) + Buffer.byteLength(JSON.stringify(answer));
    const { burst } = DEFAULT_REQUEST_BUDGET;
    const probes = Array.from({ length: burst }, (_, index) => ({
      id: 2 + index,
      op: 'getMessage',
      args: [small],
    }));
    const after = await outcomes(client, probes);
    client.socket.close();
    await client.closed;
    clock += 60_000;
    return { units: burst - after.filter((outcome) => outcome === 'answered').length, bytes };
  }
  let small: string;
  beforeEach(() => {
    small = engine.postMessage(ROOM, '2', { text: '작은 메시지' }).id;
  });

  it('counts the bytes a request made the server read and write for its own socket', async () => {
    const cheap = await costOf({ op: 'getMessage', args: [small] });
    for (let index = 0; index < 40; index++) engine.postMessage(ROOM, '2', { text: '가'.repeat(5_000) });
    const large = await costOf({ op: 'queryChannel', args: [ROOM, { messages: { limit: 40 } }] });

    // The hello's unit and the read's.
    expect(cheap.units).toBe(2);
    // About 600 KB of answer.
    expect(large.units).toBe(2 + Math.floor(large.bytes / DEFAULT_REQUEST_BUDGET.bytesPerUnit));
    expect(large.units).toBeGreaterThan(15);
  });

  it('charges each event a hello or a request causes once, however many sockets hear it', async () => {
    // A love tap; a member's first socket (its presence) and first watch, heard by the room's
    // watchers; a message of 45 KB of attachments.
    const attachments = Array.from({ length: 3 }, () => ({
      type: 'file',
      extraData: { note: 'x'.repeat(15_000) },
    }));
    const costs = async () => ({
      tap: (await costOf({ op: 'sendReaction', args: [small, { type: 'love' }] })).units,
      joining: (
        await costOf({ op: 'queryChannel', args: [ROOM, { watch: true, messages: { limit: 1 } }] }, '3')
      ).units,
      large: (await costOf({ op: 'sendMessage', args: [ROOM, { text: '첨부', attachments }] })).units,
    });

    const unheard = await costs();
    const first = await watchingRoom(['2'], 1);
    const one = await costs();
    // 300 sockets of 30 members, the tapper's own account among them.
    const many = await watchingRoom([...userIds(33)].filter((id) => id !== '3').slice(0, 30), 10);
    const hundreds = await costs();

    expect(unheard).toMatchObject({ tap: 2, joining: 2 });
    // One copy of the large message is heard; 300 cost the same.
    expect(one.large).toBeGreaterThan(unheard.large);
    expect(hundreds).toEqual(one);
    for (const client of [...first, ...many]) client.socket.close();
  });
});

describe('love taps in a room that hundreds of sockets watch', () => {
  // The default budget on a clock that moves only with the taps.
  let clock = 0;
  beforeEach(() => {
    clock = 0;
    return listen({ now: () => clock }, roomOf(40));
  });

  // Four hundred real sockets and the server, all on this one thread: some 48,000 frames written and
  // read, two seconds of work at rest and five times that or more where each core runs five.
  it("takes every one of a member's taps, 8 a second for 10 s, with 40 members watching on 10 sockets each", async () => {
    const messages = userIds(11)
      .slice(1)
      .map((author) => engine.postMessage(ROOM, author, { text: '안녕하세요' }).id);
    const sockets = await watchingRoom(userIds(40), 10);
    const tapper = sockets[0]!;

    const taps = Array.from({ length: 80 }, (_, index) => {
      const message = messages[index % messages.length]!;
      // On over the ten messages, then off again, and so on.
      return Math.floor(index / messages.length) % 2 === 0
        ? { id: index + 1, op: 'sendReaction', args: [message, { type: 'love' }] }
        : { id: index + 1, op: 'deleteReaction', args: [message, 'love'] };
    });
    // Each second's eight at once, then the clock moves on.
    const taken: (string | number)[] = [];
    for (let second = 0; second < 10; second++) {
      taken.push(...(await outcomes(tapper, taps.slice(second * 8, second * 8 + 8))));
      clock += 1_000;
    }

    expect(taken).toEqual(taps.map(() => 'answered'));
    for (const client of sockets) client.socket.close();
  }, 60_000);
});

describe('the sockets of one account', () => {
  beforeEach(() => listen({ socketsPerAccount: 3 }));

  /** A hello of the user, and how its socket closed. */
  async function refusedHello(userId = '1') {
    const client = rawClient();
    await client.opened;
    client.send({ token: await signChatToken(SECRET, userId) });
    return { code: await client.closed, frames: client.frames };
  }

  it('closes a hello past the bound with 4004 before its greeting, and lets one in once a socket closed', async () => {
    const open = [await greeted(), await greeted(), await greeted()];

    expect(await refusedHello()).toEqual({ code: CHAT_CLOSE_TOO_MANY_SOCKETS, frames: [] });
    // Another account's sockets are its own.
    const other = await greeted({}, '2');
    expect(other.frames[0]).toHaveProperty('connected');
    expect(engine.connectionCount('1')).toBe(3);

    open[0]!.socket.close();
    while (engine.connectionCount('1') > 2) await new Promise((resolve) => setTimeout(resolve, 5));
    const next = await greeted();
    expect(next.frames[0]).toHaveProperty('connected');
    // The refused hello held no place: the bound is full again.
    expect((await refusedHello()).code).toBe(CHAT_CLOSE_TOO_MANY_SOCKETS);
    for (const client of [...open, other, next]) client.socket.close();
  });
});

describe('a socket that reads nothing', () => {
  const REQUESTS = 40;
  beforeEach(async () => {
    await listen({
      backlogBytes: 256 * 1024,
      // Each request one unit, whatever it answers: this socket is to meet the backlog's bound.
      requestBudget: { burst: REQUESTS + 1, perSecond: 0, overdraft: 0, bytesPerUnit: Infinity },
    });
    // A read of the whole room is about 1.5 MB: forty of them are far more than the network's
    // buffers between the two ends can hold.
    for (let index = 0; index < 300; index++) engine.postMessage(ROOM, '1', { text: 'x'.repeat(5_000) });
  });

  it('is closed once its unsent answers pass the bound, and is worked for no further', async () => {
    const client = await greeted();
    client.socket.pause();
    for (let id = 1; id <= REQUESTS; id++) {
      client.send({ id, op: 'queryChannel', args: [ROOM, { messages: { limit: 300 } }] });
    }
    while (engine.connectionCount() > 0) await new Promise((resolve) => setTimeout(resolve, 5));

    client.socket.resume();
    expect(await client.closed).toBe(CHAT_CLOSE_BACKLOG);
    const answers = client.frames.filter((frame) => 'id' in frame);
    expect(answers.length).toBeGreaterThan(0);
    expect(answers.length).toBeLessThan(REQUESTS / 2);
  });
});

describe('a socket taking an answer larger than its bound', () => {
  beforeEach(async () => {
    await listen({ backlogBytes: 256 * 1024 });
    // A read of the whole room is about 6 MB (texts of the longest, outside the basic plane), far more
    // than the network's buffers on the way take.
    for (let index = 0; index < 300; index++) engine.postMessage(ROOM, '2', { text: '😀'.repeat(4_990) });
  });

  it("hears the room's events that come while it reads it, and is not closed for the answer it asked for", async () => {
    const [client] = await watchingRoom(['1'], 1);
    client!.socket.pause();
    client!.send({ id: 1, op: 'queryChannel', args: [ROOM, { messages: { limit: 300 } }] });
    while (chat.unsentBytes < 1024 * 1024) await new Promise((resolve) => setTimeout(resolve, 5));
    engine.postMessage(ROOM, '2', { text: '안녕하세요' });

    client!.socket.resume();
    const heard = () =>
      client!.frames.some((frame) => 'event' in frame && frame.event.message?.text === '안녕하세요');
    while (!heard() && client!.socket.readyState === WebSocket.OPEN) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    expect(client!.socket.readyState).toBe(WebSocket.OPEN);
    expect(
      client!.frames.map((frame) =>
        'id' in frame ? frame.id : 'event' in frame ? frame.event.type : 'other',
      ),
    ).toEqual(['other', 0, 1, 'message.new']);
    client!.socket.close();
  });
});

describe('sockets that fell behind a busy room', () => {
  const MIB = 1024 * 1024;
  const SOCKETS = 20;
  const MESSAGES = 2_000;
  // Each socket may owe far more than it is sent here: the case is what the server holds for them.
  beforeEach(() => listen({ backlogBytes: 64 * MIB }, roomOf(SOCKETS + 1)));

  /** The texts of the new messages among the frames, in order. */
  const newTexts = (frames: readonly ServerFrame[]) =>
    frames
      .flatMap((frame) => ('event' in frame ? [frame.event] : 'events' in frame ? frame.events : []))
      .filter((event) => event.type === 'message.new')
      .map((event) => event.message!.text);

  it("hold the room's events once and about the write-ahead each, and each gets them all in order", async () => {
    const behind = await watchingRoom(userIds(SOCKETS + 1).slice(1), 1);
    for (const client of behind) client.socket.pause();
    // Some 10 MB of events for each socket, past what the network's buffers on the way take.
    const texts = Array.from({ length: MESSAGES }, (_, index) => `${index} ${'x'.repeat(4_990)}`);
    for (const text of texts) engine.postMessage(ROOM, '1', { text });
    await new Promise((resolve) => setTimeout(resolve, 300));
    const held = chat.unsentBytes;

    const [first] = behind;
    first!.socket.resume();
    while (newTexts(first!.frames).length < MESSAGES && first!.socket.readyState === WebSocket.OPEN) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(newTexts(first!.frames)).toEqual(texts);
    // Written out, each socket's own copy of the events past those buffers would be held.
    const roomBytes = first!.frames.reduce((sum, frame) => sum + JSON.stringify(frame).length, 0);
    expect(held).toBeGreaterThan(0);
    expect(held).toBeLessThan(roomBytes + SOCKETS * 4 * WRITE_AHEAD_BYTES);
    // Gone, the sockets hold nothing any more, their share of the room's events included.
    for (const client of behind) client.socket.terminate();
    while (chat.socketCount > 0) await new Promise((resolve) => setTimeout(resolve, 5));
    expect(chat.unsentBytes).toBe(0);
  });
});

describe('sockets that read nothing, past what the server holds unsent in all', () => {
  const MIB = 1024 * 1024;
  const BOUND = 8 * MIB;
  // Each socket may hold far more than it is sent here, so only the bound on all of them closes;
  // each request one unit. The grace runs on a clock that moves only when the case moves it.
  let clock = 0;
  beforeEach(async () => {
    clock = 0;
    await listen(
      {
        backlogBytes: 64 * MIB,
        serverBacklog: { bytes: BOUND, floorBytes: 256 * 1024, stallMs: 1_000 },
        requestBudget: { burst: 1_000, perSecond: 0, overdraft: 0, bytesPerUnit: Infinity },
        now: () => clock,
      },
      roomOf(5),
    );
    // A read of the whole room is about 1.5 MB.
    for (let index = 0; index < 300; index++) engine.postMessage(ROOM, '1', { text: 'x'.repeat(5_000) });
  });

  /** What the server holds unsent, once it has written all it was asked for: the same for 100 ms. */
  async function settled(): Promise<number> {
    const seen: number[] = [];
    while (seen.length < 3 || seen[0] === 0 || seen.some((bytes) => bytes !== seen[0])) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      seen.push(chat.unsentBytes);
      if (seen.length > 3) seen.shift();
    }
    return seen[0]!;
  }

  it('closes them with 4003, those holding the most first, until the total is under the bound, and leaves the member who reads', async () => {
    // The member who reads, and four who stopped reading and asked for 10, 7, 4 and 1 reads of the
    // whole room: the first holds the most.
    const [reader, ...paused] = await watchingRoom(userIds(5), 1);
    const reads = [10, 7, 4, 1];
    paused.forEach((client, order) => {
      client.socket.pause();
      for (let id = 1; id <= reads[order]!; id++) {
        client.send({ id, op: 'queryChannel', args: [ROOM, { messages: { limit: 300 } }] });
      }
    });
    expect(await settled()).toBeGreaterThan(BOUND);

    // Every paused socket has held its bytes for a whole grace when a message has the server look
    // at what it holds again.
    clock += 1_000;
    engine.postMessage(ROOM, '1', { text: '안녕하세요' });
    await reader!.until(reader!.frames.length + 1);

    const closed = paused.map((_, order) => engine.connectionCount(String(order + 2)) === 0);
    expect(closed[0]).toBe(true);
    // Once one is left, every one holding less is left too, and the one with a single read is.
    expect(closed).toEqual([...closed].sort((a, b) => Number(b) - Number(a)));
    expect(closed.at(-1)).toBe(false);
    expect(chat.unsentBytes).toBeLessThanOrEqual(BOUND);
    expect(engine.connectionCount('1')).toBe(1);

    // Read at last, each paused socket ends with the close for its backlog or has all its answers.
    const outcomes = await Promise.all(
      paused.map(async (client, order) => {
        client.socket.resume();
        if (closed[order]) return client.closed;
        await client.answerTo(reads[order]!);
        return client.socket.readyState === WebSocket.OPEN ? 'open' : 'closed';
      }),
    );
    expect(outcomes).toEqual(closed.map((isClosed) => (isClosed ? CHAT_CLOSE_BACKLOG : 'open')));
    expect(reader!.socket.readyState).toBe(WebSocket.OPEN);
    for (const client of [reader!, ...paused]) client.socket.close();
  });
});

describe("the app's own bursts", () => {
  // The real limits on the seeds, and a clock that never moves: the whole burst lands in one instant.
  beforeEach(() => listen({ now: () => 0 }, () => createLocalState().chat.engine));

  const list: QueryChannelsRequest = {
    filter: { members: { $in: ['1'] } },
    sort: [{ field: 'last_message_at', direction: -1 }],
    limit: 30,
    watch: true,
    presence: true,
  };
  /** The student's pages or devices, each with a socket of its own past its hello. */
  const studentSockets = (count: number) =>
    Promise.all(
      Array.from({ length: count }, async () => {
        const backend = createLocalChatBackend({ url, openSocket: nodeSocket });
        await backend.connect('1', await signChatToken(SECRET, '1'));
        return backend;
      }),
    );

  it('pass unrefused: fourteen devices of the student opening together, four of them going into a room', async () => {
    const direct = 'messaging:direct-1-14';
    // Each device its hello and its chat list (7 units); four go on to the direct chat with 하늘 and
    // its drawer's members (5 more): 118 units in one instant.
    const devices = await studentSockets(14);
    const requests = devices.flatMap((backend, index): Promise<unknown>[] => [
      backend.queryChannels(list),
      ...(index < 4
        ? [
            backend.queryChannels({ filter: { cid: direct }, limit: 10, watch: true, presence: false }),
            backend.queryChannel(direct, { watch: true, messages: { limit: 25 } }),
            backend.queryChannel(direct, { watch: true, messages: { limit: 20 } }),
            backend.markRead(direct),
            backend.queryMembers(direct, { limit: 100, offset: 0 }),
          ]
        : []),
    ]);

    await expect(Promise.all(requests)).resolves.toHaveLength(34);
    await Promise.all(devices.map((backend) => backend.disconnect()));
  });

  it("pass unrefused: the student's busiest ten seconds of the browser walks, at once", async () => {
    const classChannel = 'messaging:subject-1';
    const [parent] = engine.channels.get(classChannel)!.replies.keys();
    // The most the app asked of one account in the walks: 8 requests in a second and 23 in ten,
    // 63 units in ten seconds (three pages of the student, each with its hello and its chat list of
    // 30 channels, about 180 KB and 12 units). Here all of it at once, and a thread paged besides.
    const pages = await studentSockets(3);
    const requests: Promise<unknown>[] = pages.flatMap((backend) => [
      backend.queryChannels(list),
      backend.queryChannels({ ...list, offset: 30 }),
      backend.queryChannel(classChannel, { watch: true, messages: { limit: 25 } }),
      backend.queryMembers(classChannel, { limit: 100, offset: 0 }),
      backend.markRead(classChannel),
      backend.sendEvent(classChannel, { type: 'typing.start' }),
      backend.sendMessage(classChannel, { text: '안녕하세요' }),
    ]);
    requests.push(
      pages[0]!.getReplies(parent!, { limit: 50 }),
      pages[0]!.getMessagesById(classChannel, [parent!]),
      pages[0]!.getMessage(parent!),
    );

    await expect(Promise.all(requests)).resolves.toHaveLength(24);
    await Promise.all(pages.map((backend) => backend.disconnect()));
  });
});
