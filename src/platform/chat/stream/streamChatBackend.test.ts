import { ChatServiceError } from '../types';
import { createStreamChatBackend, type StreamClient, type StreamSdk } from './streamChatBackend';

type Request = { method: 'get' | 'post' | 'delete'; url: string; body?: unknown };

const BASE = 'https://chat.example';

/** The SDK's client at its boundary: requests are recorded and answered from a table. */
function fakeSdk(answers: Record<string, unknown> = {}) {
  const requests: Request[] = [];
  const listeners: ((event: Record<string, unknown>) => void)[] = [];
  const state = {
    loads: 0,
    userAgent: 'stream-chat-js-v9.53.0-browser',
    connected: null as unknown,
    disconnects: 0,
  };
  const answer = (method: Request['method'], url: string, body?: unknown) => {
    requests.push({ method, url: url.replace(BASE, ''), body });
    return Promise.resolve(answers[`${method} ${url.replace(BASE, '')}`] ?? {});
  };
  const client = {
    baseURL: BASE,
    connectUser: jest.fn(async (user: unknown) => {
      state.connected = user;
      return { me: { id: '1', total_unread_count: 3, unread_channels: 1, role: 'user' } };
    }),
    disconnectUser: jest.fn(async () => {
      state.disconnects += 1;
    }),
    on: (listener: (event: Record<string, unknown>) => void) => {
      listeners.push(listener);
      return { unsubscribe: () => undefined };
    },
    get: (url: string, params?: unknown) => answer('get', url, params),
    post: (url: string, body?: unknown) => answer('post', url, body),
    delete: (url: string, params?: unknown) => answer('delete', url, params),
    queryChannelsRequest: jest.fn(async () => [
      { channel: { id: 'a', type: 'messaging', cid: 'messaging:a' } },
    ]),
    getUserAgent: () => state.userAgent,
    setUserAgent: (value: string) => {
      state.userAgent = value;
    },
  };
  const sdk: StreamSdk = {
    StreamChat: class {
      constructor() {
        state.loads += 1;
        return client as unknown as StreamClient;
      }
    } as unknown as StreamSdk['StreamChat'],
  };
  return {
    sdk,
    client,
    requests,
    state,
    emit: (event: Record<string, unknown>) => listeners.forEach((l) => l(event)),
  };
}

