/**
 * @jest-environment node
 */
import { randomBytes } from 'node:crypto';

import WebSocket from 'ws';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { setCurrentUserSource } from '@/extensions/currentUser';
import { madeChatFacility } from '@/platform/chat/chatFacility';
import { createLocalChatBackend, type SocketLike } from '@/platform/chat/local/localChatBackend';
import { chatSocketUrl } from '@/platform/chat/local/protocol';
import type { ChatBackend } from '@/platform/chat/types';
import { createMemoryFacilities, type MemoryFacilities } from '@/platform/memoryFacilities';
import { installTestServices, type TestServices } from '@/testing/installTestServices';
import { leaveLocalApi, signInAppToLocalApi } from '@/testing/localApiSession';

import { signChatToken } from '../../../local-api/chat/chatTokens';
import { startLocalApi, type LocalApi } from '../../../local-api/server';
import { createLocalState } from '../../../local-api/state';
import { connectChat, endChatSession } from './chatSession';
import { baseChatClientProvider } from './providers/baseChatClient';

// The local API server restarted under a connected student with new keys, as a start without fixed
// keys makes them: the app's own chat client, session and token read over the real socket.

const DIRECT = 'messaging:direct-1-14';

const newKey = () => new Uint8Array(randomBytes(32));
const nodeSocket = (url: string) => new WebSocket(url) as unknown as SocketLike;
const startApi = (signInKey: Uint8Array, port = 0) =>
  startLocalApi({
    port,
    quiet: true,
    state: createLocalState({ tokens: { secret: signInKey, accessTtlSeconds: 900 } }),
  });

let api: LocalApi;
/** Whether `api` is listening: a restart that failed while the server was down leaves it closed. */
let apiOpen = false;
let backend: ChatBackend;
/** Other students' connections, ended after each test however it ended. */
const others: ChatBackend[] = [];
let services: TestServices;
let tokenReads: number;
const signOut = jest.fn(async () => {
  setCurrentUserSource(null);
  await endChatSession();
});

async function signIn(signInKey: Uint8Array): Promise<void> {
  api = await startApi(signInKey);
  apiOpen = true;
  backend = createLocalChatBackend({
    url: chatSocketUrl(api.url),
    openSocket: nodeSocket,
    reconnectDelaysMs: [20],
  });
  services = installTestServices({
    ...createMemoryFacilities(),
    chat: madeChatFacility(backend),
  } as unknown as MemoryFacilities);
  await signInAppToLocalApi(api.url, 'student@pasol.local');
  const user = { id: 1, isChatBanned: false } as never;
  setCurrentUserSource({ read: () => user, useWatch: () => user });
  GlobalErrorHandler.reset();
  GlobalErrorHandler.instance.setAccountErrorActions({ signOut, reloadUserAndRerunGate: jest.fn() });
  signOut.mockClear();
  const fetch = globalThis.fetch;
  tokenReads = 0;
  globalThis.fetch = (input, init) => {
    if (String(init?.body).includes('"operationName":"chatAccessToken"')) tokenReads += 1;
    return fetch(input, init);
  };
  await connectChat();
}

/** The server stops and starts on its port again, with a world of its own and a new chat key. */
async function restart(signInKey: Uint8Array, whileDown: () => Promise<void> = async () => undefined) {
  const port = Number(new URL(api.url).port);
  await api.close();
  apiOpen = false;
  await whileDown();
  api = await startApi(signInKey, port);
  apiOpen = true;
}

/** Waits for what the server and the client reach on their own time; on a busy machine, seconds. */
const until = async (check: () => boolean) => {
  const deadline = Date.now() + 10_000;
  while (!check() && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(check()).toBe(true);
};

const storedTexts = () => api.state.chat.engine.channels.get(DIRECT)!.messages.map((message) => message.text);

afterEach(async () => {
  await Promise.all(others.splice(0).map((other) => other.disconnect()));
  await baseChatClientProvider().disconnectUser();
  baseChatClientProvider().dispose();
  services.queryClient.clear();
  setCurrentUserSource(null);
  leaveLocalApi();
  if (apiOpen) await api.close();
  apiOpen = false;
});

describe('the chat after a restart of the local server with new keys', () => {
  it('with a new chat key: one new token, the room read again, the message of the gap sent once', async () => {
    const signInKey = newKey();
    await signIn(signInKey);
    const client = baseChatClientProvider();
    const room = await client.channelByCid(DIRECT).watch();
    const readsBefore = tokenReads;

    // Sent while the server is away: it shows as failed and goes once the connection is back, and
    // only then does its send end.
    let gap!: Promise<unknown>;
    await restart(signInKey, async () => {
      await until(() => client.connectionStatus === 'connecting');
      gap = room.sendMessage({ text: '서버가 꺼진 동안' });
      await until(() => room.failedMessageIds.length === 1);
    });
    await expect(gap).resolves.toMatchObject({ text: '서버가 꺼진 동안' });
    expect(storedTexts()).toContain('서버가 꺼진 동안');
    expect(room.state.sendStates).toEqual({});

    expect(client.connectionStatus).toBe('connected');
    expect(tokenReads - readsBefore).toBe(1);
    expect(storedTexts().filter((text) => text === '서버가 꺼진 동안')).toHaveLength(1);
    // The room shows the new server's messages, new ones go, and 하늘's arrive live again.
    expect(room.state.messages.map((message) => message.text)).toEqual(storedTexts());
    await room.sendMessage({ text: '다시 연결됐어요' });
    expect(storedTexts().at(-1)).toBe('다시 연결됐어요');
    const haneul = createLocalChatBackend({ url: chatSocketUrl(api.url), openSocket: nodeSocket });
    others.push(haneul);
    await haneul.connect('14', await signChatToken(api.state.chat.secret, '14'));
    await haneul.sendMessage(DIRECT, { text: '잘 보여' });
    await until(() => room.state.messages.at(-1)?.text === '잘 보여');
    expect(signOut).not.toHaveBeenCalled();
  });

  it('with a new sign-in key too: the token read is refused ("TOK102") and the app signs out once', async () => {
    await signIn(newKey());
    const client = baseChatClientProvider();
    await client.channelByCid(DIRECT).watch();

    await restart(newKey());
    await until(() => signOut.mock.calls.length > 0 && client.currentUserId === null);

    expect(signOut).toHaveBeenCalledTimes(1);
    expect(client.connectionStatus).toBe('disconnected');
    expect(client.state.channels.size).toBe(0);
  });
});
