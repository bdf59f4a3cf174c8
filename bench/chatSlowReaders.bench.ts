// Readers slower than their room, against the bound on what all the chat sockets of one process of
// the local API server may hold unsent (the server alone in its own process, bench/chatFloodServer.ts).
// Each reader is a socket of a member the bench adds to "졸업프로젝트 3조" (no slow mode), watching the
// room and reading at 50 KB/s (a slow phone link), as a paced client reads its socket:
// - steady: 128 readers while the student sends the largest messages a member may at his budget's
//   pace for 15 s, and then until each has caught up;
// - burst: 260 readers, quiet for 5 s, then 16 of the largest messages at once (four members' four
//   each, within their budgets), until each has read them;
// - mixed: 256 sockets that read nothing beside 128 readers, while the student sends as in steady.
// It prints, per part, the messages sent, the server's peak of unsent bytes (what its sockets hold and
// what waits in their outboxes) and RSS, how many sockets the bound on all of them closed, how the
// readers ended and when they had heard every message.
// Goal: no reader closed and every message heard by each, none closed by the bound in steady and
// burst; in mixed, the server's RSS growth within twice the bound. Run with
// `npx tsx bench/chatSlowReaders.bench.ts`.
import { performance } from 'node:perf_hooks';

import type WebSocket from 'ws';

import { DEFAULT_SERVER_BACKLOG } from '../local-api/chat/socketLimits';
import { chatSocketUrl } from '../src/platform/chat/local/protocol';

import {
  chatTokenOf,
  command,
  serverIdle,
  sleep,
  startServer,
  type Child,
  type Memory,
} from './chatBenchProcesses';
import { openBenchSocket, type BenchSocket } from './chatBenchSocket';
import {
  budgetRefilled,
  largestMessage,
  occurrences,
  sendAtBudgetPace,
  socketsOf,
  watching,
} from './chatRoomLoad';

const TIMEOUT_S = Number(process.env.BENCH_TIMEOUT_S ?? 900);
/** Which parts run: "steady", "burst" and "mixed". */
const PARTS = (process.env.BENCH_PARTS ?? 'steady,burst,mixed').split(',').filter(Boolean);
const ROOM = 'messaging:private-capstone-team';
const RATE = Number(process.env.BENCH_READ_BYTES_PER_S ?? 50_000);
/** What a reader that had nothing to read may take at once: a link's own buffers, not a store. */
const RATE_CARRY_S = 0.2;
const STEADY_READERS = Number(process.env.BENCH_STEADY_READERS ?? 128);
const BURST_READERS = Number(process.env.BENCH_BURST_READERS ?? 260);
const MIXED_PAUSED = Number(process.env.BENCH_MIXED_PAUSED ?? 256);
const MIXED_READERS = Number(process.env.BENCH_MIXED_READERS ?? 128);
const SEND_S = Number(process.env.BENCH_SEND_S ?? 15);
const BURST_SENDERS = 4;
const BURST_EACH = 4;
const QUIET_BEFORE_MS = 5_000;
/** A reader that has read nothing for this long after the sends has given up or lost its socket. */
const STALLED_MS = 20_000;
const MENTIONS = 100;
const MB = 1024 * 1024;
const GOAL_GROWTH = 2 * DEFAULT_SERVER_BACKLOG.bytes;

type Reader = {
  socket: BenchSocket;
  heard: number;
  bytes: number;
  /** When it heard its last message. */
  heardAt: number;
  closedAt: number | null;
  closeCode: number | null;
};

/**
 * Reads each socket no faster than the rate: a socket that took more than its share is paused until
 * its share has caught up. One timer for all of them.
 */
function pacing(rate: number) {
  const paced = new Map<WebSocket, { allowance: number }>();
  let last = performance.now();
  let stopped = false;
  const timer = setInterval(() => {
    const now = performance.now();
    const more = ((now - last) / 1000) * rate;
    last = now;
    for (const [ws, share] of paced) {
      share.allowance = Math.min(rate * RATE_CARRY_S, share.allowance + more);
      if (share.allowance > 0 && ws.isPaused) ws.resume();
    }
  }, 20);
  return {
    add(ws: WebSocket, onBytes: (bytes: number) => void) {
      const share = { allowance: 0 };
      paced.set(ws, share);
      const raw = (ws as unknown as { _socket: NodeJS.EventEmitter })._socket;
      raw.on('data', (chunk: Buffer) => {
        onBytes(chunk.length);
        share.allowance -= chunk.length;
        if (share.allowance <= 0) ws.pause();
      });
      ws.once('close', () => paced.delete(ws));
    },
    /** Once the part is over: the bench's own closes are not the server's. */
    get stopped() {
      return stopped;
    },
    stop: () => {
      stopped = true;
      clearInterval(timer);
    },
  };
}

