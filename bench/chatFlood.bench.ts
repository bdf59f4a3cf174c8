// One chat socket floods the local API server with queryChannel frames of about 110 bytes while
// another account asks GraphQL `me` over HTTP one request after another: once writing 150,000 of them
// as fast as it can and reading its answers (the account's budget refuses it and closes it), once
// never reading them and sending within its budget, until the server closes it for
// the answers it left unsent. The server runs alone in its own process (bench/chatFloodServer.ts)
// and reports its own memory; the `me` asker has a process of its own too (bench/chatFloodProbe.ts),
// so neither the flooder's work nor its memory counts.
// Goal: `me` p99 during a flood within 10× its quiet p99, the server's RSS growth under 200 MB, and
// the socket that does not read closed for its backlog (4003), never refused. Run with
// `npx tsx bench/chatFlood.bench.ts`.
import { performance } from 'node:perf_hooks';

import WebSocket from 'ws';

import { DEFAULT_REQUEST_BUDGET } from '../local-api/chat/socketLimits';
import { signInAt } from '../local-api/testing/graphqlAt';
import { CHAT_CLOSE_BACKLOG, chatSocketUrl } from '../src/platform/chat/local/protocol';

import {
  chatTokenOf,
  command,
  millis as ms,
  quietSeries,
  serverIdle,
  sleep,
  startProbe,
  startSeries,
  startServer,
  stopSeries,
  type Child,
  type Latency,
  type Memory,
} from './chatBenchProcesses';

const FRAMES = Number(process.env.BENCH_FRAMES ?? 150_000);
const TIMEOUT_S = Number(process.env.BENCH_TIMEOUT_S ?? 300);
const QUIET_MS = 3_000;
// The student's class channel: an answer of about 13 KB, one unit of the account's budget.
const CID = 'messaging:subject-1';
// Inside the account's budget (200 units at once, 50 a second, the hello one of them).
const PACED_FIRST = 90;
const PACED_PER_SECOND = 45;
// From the deepest debt a flood leaves (the whole burst spent and the overdraft owed) to whole.
const REFILL_MS =
  ((DEFAULT_REQUEST_BUDGET.burst + DEFAULT_REQUEST_BUDGET.overdraft) / DEFAULT_REQUEST_BUDGET.perSecond) *
  1000;
const MB = 1024 * 1024;
const GOAL_ME_FACTOR = 10;
const GOAL_GROWTH_MB = 200;

type Flood = {
  reading: boolean;
  sent: number;
  sendSeconds: number;
  floodSeconds: number;
  answered: number;
  refused: number;
  otherErrors: number;
  closeCode: number | null;
  me: Latency;
  growth: Memory;
};

/** Until the server has let go of the student's socket (it is closed there, whatever the client read). */
async function whileConnected(server: Child, until: () => boolean, step: () => void): Promise<void> {
  let checked = performance.now();
  while (!until()) {
    await sleep(100);
    step();
    if (performance.now() - checked < 500) continue;
    checked = performance.now();
    if ((await command<{ count: number }>(server, 'connections 1')).count === 0) return;
  }
}