describe('StreamChatBackend', () => {
  it('loads the SDK on first use only, and connects the user without a name', async () => {
    const fake = fakeSdk();
    const backend = createStreamChatBackend({ apiKey: 'key', loadSdk: async () => fake.sdk });
    expect(fake.state.loads).toBe(0);

    await expect(backend.connect('1', 'token')).resolves.toMatchObject({ id: '1', total_unread_count: 3 });
    expect(fake.state.connected).toEqual({ id: '1', name: '' });
    expect(fake.state.loads).toBe(1);
    expect(backend.status.value).toBe('connected');
  });

  it('fails requests before a connect without asking the service', async () => {
    const fake = fakeSdk();
    const backend = createStreamChatBackend({ apiKey: 'key', loadSdk: async () => fake.sdk });
    await expect(backend.queryChannel('messaging:a')).rejects.toMatchObject({ kind: 'notConnected' });
    expect(fake.requests).toEqual([]);
  });

  it('gives up a refused connect, leaving the client disconnected', async () => {
    const fake = fakeSdk();
    fake.client.connectUser.mockRejectedValueOnce(
      Object.assign(new Error('JWTAuth error: signature is invalid'), {
        code: 43,
        StatusCode: 401,
        isWSFailure: true,
      }),
    );
    const backend = createStreamChatBackend({ apiKey: 'key', loadSdk: async () => fake.sdk });

    const failure = await backend.connect('1', 'bad').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ChatServiceError);
    expect(failure).toMatchObject({ kind: 'api', code: 43 });
    expect(fake.state.disconnects).toBe(1);
    expect(backend.status.value).toBe('disconnected');
  });

  it("sends each request to the service's own endpoint, the app's fields beside the service's", async () => {
    const fake = fakeSdk({
      'post /channels/messaging/a%20b/message': {
        message: { id: 'm', type: 'regular', text: 'hi', isNotice: true },
      },
      'delete /messages/m': { message: { id: 'm', type: 'deleted' } },
      'post /messages/m/reaction': {
        message: { id: 'm', type: 'regular' },
        reaction: { type: 'love', user_id: '1' },
      },
    });
    const backend = createStreamChatBackend({ apiKey: 'key', loadSdk: async () => fake.sdk });
    await backend.connect('1', 'token');

    const sent = await backend.sendMessage(
      'messaging:a b',
      { text: 'hi', extraData: { isNotice: true } },
      { skip_push: true },
    );
    await backend.queryChannel('messaging:a b', { watch: true, messages: { limit: 30, id_lt: 'm0' } });
    await backend.sendReaction('m', { type: 'love' }, { enforce_unique: true });
    await backend.markRead('messaging:a b', { message_id: 'm' });
    await backend.sendEvent('messaging:a b', { type: 'typing.start', parent_id: 'p' });
    await backend.getReplies('p', { limit: 10 });
    await backend.deleteMessage('m', { hard: true });

    expect(sent).toMatchObject({ id: 'm', extraData: { isNotice: true } });
    expect(fake.requests).toEqual([
      {
        method: 'post',
        url: '/channels/messaging/a%20b/message',
        body: { message: { isNotice: true, text: 'hi' }, skip_push: true },
      },
      {
        method: 'post',
        url: '/channels/messaging/a%20b/query',
        body: { state: true, watch: true, presence: false, messages: { limit: 30, id_lt: 'm0' } },
      },
      {
        method: 'post',
        url: '/messages/m/reaction',
        body: { reaction: { type: 'love' }, enforce_unique: true },
      },
      { method: 'post', url: '/channels/messaging/a%20b/read', body: { message_id: 'm' } },
      {
        method: 'post',
        url: '/channels/messaging/a%20b/event',
        body: { event: { type: 'typing.start', parent_id: 'p' } },
      },
      { method: 'get', url: '/messages/p/replies', body: { limit: 10 } },
      { method: 'delete', url: '/messages/m', body: { hard: true } },
    ]);
  });

  it("asks one channel list with the sort in the service's form", async () => {
    const fake = fakeSdk();
    const backend = createStreamChatBackend({ apiKey: 'key', loadSdk: async () => fake.sdk });
    await backend.connect('1', 'token');

    const lists = await backend.queryChannels({
      filter: { members: { $in: ['1'] } },
      sort: [{ field: 'last_message_at', direction: -1 }],
      limit: 30,
      offset: 30,
      presence: true,
      watch: true,
    });

    expect(lists.map((state) => state.channel.cid)).toEqual(['messaging:a']);
    expect(fake.client.queryChannelsRequest).toHaveBeenCalledWith(
      { members: { $in: ['1'] } },
      [{ last_message_at: -1 }],
      expect.objectContaining({ limit: 30, offset: 30, presence: true, watch: true, state: true }),
    );
  });

  it("passes on the service's events, not the SDK's own, and follows the socket's state", async () => {
    const fake = fakeSdk();
    const backend = createStreamChatBackend({ apiKey: 'key', loadSdk: async () => fake.sdk });
    const types: string[] = [];
    backend.events.subscribe((event) => types.push(event.type));
    await backend.connect('1', 'token');

    fake.emit({ type: 'health.check' });
    fake.emit({ type: 'connection.changed', online: false });
    expect(backend.status.value).toBe('connecting');
    fake.emit({ type: 'connection.changed', online: true });
    fake.emit({ type: 'connection.recovered' });
    fake.emit({ type: 'message.new', cid: 'messaging:a', message: { id: 'm', type: 'regular' } });

    expect(types).toEqual(['connection.recovered', 'message.new']);
    expect(backend.status.value).toBe('connected');
  });

  it("sets the client header through the SDK's user agent, also when set before the SDK loaded", async () => {
    const fake = fakeSdk();
    const backend = createStreamChatBackend({ apiKey: 'key', loadSdk: async () => fake.sdk });
    backend.setClientHeader('X-Stream-Client', 'stream-chat-js-v9.53.0-browser-ui-6.9.0');
    await backend.connect('1', 'token');

    expect(fake.state.userAgent).toBe('stream-chat-js-v9.53.0-browser-ui-6.9.0');
    expect(await backend.clientUserAgent()).toBe('stream-chat-js-v9.53.0-browser');
  });
});
