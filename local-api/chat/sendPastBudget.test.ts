/**
 * @jest-environment node
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import WebSocket from 'ws';

import { BaseChatClient } from '@/features/chat/client/baseChatClient';
import type { Channel } from '@/features/chat/client/channel';
import { ChatEngine } from '@/platform/chat/engine';
import { createLocalChatBackend, type SocketLike } from '@/platform/chat/local/localChatBackend';
import { chatSocketUrl } from '@/platform/chat/local/protocol';
import type { ChatBackend, ChatServiceError } from '@/platform/chat/types';

import { attachChatSocket, type ChatSocketServer } from './chatSocketServer';
import { signChatToken, verifyChatToken } from './chatTokens';

// One tab of a student whose other socket has spent the account's budget (or whose socket drops
// under a send), over the real socket: the app's own client and channel.

const SECRET = new TextEncoder().encode('send-past-budget-secret');
/**
 * Type and id joined by a colon, matching the channel made in `beforeEach`; the plain backends
 * query by this joined form, while the app's client takes the two parts apart.
 */
const ROOM = 'messaging:room';
const nodeSocket = (url: string) => new WebSocket(url) as unknown as SocketLike;

let server: Server;
let chat: ChatSocketServer;
let url: string;
let engine: ChatEngine;
/** The budget's clock: it stands still until the case moves it, so nothing refills meanwhile. */
let clock: number;
/**
 * Every backend and client a case opens is listed here, so the teardown can close them even when
 * the case throws halfway.
 */
const backends: ChatBackend[] = [];
const clients: BaseChatClient[] = [];
type ServiceMessageFields = [text: string, type: string];

