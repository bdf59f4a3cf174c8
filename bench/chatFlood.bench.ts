// One chat socket floods the local API server with 150,000 queryChannel frames of about 110 bytes,
// written as fast as it can, once reading its answers and once never reading them, while another
// account asks GraphQL `me` over HTTP one request after another. The server runs alone in its own
// process (bench/chatFloodServer.ts) and reports its own memory; the `me` asker has a process of its
// own too (bench/chatFloodProbe.ts), so neither the flooder's work nor its memory counts.
// A flood ends when every frame is answered or the socket is closed, or, for the socket that never
// reads, once the server has gone idle. Goal: `me` p99 during a flood within 10× its quiet p99 and
// the server's RSS growth under 200 MB. Run with `npx tsx bench/chatFlood.bench.ts`.
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { createInterface } from 'node:readline';

import WebSocket from 'ws';

import { graphqlAt, signInAt } from '../local-api/testing/graphqlAt';
import { chatSocketUrl } from '../src/platform/chat/local/protocol';

const FRAMES = Number(process.env.BENCH_FRAMES ?? 150_000);
const TIMEOUT_S = Number(process.env.BENCH_TIMEOUT_S ?? 300);
const QUIET_MS = 3_000;
// The student's class channel: an answer of about 13 KB.
const CID = 'messaging:subject-1';
const MB = 1024 * 1024;
const GOAL_ME_FACTOR = 10;
const GOAL_GROWTH_MB = 200;

type Latency = { count: number; p50: number; p99: number; worst: number };
type Memory = { rss: number; heapUsed: number; external: number };
type Child = { process: ChildProcessWithoutNullStreams; next(): Promise<string> };

const children: ChildProcessWithoutNullStreams[] = [];

function start(file: string, nodeArgs: string[], env: Record<string, string> = {}): Child {
  const child = spawn(process.execPath, [...nodeArgs, '--import', 'tsx', path.join(__dirname, file)], {
    env: { ...process.env, ...env },
  });
  child.stderr.pipe(process.stderr);
  children.push(child);
  const queue: string[] = [];
  const waiters: ((line: string) => void)[] = [];
  createInterface({ input: child.stdout }).on('line', (line) => {
    const waiter = waiters.shift();
    if (waiter) waiter(line);
    else queue.push(line);
  });
  child.once('exit', (code) => {
    if (code !== 0 && code !== null) console.error(`chatFlood: ${file} stopped (${code})`);
  });
  return {
    process: child,
    next: () =>
      new Promise((resolve) => {
        const line = queue.shift();
        if (line !== undefined) resolve(line);
        else waiters.push(resolve);
      }),
  };
}

async function command<T>(child: Child, line: string): Promise<T> {
  child.process.stdin.write(`${line}\n`);
  return JSON.parse(await child.next()) as T;
}

