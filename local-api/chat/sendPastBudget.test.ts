/**
 * @jest-environment node
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import WebSocket from 'ws';

import { BaseChatClient } from '@/features/chat/client/baseChatClient';
import { ChatEngine } from '@/platform/chat/engine';
import { createLocalChatBackend, type SocketLike } from '@/platform/chat/local/localChatBackend';
import { chatSocketUrl } from '@/platform/chat/local/protocol';
import type { ChatBackend, ChatServiceError } from '@/platform/chat/types';

import { attachChatSocket, type ChatSocketServer } from './chatSocketServer';
import { signChatToken, verifyChatToken } from './chatTokens';

// One tab of a student whose other socket has spent the account's budget, over the real socket: the
// app's own client and channel.

const SECRET = new TextEncoder().encode('send-past-budget-secret');
const ROOM = 'messaging:room';
const nodeSocket = (url: string) => new WebSocket(url) as unknown as SocketLike;

let server: Server;
let chat: ChatSocketServer;
let url: string;
let engine: ChatEngine;
/** The budget's clock: it stands still until the case moves it, so nothing refills meanwhile. */
let clock: number;
const backends: ChatBackend[] = [];

beforeEach(async () => {
  clock = 0;
  engine = new ChatEngine();
  for (const id of ['1', '2']) engine.upsertUser({ id });
  engine.createChannel({ type: 'messaging', id: 'room', members: ['1', '2'] });
  server = createServer((_, response) => response.writeHead(404).end());
  chat = attachChatSocket(server, {
    engine: () => engine,
    verifyToken: (token) => verifyChatToken(SECRET, token),
    requestBudget: { burst: 8, perSecond: 1, overdraft: 4, bytesPerUnit: 16 * 1024 },
    now: () => clock,
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = chatSocketUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
});

afterEach(async () => {
  await Promise.all(backends.splice(0).map((backend) => backend.disconnect()));
  await chat.close();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

function socketBackend(): ChatBackend {
  const backend = createLocalChatBackend({ url, openSocket: nodeSocket });
  backends.push(backend);
  return backend;
}

const until = async (what: string, check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  if (!check()) throw new Error(`never: ${what}`);
};

it('shows a send refused for the budget another socket spent as sending, and sends it once the budget is back', async () => {
  // The client's waits are held until the case lets them go.
  const held: (() => void)[] = [];
  const client = new BaseChatClient(socketBackend(), {
    reconnect: async () => undefined,
    sleep: () => new Promise<void>((resolve) => held.push(resolve)),
  });
  try {
    await client.connectUser('1', await signChatToken(SECRET, '1'));
    const channel = await client.channel('messaging', 'room').watch();

    const other = socketBackend();
    await other.connect('1', await signChatToken(SECRET, '1'));
    let refused = false;
    while (!refused) {
      refused = await other.queryChannel(ROOM).then(
        () => false,
        (error: ChatServiceError) => error.code === 9,
      );
    }

    const sending = channel.sendMessage({ text: '예산이 돌아오면' });
    await until('the send turned away and waiting', () => held.length === 1);
    expect(Object.values(channel.state.sendStates)).toEqual(['sending']);
    expect(engine.messages.size).toBe(0);

    clock += 60_000;
    held.shift()!();
    const sent = await sending;
    expect(channel.state.sendStates).toEqual({});
    expect(channel.state.messages.map((message) => message.id)).toEqual([sent.id]);
    expect([...engine.messages.values()].map((message) => message.text)).toEqual(['예산이 돌아오면']);
  } finally {
    client.dispose();
  }
});
