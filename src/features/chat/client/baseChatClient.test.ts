import { createMemoryChatBackend, memoryChatToken, type MemoryChatBackend } from '@/platform/chat/memory';
import { ChatServiceError } from '@/platform/chat/types';

import { BaseChatClient, retryDelayMs } from './baseChatClient';

const ROOM = 'messaging:room';

let backend: MemoryChatBackend;
let other: MemoryChatBackend;
let waits: number[];
let reconnects: number;

function makeClient(random = () => 0.5): BaseChatClient {
  return new BaseChatClient(backend, {
    reconnect: async () => {
      reconnects += 1;
      await client.connectUser('1', memoryChatToken('1'));
    },
    random,
    sleep: async (ms) => {
      waits.push(ms);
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
  reconnects = 0;
  client = makeClient();
  await client.connectUser('1', memoryChatToken('1'));
});

afterEach(() => client.dispose());

const sendCalls = () => backend.calls.filter((call) => call.op === 'sendMessage').length;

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
