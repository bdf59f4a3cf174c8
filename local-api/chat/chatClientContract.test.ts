/**
 * @jest-environment node
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import WebSocket from 'ws';

import { BaseChatClient } from '@/features/chat/client/baseChatClient';
import { ChatService, CHAT_CONNECT_FAILED_MESSAGE } from '@/features/chat/domain/services/chatService';
import { ChatEngine } from '@/platform/chat/engine';
import { createLocalChatBackend, type SocketLike } from '@/platform/chat/local/localChatBackend';
import { chatSocketUrl } from '@/platform/chat/local/protocol';
import { createMemoryChatBackend, memoryChatToken } from '@/platform/chat/memory';
import { ChatServiceError, type ChatBackend } from '@/platform/chat/types';

import { attachChatSocket } from './chatSocketServer';
import { signChatToken, verifyChatToken } from './chatTokens';

// The app's chat client over both backends the app runs on here: the in-memory one of tests and
// the local API server's socket. The same rules must hold on both.

const SECRET = new TextEncoder().encode('client-contract-secret');
const ROOM = 'messaging:room';

type Harness = {
  readonly engine: ChatEngine;
  /** A backend whose next `timeOuts` sends time out as the service's would. */
  backend(): ChatBackend;
  timeOutNextSends(count: number): void;
  failNextSend(error: ChatServiceError): void;
  token(userId: string): Promise<string>;
  close(): Promise<void>;
};

function seededEngine(): ChatEngine {
  const engine = new ChatEngine();
  for (const id of ['1', '2']) engine.upsertUser({ id });
  engine.createChannel({ type: 'messaging', id: 'room', members: ['1', '2'] });
  for (let index = 0; index < 3; index++) {
    engine.createChannel({ type: 'messaging', id: `extra-${index}`, members: ['1'] });
  }
  return engine;
}

async function memoryHarness(): Promise<Harness> {
  const engine = seededEngine();
  const backends: ReturnType<typeof createMemoryChatBackend>[] = [];
  return {
    engine,
    backend() {
      const backend = createMemoryChatBackend({ engine });
      backends.push(backend);
      return backend;
    },
    timeOutNextSends(count) {
      for (let i = 0; i < count; i++) backends[0]!.timeOutNext('sendMessage');
    },
    failNextSend(error) {
      backends[0]!.failNext(error, 'sendMessage');
    },
    token: async (userId) => memoryChatToken(userId),
    close: async () => undefined,
  };
}

