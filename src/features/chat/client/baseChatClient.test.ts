import { Subject } from 'rxjs';

import { createMemoryChatBackend, memoryChatToken, type MemoryChatBackend } from '@/platform/chat/memory';
import { ChatServiceError, type ChatEvent } from '@/platform/chat/types';

import { BaseChatClient, retryDelayMs } from './baseChatClient';
import type { Channel } from './channel';

const ROOM = 'messaging:room';

let backend: MemoryChatBackend;
let other: MemoryChatBackend;
let waits: number[];
/** Held waits: each resolves only when the test lets it go. */
let held: (() => void)[];
let holding: boolean;
let reconnects: number;

/** Events the service sent that the client has not heard yet, while a slow link holds them back. */
let lateEvents: ChatEvent[] | null;
let heard: Subject<ChatEvent>;

/** The link's held events arrive, in order. */
function releaseEvents(): void {
  const late = lateEvents ?? [];
  lateEvents = null;
  for (const event of late) heard.next(event);
}

function makeClient(random = () => 0.5): BaseChatClient {
  heard = new Subject<ChatEvent>();
  backend.events.subscribe((event) => (lateEvents ? lateEvents.push(event) : heard.next(event)));
  const link: MemoryChatBackend = Object.assign(Object.create(backend) as MemoryChatBackend, {
    events: heard.asObservable(),
  });
  return new BaseChatClient(link, {
    reconnect: async () => {
      reconnects += 1;
      await client.connectUser('1', memoryChatToken('1'));
    },
    random,
    sleep: (ms) => {
      waits.push(ms);
      return holding ? new Promise<void>((resolve) => held.push(resolve)) : Promise.resolve();
    },
    newId: (() => {
      let next = 0;
      return () => `m${++next}`;
    })(),
  });
}

let client: BaseChatClient;

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  backend = createMemoryChatBackend();
  for (const id of ['1', '2']) backend.engine.upsertUser({ id });
  backend.engine.createChannel({ type: 'messaging', id: 'room', members: ['1', '2'] });
  other = createMemoryChatBackend({ engine: backend.engine });
  await other.connect('2', memoryChatToken('2'));
  waits = [];
  held = [];
  holding = false;
  lateEvents = null;
  reconnects = 0;
  client = makeClient();
  await client.connectUser('1', memoryChatToken('1'));
});

afterEach(() => client.dispose());

const sendCalls = () => backend.calls.filter((call) => call.op === 'sendMessage').length;

/**
 * The first attempt is stored while the socket drops: neither its answer nor its event comes. It
 * fails as the socket's loss, or as the time-out that came first.
 */
function storeAndLoseTheSocket(failure = new ChatServiceError('network', 'the chat connection was lost')) {
  jest.spyOn(backend, 'sendMessage').mockImplementationOnce(async (cid, message) => {
    backend.dropConnection();
    backend.engine.postMessage(cid, '1', message);
    throw failure;
  });
}