beforeEach(async () => {
  clock = 0;
  engine = new ChatEngine();
  for (const id of ['1', '2']) engine.upsertUser({ id });
  engine.createChannel({ type: 'messaging', id: 'room', members: ['1', '2'] });
  server = createServer((_, response) => response.writeHead(404).end());
  // The socket server gets the engine itself, so a case can read `engine.messages` directly to see
  // what was really stored, apart from what the client believes.
  chat = attachChatSocket(server, {
    engine: () => engine,
    verifyToken: (token) => verifyChatToken(SECRET, token),
    // The overdraft lets a write be turned away on each of its five tries without the socket closing.
    requestBudget: { burst: 8, perSecond: 1, overdraft: 8, bytesPerUnit: 16 * 1024 },
    now: () => clock,
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; that is
  // why the url is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = chatSocketUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
});

afterEach(async () => {
  // `splice(0)` empties the list while handing over its items, so the next case starts with none.
  // The clients go first, then their backends, then the server's side.
  for (const client of clients.splice(0)) client.dispose();
  await Promise.all(backends.splice(0).map((backend) => backend.disconnect()));
  await chat.close();
  // Node calls back here only once the server's connections have ended, so the sockets have to be
  // closed before this point or the teardown would hang.
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

function socketBackend(): ChatBackend {
  const backend = createLocalChatBackend({ url, openSocket: nodeSocket });
  backends.push(backend);
  return backend;
}

const until = async (what: string, check: () => boolean) => {
  // Looks up to 200 times, 10 ms apart, so it gives up after about two seconds of real time. The
  // budget's clock has no part in it.
  for (let i = 0; i < 200 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  if (!check()) throw new Error(`never: ${what}`);
};

/**
 * The student's room, watched by the app's client on a socket of its own; the client's waits are
 * held until the case lets them go.
 */
async function openRoom(openSocket: (url: string) => SocketLike = nodeSocket) {
  // One entry per wait the client is in: calling it ends that wait. A length of 1 therefore tells
  // that a try was refused and the next one has not been made.
  const held: (() => void)[] = [];
  const backend = createLocalChatBackend({ url, openSocket, reconnectDelaysMs: [50] });
  backends.push(backend);
  const client = new BaseChatClient(backend, {
    reconnect: async () => undefined,
    // Never resolves by itself, so no retry can slip through before the case has checked the state
    // in between.
    sleep: () => new Promise<void>((resolve) => held.push(resolve)),
  });
  clients.push(client);
  await client.connectUser('1', await signChatToken(SECRET, '1'));
  return { channel: await client.channel('messaging', 'room').watch(), held };
}

/** Another socket of the student spends the account's budget; the clock stands, so it stays spent. */
async function spendTheBudget(): Promise<void> {
  const other = socketBackend();
  await other.connect('1', await signChatToken(SECRET, '1'));
  let refused = false;
  // Each query costs at least one unit of the burst of 8, and with the clock still none come back,
  // so the loop ends after a handful of queries. Only code 9, the refusal for the budget, ends it;
  // another error would be asked again.
  while (!refused) {
    refused = await other.queryChannel(ROOM).then(
      () => false,
      (error: ChatServiceError) => error.code === 9,
    );
  }
}

const stored = () => [...engine.messages.values()].map((message) => [message.text, message.type]);

it('shows a send refused for the budget another socket spent as sending, and sends it once the budget is back', async () => {
  const { channel, held } = await openRoom();
  await spendTheBudget();

  const sending = channel.sendMessage({ text: '예산이 돌아오면' });
  await until('the send turned away and waiting', () => held.length === 1);
  expect(Object.values(channel.state.sendStates)).toEqual(['sending']);
  expect(engine.messages.size).toBe(0);

  // A minute at 1 unit per second gives back 60 units, capped at the burst of 8; that also covers
  // what refusals have charged meanwhile. The clock moves before the wait is released, as the
  // retry would otherwise be refused again.
  clock += 60_000;
  held.shift()!();
  const sent = await sending;
  expect(channel.state.sendStates).toEqual({});
  // Exactly one message under the id the send resolved with: the local copy shown while waiting
  // has not stayed beside the stored one.
  expect(channel.state.messages.map((message) => message.id)).toEqual([sent.id]);
  expect(stored()).toEqual([['예산이 돌아오면', 'regular']]);
});

it('never sends a message deleted while it waits for the budget, once the budget is back either', async () => {
  const { channel, held } = await openRoom();
  await spendTheBudget();

  const sending = channel.sendMessage({ text: '보내지 마' });
  await until('the send turned away and waiting', () => held.length === 1);
  const [id] = Object.keys(channel.state.sendStates);
  // This resolves while the budget is still spent and the wait still held, so the delete of an
  // unsent message does not depend on the server letting a request in.
  await expect(channel.deleteMessage(id!)).resolves.toMatchObject({ type: 'deleted' });
  await expect(sending).resolves.toMatchObject({ id, type: 'deleted' });
  expect(channel.state.messages).toEqual([]);

  clock += 60_000;
  // Releases whatever is still waiting; a send that ignored the delete would now find budget and
  // be stored.
  held.splice(0).forEach((release) => release());
  // What the socket asks next comes after anything the send could still have asked.
  await channel.watch();
  expect(stored()).toEqual([]);
  expect(channel.state.messages).toEqual([]);
});

const deleting = (channel: Channel, id: string) => channel.deleteMessage(id);
const editing = (channel: Channel, id: string) => channel.updateMessage({ id, text: '고쳤어요' });

// The last two fields are the text and type the server must hold at the end, and whether the
// budget returns. A deleted message stays in the engine with an empty text, hence `['',
// 'deleted']`.
it.each<[string, string, (channel: Channel, id: string) => Promise<unknown>, ServiceMessageFields, boolean]>([
  ['a delete', 'it goes once the budget is back', deleting, ['', 'deleted'], true],
  ['a delete', 'it fails with the refusal after the last wait', deleting, ['처음', 'regular'], false],
  ['an edit', 'it goes once the budget is back', editing, ['고쳤어요', 'regular'], true],
  ['an edit', 'it fails with the refusal after the last wait', editing, ['처음', 'regular'], false],
])('asks %s refused for the budget again through the waits: %s', async (_, __, write, after, comesBack) => {
  const { channel, held } = await openRoom();
  // Sent before the budget is spent, or this first message would be refused as well.
  const sent = await channel.sendMessage({ text: '처음' });
  await spendTheBudget();

  const writing = write(channel, sent.id);
  // Both outcomes are turned into a string right away, so a rejection during the loop is already
  // handled when it comes.
  const outcome = writing.then(
    () => 'done',
    (error: ChatServiceError) => `refused ${error.code}`,
  );
  // Refused through every wait, or let in after the second.
  for (let wait = 1; wait <= (comesBack ? 2 : 4); wait++) {
    // Five tries have four waits between them, so the failing cases release four and the others
    // two. Each wait is taken off `held` below, so a length of 1 means a new one.
    await until(`wait ${wait}`, () => held.length === 1);
    expect(stored()).toEqual([['처음', 'regular']]);
    if (comesBack && wait === 2) clock += 60_000;
    held.shift()!();
  }
  expect(await outcome).toBe(comesBack ? 'done' : 'refused 9');
  expect(stored()).toEqual([after]);
});

/**
 * A socket that loses everything after its first message send, answer and events alike, and then
 * drops: the server stored the message, the app never heard. Later sockets are plain.
 */
function losingTheFirstSend(): (url: string) => SocketLike {
  let opened = 0;
  return (address) => {
    const ws = nodeSocket(address);
    // Only the first socket is wrapped; the one opened after the drop gets through to the server
    // unhindered.
    if (++opened > 1) return ws;
    let sent = false;
    const socket: SocketLike = {
      send: (data) => {
        // Set before the frame leaves, so no answer to it can arrive while the flag is still
        // false.
        if ((JSON.parse(data) as { op?: string }).op === 'sendMessage') sent = true;
        ws.send(data);
      },
      close: (code, reason) => ws.close(code, reason),
      onopen: null,
      onmessage: null,
      onclose: null,
      onerror: null,
    };
    // The handlers are looked up on `socket` at each event, since the backend assigns them only
    // after this function has returned.
    ws.onopen = (event) => socket.onopen?.(event);
    ws.onerror = (event) => socket.onerror?.(event);
    ws.onclose = (event) => socket.onclose?.(event);
    ws.onmessage = (event) => {
      // The first frame to arrive after the send is dropped and closes the socket; its arrival
      // shows that the server was still answering.
      if (sent) ws.close();
      else socket.onmessage?.(event);
    };
    return socket;
  };
}

it('deletes a message the user deleted once its send was lost with the socket after it was stored: the other member keeps nothing', async () => {
  const { channel } = await openRoom(losingTheFirstSend());
  const haneul = socketBackend();
  await haneul.connect('2', await signChatToken(SECRET, '2'));
  await haneul.queryChannel(ROOM, { watch: true });

  const sending = channel.sendMessage({ text: '지울 거예요' });
  await until('the send lost and failed', () => Object.values(channel.state.sendStates)[0] === 'failed');
  expect(stored()).toEqual([['지울 거예요', 'regular']]);
  const [id] = Object.keys(channel.state.sendStates);
  await channel.deleteMessage(id!);
  // The send's promise was still open after the failure, and the delete settles it with the
  // deleted message instead of an error.
  await expect(sending).resolves.toMatchObject({ type: 'deleted' });

  // The delete resolves for the user before the server need have heard of it, so the stored copy
  // is polled for.
  await until('the stored copy deleted', () => engine.messages.get(id!)?.type === 'deleted');
  expect(stored()).toEqual([['', 'deleted']]);
  expect((await haneul.queryChannel(ROOM)).messages.map((message) => message.type)).toEqual(['deleted']);
  expect(channel.findMessage(id!)).toBeUndefined();
});