function stopAll(): void {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until the server has used under a quarter of a core for a second (the `me` asker's share included). */
async function serverIdle(server: Child): Promise<void> {
  let quietWindows = 0;
  let last = { cpuMs: (await command<{ cpuMs: number }>(server, 'cpu')).cpuMs, at: performance.now() };
  while (quietWindows < 2) {
    await sleep(500);
    const { cpuMs } = await command<{ cpuMs: number }>(server, 'cpu');
    const at = performance.now();
    quietWindows = (cpuMs - last.cpuMs) / (at - last.at) < 0.25 ? quietWindows + 1 : 0;
    last = { cpuMs, at };
  }
}

type Flood = {
  reading: boolean;
  sendSeconds: number;
  floodSeconds: number;
  answered: number;
  refused: number;
  otherErrors: number;
  closeCode: number | null;
  me: Latency;
  growth: Memory;
};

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
  const closed = new Promise<void>((resolve) =>
    socket.on('close', (code) => {
      closeCode = code;
      resolve();
    }),
  );
  socket.on('error', () => undefined);
  const connected = new Promise<void>((resolve, reject) => {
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

  probe.process.stdin.write('start\n');
  const started = performance.now();
  const query = JSON.stringify({ watch: false, messages: { limit: 20 } });
  for (let id = 1; id <= FRAMES; id++) {
    socket.send(`{"id":${id},"op":"queryChannel","args":["${CID}",${query}]}`);
  }
  const sendSeconds = (performance.now() - started) / 1000;
  if (reading) {
    while (closeCode === null && answered + refused + otherErrors < FRAMES) await sleep(20);
  } else {
    await serverIdle(server);
  }
  const floodSeconds = (performance.now() - started) / 1000;
  probe.process.stdin.write('stop\n');
  const me = JSON.parse(await probe.next()) as Latency;
  const peak = await command<Memory>(server, 'peak');

  // What the server produced for the socket that did not read, and how it ended.
  if (!reading && closeCode === null) {
    socket.resume();
    const deadline = performance.now() + 60_000;
    while (closeCode === null && answered + refused + otherErrors < FRAMES && performance.now() < deadline) {
      await sleep(50);
    }
  }
  if (closeCode === null) socket.terminate();
  await closed;
  await serverIdle(server);
  return {
    reading,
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

const ms = (value: number) => `${value.toFixed(1)} ms`;
const mb = (bytes: number) => `${(bytes / MB).toFixed(0)} MB`;

async function main(): Promise<void> {
  const deadline = setTimeout(() => {
    console.error(`chatFlood: no end after ${TIMEOUT_S} s, giving up`);
    stopAll();
    process.exit(1);
  }, TIMEOUT_S * 1000);
  const server = start('chatFloodServer.ts', ['--expose-gc']);
  // A server that runs out of memory ends the run (as it ends every room's messages).
  let finished = false;
  server.process.once('exit', (code, signal) => {
    if (finished) return;
    console.error(`chatFlood: the server stopped (${code ?? signal}) before the run ended`);
    stopAll();
    process.exit(1);
  });
  const apiUrl = /^url (\S+)$/.exec(await server.next())![1]!;
  const flooderToken = await signInAt(apiUrl, 'student@pasol.local');
  const { chatAccessToken } = await graphqlAt<{ chatAccessToken: string }>(
    apiUrl,
    'query { chatAccessToken }',
    {},
    flooderToken,
  );
  const probe = start('chatFloodProbe.ts', [], {
    BENCH_API_URL: apiUrl,
    BENCH_ACCESS_TOKEN: await signInAt(apiUrl, 'haneul@pasol.local'),
  });
  await probe.next();

  // Quiet: the same asker with nothing else going on (after a warm-up of the same length).
  await sleep(QUIET_MS);
  probe.process.stdin.write('start\n');
  await sleep(QUIET_MS);
  probe.process.stdin.write('stop\n');
  const quiet = JSON.parse(await probe.next()) as Latency;
  console.log(
    `quiet: me p50 ${ms(quiet.p50)}, p99 ${ms(quiet.p99)}, worst ${ms(quiet.worst)} (${quiet.count})`,
  );

  const socketUrl = chatSocketUrl(apiUrl);
  const floods: Flood[] = [];
  for (const reading of [true, false]) {
    const result = await flood(server, probe, socketUrl, chatAccessToken, reading);
    floods.push(result);
    console.log(
      `${reading ? 'reading' : 'not reading'}: ${FRAMES} frames written in ${result.sendSeconds.toFixed(2)} s, ` +
        `flood over after ${result.floodSeconds.toFixed(1)} s; ${result.answered} answered, ` +
        `${result.refused} refused (code 9), ${result.otherErrors} other errors, ` +
        `closed ${result.closeCode ?? '-'}; me p50 ${ms(result.me.p50)}, p99 ${ms(result.me.p99)} ` +
        `(×${(result.me.p99 / quiet.p99).toFixed(1)}), worst ${ms(result.me.worst)} (${result.me.count}); ` +
        `server growth RSS ${mb(result.growth.rss)}, heap ${mb(result.growth.heapUsed)}, ` +
        `external ${mb(result.growth.external)}`,
    );
  }
  clearTimeout(deadline);
  finished = true;
  stopAll();

  const worstMe = Math.max(...floods.map((result) => result.me.p99));
  const worstGrowth = Math.max(...floods.map((result) => result.growth.rss));
  const meMet = worstMe <= GOAL_ME_FACTOR * quiet.p99;
  const growthMet = worstGrowth < GOAL_GROWTH_MB * MB;
  console.log(
    `goals: me p99 within ${GOAL_ME_FACTOR}× quiet (${ms(GOAL_ME_FACTOR * quiet.p99)}): ${ms(worstMe)} ` +
      `${meMet ? 'met' : 'missed'}; RSS growth under ${GOAL_GROWTH_MB} MB: ${mb(worstGrowth)} ` +
      `${growthMet ? 'met' : 'missed'}`,
  );
  if (!meMet || !growthMet) process.exitCode = 1;
}

void main().catch((error: unknown) => {
  console.error(error);
  stopAll();
  process.exit(1);
});