describe('BaseChatClient retries of its wrapped calls', () => {
  it.each([
    ['succeeds at once', 0, null, 1, []],
    ['times out once, then succeeds', 1, null, 2, [400]],
    ['times out twice, then succeeds', 2, null, 3, [400, 800]],
    ['times out three times: the third failure reaches the caller', 3, 'timeout', 3, [400, 800]],
  ] as const)('a send that %s', async (_, timeouts, failure, calls, expectedWaits) => {
    for (let i = 0; i < timeouts; i++) backend.timeOutNext('sendMessage');
    const sent = client.sendMessage({ text: '안녕' }, 'room', 'messaging');
    if (failure) await expect(sent).rejects.toMatchObject({ kind: failure });
    else await expect(sent).resolves.toMatchObject({ text: '안녕' });
    expect(sendCalls()).toBe(calls);
    expect(waits).toEqual(expectedWaits);
  });

  it.each([
    ['network', new ChatServiceError('network', 'The request took longer than expected')],
    ['api', new ChatServiceError('api', 'not allowed', 17)],
    ['rate-limited', new ChatServiceError('api', '요청이 너무 많아요.', 9)],
  ])('does not repeat a %s failure, whatever its words', async (_, error) => {
    backend.failNext(error, 'markRead');
    await expect(client.markChannelRead('room', 'messaging')).rejects.toBe(error);
    expect(backend.calls.filter((call) => call.op === 'markRead')).toHaveLength(1);
    expect(waits).toEqual([]);
  });

  it('spreads each wait by a factor in [0.75, 1.25)', () => {
    expect([retryDelayMs(1, () => 0), retryDelayMs(1, () => 0.999_999)]).toEqual([
      300,
      expect.closeTo(500, 0),
    ]);
    expect([retryDelayMs(2, () => 0), retryDelayMs(2, () => 0.999_999)]).toEqual([
      600,
      expect.closeTo(1000, 0),
    ]);
    expect(retryDelayMs(20, () => 0.5)).toBe(30_000);
  });

  it("asks a channel's read again while the service turns it away as rate limited", async () => {
    const refused = () => new ChatServiceError('api', '요청이 너무 많아요.', 9);
    backend.failNext(refused(), 'queryMembers');
    backend.failNext(refused(), 'queryMembers');
    const members = await client.channel('messaging', 'room').queryMembers({ limit: 100, offset: 0 });
    expect(members.map((member) => member.user_id).sort()).toEqual(['1', '2']);
    expect(backend.calls.filter((call) => call.op === 'queryMembers')).toHaveLength(3);
    expect(waits).toEqual([500, 1_000]);
  });

  it('connects a dropped user first, once, and not again between attempts', async () => {
    await client.disconnectUser();
    backend.timeOutNext('queryChannels');
    const channels = await client.queryChannels({ members: { $in: ['1'] } });
    expect(reconnects).toBe(1);
    expect(channels.map((channel) => channel.cid)).toEqual([ROOM]);
    const ops = backend.calls.map((call) => call.op);
    expect(ops.slice(ops.lastIndexOf('connect'))).toEqual(['connect', 'queryChannels', 'queryChannels']);
  });
});