async function flood(
  server: Child,
  probe: Child,
  socketUrl: string,
  chatToken: string,
  reading: boolean,
): Promise<Flood> {
  const baseline = await command<Memory>(server, 'baseline');
  const socket = new WebSocket(socketUrl);
  let answered = 0;
  let refused = 0;
  let otherErrors = 0;
  let closeCode: number | null = null;
  let turnedAway: (error: Error) => void = () => undefined;
  const closed = new Promise<void>((resolve) =>
    socket.on('close', (code) => {
      closeCode = code;
      turnedAway(new Error(`the hello was turned away (${code})`));
      resolve();
    }),
  );
  socket.on('error', () => undefined);
  const connected = new Promise<void>((resolve, reject) => {
    turnedAway = reject;
    socket.on('message', (data: Buffer) => {
      // Read only as far as needed: the flooder must keep up with what it asked for.
      const head = data.toString('latin1', 0, 32);
      if (head.startsWith('{"connected"')) resolve();
      else if (head.startsWith('{"refused"')) reject(new Error(String(data)));
      else if (!head.startsWith('{"id":')) return;
      else if (!head.includes('"error"')) answered += 1;
      else if ((JSON.parse(String(data)) as { error: { code: number } }).error.code === 9) refused += 1;
      else otherErrors += 1;
    });
  });
  await new Promise<void>((resolve) => socket.once('open', () => resolve()));
  socket.send(JSON.stringify({ token: chatToken, user_id: '1' }));
  await connected;
  if (!reading) socket.pause();

  startSeries(probe);
  const started = performance.now();
  const query = JSON.stringify({ watch: false, messages: { limit: 20 } });
  let sent = 0;
  const write = (count: number) => {
    for (const last = Math.min(FRAMES, sent + count); sent < last;) {
      sent += 1;
      socket.send(`{"id":${sent},"op":"queryChannel","args":["${CID}",${query}]}`);
    }
  };
  let sendSeconds: number;
  if (reading) {
    write(FRAMES);
    sendSeconds = (performance.now() - started) / 1000;
    while (closeCode === null && answered + refused + otherErrors < FRAMES) await sleep(20);
  } else {
    write(PACED_FIRST);
    await whileConnected(
      server,
      () => sent >= FRAMES,
      () => write(PACED_PER_SECOND / 10),
    );
    sendSeconds = (performance.now() - started) / 1000;
    await serverIdle(server);
  }
  const floodSeconds = (performance.now() - started) / 1000;
  const me = await stopSeries(probe);
  const peak = await command<Memory>(server, 'peak');

  // What the server wrote for the socket that did not read, and how it ended.
  if (!reading && closeCode === null) {
    socket.resume();
    const deadline = performance.now() + 60_000;
    while (closeCode === null && answered + refused + otherErrors < sent && performance.now() < deadline) {
      await sleep(50);
    }
  }
  if (closeCode === null) socket.terminate();
  await closed;
  await serverIdle(server);
  // The account's budget whole again (a flood past it leaves it owing), so the next hello is taken.
  await sleep(REFILL_MS);
  return {
    reading,
    sent,
    sendSeconds,
    floodSeconds,
    answered,
    refused,
    otherErrors,
    closeCode,
    me,
    growth: {
      rss: peak.rss - baseline.rss,
      heapUsed: peak.heapUsed - baseline.heapUsed,
      external: peak.external - baseline.external,
    },
  };
}

const mb = (bytes: number) => `${(bytes / MB).toFixed(0)} MB`;

async function main(): Promise<void> {
  const { server, apiUrl, done } = await startServer('chatFlood', TIMEOUT_S);
  const { chat: chatAccessToken } = await chatTokenOf(apiUrl, 'student@pasol.local');
  const probe = await startProbe(apiUrl, await signInAt(apiUrl, 'haneul@pasol.local'));

  const quiet = await quietSeries(probe, QUIET_MS);
  console.log(
    `quiet: me p50 ${ms(quiet.p50)}, p99 ${ms(quiet.p99)}, worst ${ms(quiet.worst)} (${quiet.count})`,
  );

  const socketUrl = chatSocketUrl(apiUrl);
  const floods: Flood[] = [];
  for (const reading of [true, false]) {
    const result = await flood(server, probe, socketUrl, chatAccessToken, reading);
    floods.push(result);
    console.log(
      `${reading ? 'reading' : `not reading, ${PACED_FIRST} at once then ${PACED_PER_SECOND} a second`}: ` +
        `${result.sent} frames written in ${result.sendSeconds.toFixed(2)} s, ` +
        `flood over after ${result.floodSeconds.toFixed(1)} s; ${result.answered} answered, ` +
        `${result.refused} refused (code 9), ${result.otherErrors} other errors, ` +
        `closed ${result.closeCode ?? '-'}; me p50 ${ms(result.me.p50)}, p99 ${ms(result.me.p99)} ` +
        `(×${(result.me.p99 / quiet.p99).toFixed(1)}), worst ${ms(result.me.worst)} (${result.me.count}); ` +
        `server growth RSS ${mb(result.growth.rss)}, heap ${mb(result.growth.heapUsed)}, ` +
        `external ${mb(result.growth.external)}`,
    );
  }
  done();

  const worstMe = Math.max(...floods.map((result) => result.me.p99));
  const worstGrowth = Math.max(...floods.map((result) => result.growth.rss));
  const notReading = floods.find((result) => !result.reading)!;
  const meMet = worstMe <= GOAL_ME_FACTOR * quiet.p99;
  const growthMet = worstGrowth < GOAL_GROWTH_MB * MB;
  const backlogMet = notReading.closeCode === CHAT_CLOSE_BACKLOG && notReading.refused === 0;
  console.log(
    `goals: me p99 within ${GOAL_ME_FACTOR}× quiet (${ms(GOAL_ME_FACTOR * quiet.p99)}): ${ms(worstMe)} ` +
      `${meMet ? 'met' : 'missed'}; RSS growth under ${GOAL_GROWTH_MB} MB: ${mb(worstGrowth)} ` +
      `${growthMet ? 'met' : 'missed'}; the socket that does not read closed for its backlog, never ` +
      `refused: ${backlogMet ? 'met' : 'missed'}`,
  );
  if (!meMet || !growthMet || !backlogMet) process.exitCode = 1;
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