/** Sockets of the members watching the room, each read at the rate from its watch on. */
async function readersOf(url: string, tokens: readonly string[], pace: ReturnType<typeof pacing>) {
  return socketsOf(tokens, 1, async (token) => {
    const reader: Partial<Reader> = { heard: 0, bytes: 0, heardAt: 0, closedAt: null, closeCode: null };
    const { socket } = await watching(url, token, ROOM, (data) => {
      const heard = occurrences(data, '"type":"message.new"');
      if (heard === 0) return;
      reader.heard! += heard;
      reader.heardAt = performance.now();
    });
    reader.socket = socket;
    pace.add(socket.ws, (bytes) => (reader.bytes! += bytes));
    void socket.closed.then((code) => {
      if (pace.stopped) return;
      reader.closedAt = performance.now();
      reader.closeCode = code;
    });
    return reader as Reader;
  });
}

/** Sockets of the members watching the room and then reading nothing. */
const pausedOf = (url: string, tokens: readonly string[]) =>
  socketsOf(tokens, 1, async (token) => {
    const { socket } = await watching(url, token, ROOM);
    socket.ws.pause();
    return socket;
  });

/** Until every reader heard the messages or closed, or none has read anything for a while. */
async function caughtUp(readers: readonly Reader[], sent: number): Promise<void> {
  let lastBytes = -1;
  let movedAt = performance.now();
  for (;;) {
    if (readers.every((reader) => reader.heard >= sent || reader.closedAt !== null)) return;
    const bytes = readers.reduce((sum, reader) => sum + reader.bytes, 0);
    if (bytes !== lastBytes) [lastBytes, movedAt] = [bytes, performance.now()];
    else if (performance.now() - movedAt > STALLED_MS) return;
    await sleep(200);
  }
}

type Backlog = { unsent: number; peak: number; closed: number };

const mb = (bytes: number) => `${(bytes / MB).toFixed(0)} MB`;
const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

function readersText(readers: readonly Reader[], sent: number, started: number): string {
  const closed = readers.filter((reader) => reader.closedAt !== null);
  const codes = new Map<number, number>();
  for (const reader of closed) codes.set(reader.closeCode!, (codes.get(reader.closeCode!) ?? 0) + 1);
  const whole = readers.filter((reader) => reader.heard >= sent);
  const last = Math.max(...whole.map((reader) => reader.heardAt), started);
  const read = closed.map((reader) => reader.bytes).sort((a, b) => a - b);
  const closedText = closed.length
    ? `${closed.length} closed (${[...codes].map(([code, count]) => `${count} × ${code}`).join(', ')}; the ` +
      `first after ${seconds(Math.min(...closed.map((reader) => reader.closedAt!)) - started)}, each having ` +
      `read ${mb(read[0]!)}–${mb(read.at(-1)!)})`
    : 'none closed';
  return (
    `${readers.length} readers at ${(RATE / 1000).toFixed(0)} KB/s: ${closedText}; ${whole.length} heard all ` +
    `${sent}, the last of them after ${seconds(last - started)}`
  );
}

async function backlogText(server: Child, withSockets: Memory): Promise<[string, Backlog, Memory]> {
  const backlog = await command<Backlog>(server, 'backlog');
  const peak = await command<Memory>(server, 'peak');
  return [
    `the server's unsent bytes at most ${mb(backlog.peak)} (bound ${mb(DEFAULT_SERVER_BACKLOG.bytes)}), ` +
      `RSS ${mb(withSockets.rss)} with the sockets open, peak ${mb(peak.rss)}; the bound closed ${backlog.closed}`,
    backlog,
    peak,
  ];
}

type Context = {
  url: string;
  server: Child;
  student: string;
  tokens: readonly string[];
  ids: readonly string[];
};

async function steady({ url, server, student, tokens, ids }: Context): Promise<boolean[]> {
  const pace = pacing(RATE);
  const readers = await readersOf(url, tokens.slice(0, STEADY_READERS), pace);
  const sender = await openBenchSocket(url, student);
  await budgetRefilled();
  const withSockets = await command<Memory>(server, 'baseline');
  const started = performance.now();
  const sending = await sendAtBudgetPace(sender, ROOM, ids, SEND_S);
  await caughtUp(readers, sending.sent);
  const [text, backlog] = await backlogText(server, withSockets);
  console.log(
    `steady: the student sending messages of ${(sending.frameBytes / 1024).toFixed(0)} KiB for ` +
      `${sending.seconds.toFixed(0)} s, ${sending.sent} sent, ${sending.refused} refused; ${text}`,
  );
  console.log(`  ${readersText(readers, sending.sent, started)}`);
  pace.stop();
  for (const socket of [sender, ...readers.map((reader) => reader.socket)]) socket.ws.terminate();
  await serverIdle(server);
  return [backlog.closed === 0, readers.every((reader) => reader.heard >= sending.sent)];
}