describe('the channel objects of BaseChatClient', () => {
  it('keeps one object per cid, whose state follows the service', async () => {
    const [channel] = await client.queryChannels({ members: { $in: ['1'] } });
    expect(client.channelByCid(ROOM)).toBe(channel);
    await other.sendMessage(ROOM, { text: '하늘이에요' });
    await flush();
    expect(channel!.state.messages.map((message) => message.text)).toEqual(['하늘이에요']);
    expect(channel!.state.unreadCount).toBe(1);
    expect(client.state.totalUnreadCount).toBe(1);

    await other.sendEvent(ROOM, { type: 'typing.start' });
    await flush();
    expect(Object.keys(channel!.state.typing)).toEqual(['2']);
    await other.sendEvent(ROOM, { type: 'typing.stop' });
    await flush();
    expect(channel!.state.typing).toEqual({});
  });

  it('marks read one call at a time per channel', async () => {
    const channel = await client.channel('messaging', 'room').watch();
    await other.sendMessage(ROOM, { text: 'a' });
    await flush();
    const first = channel.markRead();
    const second = channel.markRead();
    expect(second).toBe(first);
    await first;
    expect(backend.calls.filter((call) => call.op === 'markRead')).toHaveLength(1);
    expect(channel.state.unreadCount).toBe(0);
    await channel.markRead();
    expect(backend.calls.filter((call) => call.op === 'markRead')).toHaveLength(2);
  });

  it('marks read once more when a message came in while the mark was on its way, and asked again', async () => {
    const channel = await client.channel('messaging', 'room').watch();
    await other.sendMessage(ROOM, { text: 'a' });
    await flush();
    // The service takes the mark, then a new message comes, then the mark's answer arrives.
    const markRead = backend.markRead.bind(backend);
    let answer!: () => void;
    jest.spyOn(backend, 'markRead').mockImplementationOnce(async (cid) => {
      await markRead(cid);
      await new Promise<void>((resolve) => (answer = resolve));
    });
    const first = channel.markRead();
    await flush();
    await other.sendMessage(ROOM, { text: 'b' });
    await flush();
    expect(channel.state.unreadCount).toBe(1);
    // The list, still at the bottom, asks again for the new message.
    expect(channel.markRead()).toBe(first);
    answer();
    await first;
    const onService = (await backend.queryChannel(ROOM)).read.find((read) => read.user.id === '1');
    expect(backend.calls.filter((call) => call.op === 'markRead')).toHaveLength(2);
    expect([channel.state.unreadCount, onService?.unread_messages]).toEqual([0, 0]);
  });

  it('keeps the count of a message that came in while the mark was on its way, when nobody asked again', async () => {
    const channel = await client.channel('messaging', 'room').watch();
    await other.sendMessage(ROOM, { text: 'a' });
    await flush();
    const markRead = backend.markRead.bind(backend);
    let answer!: () => void;
    jest.spyOn(backend, 'markRead').mockImplementationOnce(async (cid) => {
      await markRead(cid);
      await new Promise<void>((resolve) => (answer = resolve));
    });
    const first = channel.markRead();
    await flush();
    await other.sendMessage(ROOM, { text: 'b' });
    await flush();
    answer();
    await first;
    expect(channel.state.unreadCount).toBe(1);
  });

  it('shows a message at once, marks a failed send, and sends it again on a resend', async () => {
    const channel = await client.channel('messaging', 'room').watch();
    backend.failNext(new ChatServiceError('network', 'offline'), 'sendMessage');
    const sending = channel.sendMessage({ text: '가나다' });
    expect(channel.state.messages.map((message) => message.id)).toEqual(['1-m1']);
    expect(channel.state.sendStates).toEqual({ '1-m1': 'sending' });
    await expect(sending).rejects.toMatchObject({ kind: 'network' });
    expect(channel.state.sendStates).toEqual({ '1-m1': 'failed' });

    await channel.resendMessage('1-m1');
    expect(channel.state.sendStates).toEqual({});
    expect(backend.engine.messages.get('1-m1')?.text).toBe('가나다');
    expect(channel.state.messages).toHaveLength(1);
  });

  it('gives each failed message one more attempt when the connection comes back', async () => {
    const channel = await client.channel('messaging', 'room').watch();
    backend.failNext(new ChatServiceError('network', 'offline'), 'sendMessage');
    await channel.sendMessage({ text: '다시' }).catch(() => undefined);
    backend.failNext(new ChatServiceError('network', 'still offline'), 'sendMessage');
    backend.dropConnection();
    backend.restoreConnection();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sendCalls()).toBe(2);
    expect(channel.state.sendStates).toEqual({ '1-m1': 'failed' });
  });

  it('forgets every channel of the user on disconnect', async () => {
    const channel = await client.channel('messaging', 'room').watch();
    await other.sendMessage(ROOM, { text: 'a' });
    await flush();
    await client.disconnectUser();
    expect(channel.state.loaded).toBe(false);
    expect(channel.state.messages).toEqual([]);
    expect(client.state.channels.size).toBe(0);
    expect(client.currentUserId).toBeNull();
  });
});