async function localHarness(): Promise<Harness> {
  const engine = seededEngine();
  const server = createServer((_, response) => response.writeHead(404).end());
  const socket = attachChatSocket(server, {
    engine: () => engine,
    verifyToken: (token) => verifyChatToken(SECRET, token),
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = chatSocketUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
  const backends: ChatBackend[] = [];
  // The first backend's socket swallows the next sends, so the client times them out for real.
  let swallow = 0;
  const openSocket = (address: string, first: boolean): SocketLike => {
    const real = new WebSocket(address) as unknown as SocketLike;
    if (!first) return real;
    const send = real.send.bind(real);
    real.send = (data: string) => {
      if (swallow > 0 && (JSON.parse(data) as { op?: string }).op === 'sendMessage') {
        swallow -= 1;
        return;
      }
      send(data);
    };
    return real;
  };
  return {
    engine,
    backend() {
      const first = backends.length === 0;
      const backend = createLocalChatBackend({
        url,
        openSocket: (address) => openSocket(address, first),
        // Long enough for a hello on a busy machine; the waits between attempts are measured apart.
        requestTimeoutMs: 500,
      });
      backends.push(backend);
      return backend;
    },
    timeOutNextSends(count) {
      swallow = count;
    },
    failNextSend() {
      // A refusal of the service: a message to a channel that does not exist.
      throw new Error('use a refused send on the local backend');
    },
    token: (userId) => signChatToken(SECRET, userId),
    async close() {
      await Promise.all(backends.map((backend) => backend.disconnect()));
      await socket.close();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** Times when each send left and when it settled, to measure the waits between attempts. */
function timedSends(backend: ChatBackend): { backend: ChatBackend; sends: { start: number; end: number }[] } {
  const sends: { start: number; end: number }[] = [];
  const timed: ChatBackend = Object.create(backend) as ChatBackend;
  timed.sendMessage = async (...args) => {
    const record = { start: performance.now(), end: Number.NaN };
    sends.push(record);
    try {
      return await backend.sendMessage(...args);
    } finally {
      record.end = performance.now();
    }
  };
  return { backend: timed, sends };
}

const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
};

// Timers may fire a little late on a busy machine; never early.
const LATE_MS = 40;

describe.each([
  ['memory', memoryHarness],
  ['local', localHarness],
])('the chat client over the %s backend', (name, makeHarness) => {
  let harness: Harness;
  const clients: BaseChatClient[] = [];

  function connectedClient(userId: string, backend: ChatBackend) {
    const client = new BaseChatClient(backend, { reconnect: async () => undefined });
    clients.push(client);
    const service = new ChatService(() => client, {
      readUser: () => ({ id: Number(userId) }),
      readToken: () => harness.token(userId),
    });
    return { client, service };
  }

  beforeEach(async () => {
    harness = await makeHarness();
  });

  afterEach(async () => {
    for (const client of clients.splice(0)) client.dispose();
    await harness.close();
  });

  it('tries a send that timed out twice a third time: 3 calls, about 400 and 800 ms apart', async () => {
    const { backend, sends } = timedSends(harness.backend());
    const { client, service } = connectedClient('1', backend);
    await service.connectStreamUser();
    harness.timeOutNextSends(2);
    await expect(client.sendMessage({ text: '세 번째에' }, 'room', 'messaging')).resolves.toMatchObject({
      text: '세 번째에',
    });
    expect(sends).toHaveLength(3);
    const firstWait = sends[1]!.start - sends[0]!.end;
    const secondWait = sends[2]!.start - sends[1]!.end;
    expect(firstWait).toBeGreaterThanOrEqual(300 - 1);
    expect(firstWait).toBeLessThan(500 + LATE_MS);
    expect(secondWait).toBeGreaterThanOrEqual(600 - 1);
    expect(secondWait).toBeLessThan(1000 + LATE_MS);
  });

  it('passes any other failure of a send at once, after one call', async () => {
    const { backend, sends } = timedSends(harness.backend());
    const { client, service } = connectedClient('1', backend);
    await service.connectStreamUser();
    const started = performance.now();
    if (name === 'memory') {
      harness.failNextSend(new ChatServiceError('network', 'The request took longer than usual'));
      await expect(client.sendMessage({ text: 'x' }, 'room', 'messaging')).rejects.toMatchObject({
        kind: 'network',
      });
    } else {
      await expect(client.sendMessage({ text: 'x' }, 'nowhere', 'messaging')).rejects.toMatchObject({
        kind: 'api',
      });
    }
    expect(sends).toHaveLength(1);
    expect(performance.now() - started).toBeLessThan(250);
  });

  it('keeps the connect rules: nothing to do when open, one connect for two callers, none without a user', async () => {
    const backend = harness.backend();
    const { client, service } = connectedClient('1', backend);
    const tokens: string[] = [];
    const counting = new ChatService(() => client, {
      readUser: () => ({ id: 1 }),
      readToken: async () => {
        tokens.push('read');
        return harness.token('1');
      },
    });
    await Promise.all([counting.connectStreamUser(), counting.connectStreamUser()]);
    expect(tokens).toEqual(['read']);
    expect(client.connectionStatus).toBe('connected');
    await counting.connectStreamUser();
    expect(tokens).toEqual(['read']);

    const signedOut = new ChatService(() => client, {
      readUser: () => null,
      readToken: () => harness.token('1'),
    });
    await expect(signedOut.connectStreamUser()).rejects.toThrow(CHAT_CONNECT_FAILED_MESSAGE);

    await service.disconnectStreamUser();
    expect(client.connectionStatus).toBe('disconnected');
    await service.disconnectStreamUser();
  });

  it('answers one list per channel query, and events of a second user reach its channels', async () => {
    const { client, service } = connectedClient('1', harness.backend());
    const { service: secondService, client: second } = connectedClient('2', harness.backend());
    await service.connectStreamUser();
    await secondService.connectStreamUser();
    const channels = await client.queryChannels({ members: { $in: ['1'] } }, null, { limit: 30 }, true);
    expect(channels.map((channel) => channel.cid).sort()).toEqual(
      [ROOM, 'messaging:extra-0', 'messaging:extra-1', 'messaging:extra-2'].sort(),
    );
    const room = client.channelByCid(ROOM);
    await second.sendMessage({ text: '둘째가 보냄' }, 'room', 'messaging');
    await until(() => room.state.messages.length > 0);
    expect(room.state.messages.map((message) => message.text)).toEqual(['둘째가 보냄']);
    expect(room.state.unreadCount).toBe(1);
  });
});