async function burst({ url, server, tokens, ids }: Context): Promise<boolean[]> {
  const pace = pacing(RATE);
  const readers = await readersOf(url, tokens.slice(0, BURST_READERS), pace);
  const senders = await Promise.all(
    tokens.slice(BURST_READERS, BURST_READERS + BURST_SENDERS).map((token) => openBenchSocket(url, token)),
  );
  await sleep(QUIET_BEFORE_MS);
  const withSockets = await command<Memory>(server, 'baseline');
  const started = performance.now();
  const answers = await Promise.all(
    senders.flatMap((sender, index) =>
      Array.from({ length: BURST_EACH }, (_, each) =>
        sender.ask('sendMessage', [ROOM, largestMessage(index * BURST_EACH + each, ids)]),
      ),
    ),
  );
  const sent = answers.filter((answer) => !answer.frame.error).length;
  await caughtUp(readers, sent);
  const [text, backlog] = await backlogText(server, withSockets);
  console.log(
    `burst: ${sent} of ${answers.length} of the largest messages sent at once by ${BURST_SENDERS} members; ${text}`,
  );
  console.log(`  ${readersText(readers, sent, started)}`);
  pace.stop();
  for (const socket of [...senders, ...readers.map((reader) => reader.socket)]) socket.ws.terminate();
  await serverIdle(server);
  return [backlog.closed === 0, sent === answers.length, readers.every((reader) => reader.heard >= sent)];
}

async function mixed({ url, server, student, tokens, ids }: Context): Promise<boolean[]> {
  const pace = pacing(RATE);
  const readers = await readersOf(url, tokens.slice(0, MIXED_READERS), pace);
  const stopped = await pausedOf(url, tokens.slice(MIXED_READERS, MIXED_READERS + MIXED_PAUSED));
  const sender = await openBenchSocket(url, student);
  await budgetRefilled();
  const withSockets = await command<Memory>(server, 'baseline');
  const started = performance.now();
  const sending = await sendAtBudgetPace(sender, ROOM, ids, SEND_S);
  await caughtUp(readers, sending.sent);
  const stillOpen = (await command<{ count: number }>(server, 'connections')).count;
  const [text, , peak] = await backlogText(server, withSockets);
  const openReaders = readers.filter((reader) => reader.closedAt === null).length;
  console.log(
    `mixed: ${stopped.length} sockets reading nothing beside the readers, the student sending for ` +
      `${sending.seconds.toFixed(0)} s, ${sending.sent} sent; ${text}; ${stillOpen - openReaders - 1} of ` +
      `those reading nothing still open`,
  );
  console.log(`  ${readersText(readers, sending.sent, started)}`);
  pace.stop();
  for (const socket of [sender, ...stopped, ...readers.map((reader) => reader.socket)]) socket.ws.terminate();
  await serverIdle(server);
  return [
    peak.rss - withSockets.rss <= GOAL_GROWTH,
    readers.every((reader) => reader.closedAt === null && reader.heard >= sending.sent),
  ];
}

async function main(): Promise<void> {
  const { server, apiUrl, done } = await startServer('chatSlowReaders', TIMEOUT_S);
  const url = chatSocketUrl(apiUrl);
  const student = (await chatTokenOf(apiUrl, 'student@pasol.local')).chat;
  const count = Math.max(STEADY_READERS, BURST_READERS + BURST_SENDERS, MIXED_READERS + MIXED_PAUSED);
  const { tokens } = await command<{ tokens: string[] }>(server, `members ${ROOM} ${count}`);
  // The members the bench added, as chatFloodServer.ts names them.
  const ids = tokens.slice(0, MENTIONS).map((_, index) => `bench-member-${index + 1}`);
  const context: Context = { url, server, student, tokens, ids };
  const goals: boolean[] = [];
  if (PARTS.includes('steady')) goals.push(...(await steady(context)));
  if (PARTS.includes('burst')) goals.push(...(await burst(context)));
  if (PARTS.includes('mixed')) goals.push(...(await mixed(context)));
  done();

  const met = goals.every(Boolean);
  console.log(
    `goals: no reader closed and every message heard by each, none closed by the bound in steady and ` +
      `burst; in mixed, the server's RSS growth within ${mb(GOAL_GROWTH)}: ${met ? 'met' : 'missed'}`,
  );
  if (!met) process.exitCode = 1;
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