describe('the sends of BaseChatClient’s channels', () => {
  const refused = () => new ChatServiceError('api', '요청이 너무 많아요.', 9);
  const textsOf = (channel: { state: { messages: readonly { text: string }[] } }) =>
    channel.state.messages.map((message) => message.text);
  const storedIds = (text: string) =>
    [...backend.engine.messages.values()].filter((message) => message.text === text).map((m) => m.id);

  /** Lets the held wait go and everything it starts run. */
  const release = async () => {
    held.shift()!();
    await flush();
  };

  it('shows a send refused as rate limited as sending through its waits, and sends it once let in', async () => {
    const channel = await client.channel('messaging', 'room').watch();
    holding = true;
    backend.failNext(refused(), 'sendMessage');
    backend.failNext(refused(), 'sendMessage');
    const sending = channel.sendMessage({ text: '기다려요' });
    await flush();
    expect([waits, channel.state.sendStates]).toEqual([[500], { '1-m1': 'sending' }]);
    await release();
    expect([waits, channel.state.sendStates]).toEqual([[500, 1_000], { '1-m1': 'sending' }]);
    await release();
    await expect(sending).resolves.toMatchObject({ id: '1-m1' });
    expect(channel.state.sendStates).toEqual({});
    expect(textsOf(channel)).toEqual(['기다려요']);
    expect(storedIds('기다려요')).toEqual(['1-m1']);
  });

  it('marks a send failed only once every wait is spent', async () => {
    const channel = await client.channel('messaging', 'room').watch();
    holding = true;
    for (let i = 0; i < 5; i++) backend.failNext(refused(), 'sendMessage');
    const sending = channel.sendMessage({ text: '안 돼요' });
    const failure = sending.catch((error: unknown) => error);
    for (let wait = 0; wait < 4; wait++) {
      await flush();
      expect(channel.state.sendStates).toEqual({ '1-m1': 'sending' });
      await release();
    }
    expect(await failure).toMatchObject({ kind: 'api', code: 9 });
    expect(waits).toEqual([500, 1_000, 2_000, 5_000]);
    expect(channel.state.sendStates).toEqual({ '1-m1': 'failed' });
  });

  it('takes a repeat answered "already exists" for the send, once, when the first attempt timed out after it was stored', async () => {
    const channel = await client.channel('messaging', 'room').watch();
    const send = backend.sendMessage.bind(backend);
    jest.spyOn(backend, 'sendMessage').mockImplementationOnce(async (...args) => {
      await send(...args);
      throw new ChatServiceError('timeout', 'the request took longer than allowed');
    });
    await expect(channel.sendMessage({ text: '한 번' })).resolves.toMatchObject({ id: '1-m1' });
    expect(sendCalls()).toBe(2);
    expect(channel.state.sendStates).toEqual({});
    expect(textsOf(channel)).toEqual(['한 번']);
    expect(storedIds('한 번')).toEqual(['1-m1']);
  });

  it.each([
    ['by the resend after the reconnect', false],
    ['by a resend of the user’s, when the one after the reconnect failed', true],
  ])('counts a failed message the service holds as sent %s, and lists it once', async (_, resendFails) => {
    const channel = await client.channel('messaging', 'room').watch();
    storeAndLoseTheSocket();
    const sending = channel.sendMessage({ text: '두 번은 없어요' });
    await flush();
    expect(channel.state.sendStates).toEqual({ '1-m1': 'failed' });
    // The room's read after the reconnect is lost too, so only a repeat of the send meets the copy.
    backend.failNext(new ChatServiceError('network', 'offline'), 'queryChannels');
    if (resendFails) backend.failNext(new ChatServiceError('network', 'offline'), 'sendMessage');
    backend.restoreConnection();
    if (resendFails) {
      // The attempt after the reconnect failed for good: that is what the send's caller hears.
      await expect(sending).rejects.toMatchObject({ kind: 'network', message: 'offline' });
      expect(channel.state.sendStates).toEqual({ '1-m1': 'failed' });
      await expect(channel.resendMessage('1-m1')).resolves.toMatchObject({ id: '1-m1' });
    } else {
      await expect(sending).resolves.toMatchObject({ id: '1-m1' });
    }
    expect(channel.state.sendStates).toEqual({});
    expect(textsOf(channel)).toEqual(['두 번은 없어요']);
    expect(storedIds('두 번은 없어요')).toEqual(['1-m1']);
  });

  it('holds a send asked while the socket is away: failed until it is back, then sent, with no failure for its caller', async () => {
    const channel = await client.channel('messaging', 'room').watch();
    backend.dropConnection();
    let outcome = 'none';
    const sending = channel.sendMessage({ text: '다시 연결되면' }).then(
      () => (outcome = 'sent'),
      () => (outcome = 'failed'),
    );
    await flush();
    expect([channel.state.sendStates, outcome]).toEqual([{ '1-m1': 'failed' }, 'none']);
    backend.restoreConnection();
    await sending;
    expect([channel.state.sendStates, outcome]).toEqual([{}, 'sent']);
    expect(storedIds('다시 연결되면')).toEqual(['1-m1']);
  });

  it.each([
    ['goes once the message is stored', false],
    ['is dropped with the message, deleted meanwhile', true],
  ])(
    'an edit and a love of a message still on its way wait for its send: the edit %s',
    async (_, deleted) => {
      const channel = await client.channel('messaging', 'room').watch();
      holding = true;
      backend.failNext(refused(), 'sendMessage');
      const sending = channel.sendMessage({ text: '처음' });
      await flush();
      const editing = channel.updateMessage({ id: '1-m1', text: '고쳤어요' });
      const loving = channel.sendReaction('1-m1', { type: 'love' }).catch(() => null);
      await flush();
      if (deleted) await channel.deleteMessage('1-m1');
      else await release();
      await Promise.all([sending, editing, loving]);
      const ops = backend.calls
        .map((call) => call.op)
        .filter((op) => op !== 'queryChannel' && op !== 'connect');
      if (deleted) {
        expect(ops).toEqual(['sendMessage', 'sendReaction']);
        expect(backend.engine.messages.size).toBe(0);
      } else {
        expect(ops).toEqual(['sendMessage', 'sendMessage', 'updateMessage', 'sendReaction']);
        const stored = backend.engine.messages.get('1-m1')!;
        expect([stored.text, stored.reactions.countOf('love')]).toEqual(['고쳤어요', 1]);
        expect(channel.findMessage('1-m1')).toMatchObject({ text: '고쳤어요' });
      }
    },
  );

  it('answers a resend of a message deleted meanwhile with nothing, and sends nothing', async () => {
    const channel = await client.channel('messaging', 'room').watch();
    backend.failNext(new ChatServiceError('api', 'not allowed', 17), 'sendMessage');
    await expect(channel.sendMessage({ text: '실패' })).rejects.toMatchObject({ code: 17 });
    await channel.deleteMessage('1-m1');
    await expect(channel.resendMessage('1-m1')).resolves.toBeNull();
    expect(sendCalls()).toBe(1);
  });

  it('keeps a send failed when the message the service holds under its id is not the user’s', async () => {
    const channel = await client.channel('messaging', 'room').watch();
    backend.engine.postMessage(ROOM, '2', { id: '1-m1', text: '하늘이 먼저' });
    await flush();
    await expect(channel.sendMessage({ text: '내 것' })).rejects.toMatchObject({ kind: 'api', code: 4 });
    expect(channel.state.sendStates).toEqual({ '1-m1': 'failed' });
  });
});

describe('a message the user deletes on its way', () => {
  const refused = () => new ChatServiceError('api', '요청이 너무 많아요.', 9);
  const stored = () => [...backend.engine.messages.values()].map((message) => [message.id, message.type]);
  /** What 2 heard of new messages in the room. */
  let heard: string[];

  beforeEach(async () => {
    heard = [];
    await other.queryChannel(ROOM, { watch: true });
    other.events.subscribe((event) => {
      if (event.type === 'message.new' && event.message!.user?.id === '1') heard.push(event.message!.text);
    });
  });

  it.each<[string, { text: string; parent_id?: string }, () => void]>([
    [
      'waits out a refusal for the budget',
      { text: '보내지 마' },
      () => {
        holding = true;
        backend.failNext(refused(), 'sendMessage');
      },
    ],
    [
      'waits to try a time-out again',
      { text: '보내지 마' },
      () => {
        holding = true;
        backend.timeOutNext('sendMessage');
      },
    ],
    ['waits for the lost connection', { text: '보내지 마' }, () => backend.dropConnection()],
    [
      'is a reply that waits out a refusal',
      { text: '보내지 마', parent_id: 'parent' },
      () => {
        holding = true;
        backend.failNext(refused(), 'sendMessage');
      },
    ],
  ])(
    'never goes when it %s: it leaves the list at once and its send ends as deleted',
    async (_, input, waitFor) => {
      backend.engine.postMessage(ROOM, '2', { id: 'parent', text: '질문' });
      const channel = await client.channel('messaging', 'room').watch();
      waitFor();
      const sending = channel.sendMessage(input);
      await flush();
      expect(channel.findMessage('1-m1')).toBeDefined();

      await expect(channel.deleteMessage('1-m1')).resolves.toMatchObject({ id: '1-m1', type: 'deleted' });
      expect(channel.findMessage('1-m1')).toBeUndefined();
      expect(channel.state.sendStates).toEqual({});
      await expect(sending).resolves.toMatchObject({ id: '1-m1', type: 'deleted' });

      // Whatever was held comes back: nothing more is asked.
      held.splice(0).forEach((release) => release());
      backend.restoreConnection();
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(sendCalls()).toBe(1);
      expect(stored()).toEqual([['parent', 'regular']]);
      expect(heard).toEqual([]);
      expect(channel.findMessage('1-m1')).toBeUndefined();
    },
  );

  it('deletes the copy that a send lost with its socket had stored, once the connection is back, and never lists it', async () => {
    const channel = await client.channel('messaging', 'room').watch();
    jest.spyOn(backend, 'sendMessage').mockImplementationOnce(async (cid, message) => {
      backend.dropConnection();
      backend.engine.postMessage(cid, '1', message);
      throw new ChatServiceError('network', 'the chat connection was lost');
    });
    const sending = channel.sendMessage({ text: '지울 거예요' });
    await flush();
    await channel.deleteMessage('1-m1');
    await expect(sending).resolves.toMatchObject({ type: 'deleted' });
    expect(stored()).toEqual([['1-m1', 'regular']]);

    backend.restoreConnection();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(stored()).toEqual([['1-m1', 'deleted']]);
    // Only the lost attempt (the stand-in above) went: nothing was sent again after the reconnect.
    expect(sendCalls()).toBe(0);
    expect(channel.findMessage('1-m1')).toBeUndefined();
  });

  it.each<[string, (channel: Channel) => Promise<unknown>]>([
    ['its event comes', async () => releaseEvents()],
    ['older messages are loaded', (channel) => channel.loadOlder()],
    ['the list jumps to a message near it', (channel) => channel.loadAround('parent')],
    ['it is asked for by its id', (channel) => channel.getMessageById('1-m1').catch(() => null)],
  ])(
    'deletes the copy of a withdrawn message that landed after its delete found none, when %s, and never lists it',
    async (_, read) => {
      backend.engine.postMessage(ROOM, '2', { id: 'parent', text: '질문' });
      // Nothing loaded yet, more to load: the older page is the newest one.
      const channel = await client.channel('messaging', 'room').watch({ messages: { limit: 0 } });
      const told: string[] = [];
      client.events.subscribe((event) => {
        if (event.type === 'message.new') told.push(event.message!.id);
      });
      holding = true;
      backend.timeOutNext('sendMessage');
      const sending = channel.sendMessage({ text: '늦게 도착' });
      await flush();
      await channel.deleteMessage('1-m1');
      await expect(sending).resolves.toMatchObject({ type: 'deleted' });
      await flush();
      expect(backend.calls.filter((call) => call.op === 'deleteMessage')).toHaveLength(1);
      expect(stored()).toEqual([['parent', 'regular']]);

      // The timed-out attempt reaches the service late; its event waits on the link.
      lateEvents = [];
      backend.engine.postMessage(ROOM, '1', { id: '1-m1', text: '늦게 도착' });
      await read(channel);
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(stored()).toEqual([
        ['parent', 'regular'],
        ['1-m1', 'deleted'],
      ]);
      expect(channel.findMessage('1-m1')).toBeUndefined();
      // Nothing that follows the client's events (the chat list, the notice bar) hears of it.
      expect(told).toEqual([]);
      held.splice(0).forEach((release) => release());
      await flush();
      expect(sendCalls()).toBe(1);
    },
  );
});

describe('a message on its way whose first attempt was stored while its answer was lost', () => {
  const timedOut = () => new ChatServiceError('timeout', 'the request took longer than allowed');
  const refused = () => new ChatServiceError('api', '요청이 너무 많아요.', 9);
  const stored = () => [...backend.engine.messages.values()].map((message) => [message.id, message.type]);
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
  /** What 2 heard of new messages in the room. */
  let heardBy2: string[];

  beforeEach(async () => {
    heardBy2 = [];
    await other.queryChannel(ROOM, { watch: true });
    other.events.subscribe((event) => {
      if (event.type === 'message.new') heardBy2.push(event.message!.id);
    });
  });

  it('deletes the copy when its attempt timed out and the repeat met a closed socket: never listed after the reconnect, and the delete tried offline prints one line', async () => {
    const channel = await client.channel('messaging', 'room').watch();
    const printed = jest.spyOn(console, 'info');
    storeAndLoseTheSocket(timedOut());
    const sending = channel.sendMessage({ text: '보내지 말걸' });
    await flush();
    expect(channel.state.sendStates).toEqual({ '1-m1': 'failed' });

    await channel.deleteMessage('1-m1');
    await expect(sending).resolves.toMatchObject({ type: 'deleted' });
    await flush();
    expect(stored()).toEqual([['1-m1', 'regular']]);

    backend.restoreConnection();
    await settle();
    expect(stored()).toEqual([['1-m1', 'deleted']]);
    expect(channel.findMessage('1-m1')).toBeUndefined();
    // Only the repeat that met the closed socket was asked of the service: nothing after the reconnect.
    expect(sendCalls()).toBe(1);
    const lines = printed.mock.calls.filter(([line]) => String(line).includes('withdrawn message'));
    expect(lines).toEqual([[expect.stringContaining('no chat user is connected')]]);
  });

  it.each([
    ['is deleted meanwhile: the copy goes, and its late event lists nothing', 'delete', 'event'],
    ['shows as sent once its late event comes', 'keep', 'event'],
    ['shows as sent once the reconnect reads the room again', 'keep', 'reconnect'],
  ] as const)(
    'a send whose repeat is answered "already exists" while its copy cannot be read yet stays on its way and %s',
    async (_, user, copyShows) => {
      const channel = await client.channel('messaging', 'room').watch();
      lateEvents = [];
      const send = backend.sendMessage.bind(backend);
      jest.spyOn(backend, 'sendMessage').mockImplementationOnce(async (...args) => {
        await send(...args);
        throw timedOut();
      });
      backend.failNext(timedOut(), 'getMessage');
      let outcome: unknown = 'none';
      const sending = channel.sendMessage({ text: '늦은 답' }).then(
        (message) => (outcome = message.type),
        (error: unknown) => (outcome = error),
      );
      await settle();
      expect([channel.state.sendStates, outcome]).toEqual([{ '1-m1': 'sending' }, 'none']);

      if (user === 'delete') await channel.deleteMessage('1-m1');
      if (copyShows === 'event') releaseEvents();
      else {
        lateEvents = null;
        backend.dropConnection();
        backend.restoreConnection();
      }
      await sending;
      await settle();
      expect(outcome).toBe(user === 'delete' ? 'deleted' : 'regular');
      expect(channel.state.sendStates).toEqual({});
      expect(stored()).toEqual([['1-m1', user === 'delete' ? 'deleted' : 'regular']]);
      expect(channel.state.messages.map((message) => message.id)).toEqual(user === 'delete' ? [] : ['1-m1']);
      expect(heardBy2).toEqual(['1-m1']);
    },
  );

  it.each([
    ['waits for the connection', new ChatServiceError('network', 'the chat connection was lost')],
    ['failed for good', timedOut()],
  ])(
    'keeps a message that %s sending after the reconnect until the room is read again, which settles it as sent: nothing is sent again, and an edit meanwhile waits for it',
    async (_, failure) => {
      const channel = await client.channel('messaging', 'room').watch();
      const finalFailure = failure.kind === 'timeout';
      storeAndLoseTheSocket(failure);
      // Failed for good: the time-out's repeats meet no socket, and the last one times out too.
      if (finalFailure) for (let i = 0; i < 2; i++) backend.timeOutNext('sendMessage');
      const sending = channel.sendMessage({ text: '이미 갔어요' }).catch((error: unknown) => error);
      await flush();
      expect(channel.state.sendStates).toEqual({ '1-m1': 'failed' });

      // The account is in debt: the reconnect's read of the room waits its turn.
      holding = true;
      backend.failNext(refused(), 'queryChannels');
      backend.restoreConnection();
      await flush();
      expect(channel.state.sendStates).toEqual({ '1-m1': 'sending' });
      const editing = channel.updateMessage({ id: '1-m1', text: '고쳤어요' });
      await flush();

      held.shift()!();
      await editing;
      await settle();
      if (!finalFailure) await expect(sending).resolves.toMatchObject({ id: '1-m1' });
      expect(channel.state.sendStates).toEqual({});
      expect(channel.state.messages.map((message) => message.text)).toEqual(['고쳤어요']);
      expect(backend.engine.messages.get('1-m1')?.text).toBe('고쳤어요');
      expect(sendCalls()).toBe(finalFailure ? 2 : 0);
      expect(heardBy2).toEqual(['1-m1']);
    },
  );
});
