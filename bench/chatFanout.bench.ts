// 200 connections in one room, each sending 20 messages: every message must reach every watcher
// (the sender's own connection included) exactly once and in its sender's order, and the time from
// a send to each delivery is measured (p50, p99, worst). The chat service runs alone in its own
// process on loopback (bench/chatFanoutServer.ts); the connections are spread over a few client
// processes (bench/chatFanoutClients.ts) that read each frame only as far as the message's text.
// Bounded: it gives up after BENCH_TIMEOUT_S seconds, and it always stops by itself.
// Run with `npx tsx bench/chatFanout.bench.ts`.
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';

const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 200);
const MESSAGES = Number(process.env.BENCH_MESSAGES ?? 20);
// Each sender's pace, under the service's ten messages a second per member.
const SEND_INTERVAL_MS = Number(process.env.BENCH_SEND_INTERVAL_MS ?? 200);
const CLIENT_PROCESSES = Number(process.env.BENCH_CLIENT_PROCESSES ?? 4);
const TIMEOUT_S = Number(process.env.BENCH_TIMEOUT_S ?? 120);
const SECRET = 'bench-fanout-secret';

type Result = { delivered: number; outOfOrder: number; refused: number; buckets: [number, number][] };

const children: ChildProcessWithoutNullStreams[] = [];

function start(file: string, env: Record<string, string>): ChildProcessWithoutNullStreams {
  // BENCH_PROFILE_DIR keeps a CPU profile of the server there.
  const profile =
    process.env.BENCH_PROFILE_DIR && file === 'chatFanoutServer.ts'
      ? ['--cpu-prof', `--cpu-prof-dir=${process.env.BENCH_PROFILE_DIR}`]
      : [];
  const child = spawn(process.execPath, [...profile, '--import', 'tsx', path.join(__dirname, file)], {
    env: { ...process.env, ...env, BENCH_CHAT_SECRET: SECRET },
  });
  child.stderr.pipe(process.stderr);
  children.push(child);
  return child;
}

/** The child's next stdout line that matches. */
function lineOf(child: ChildProcessWithoutNullStreams, wanted: RegExp): Promise<string> {
  const lines = createInterface({ input: child.stdout });
  return new Promise((resolve, reject) => {
    lines.on('line', (line) => {
      if (!wanted.test(line)) return;
      lines.close();
      resolve(line);
    });
    child.once('exit', (code) => reject(new Error(`${child.spawnargs.at(-1)} stopped (${code})`)));
  });
}

function stopAll(): void {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
}

function percentile(buckets: readonly [number, number][], total: number, p: number): number {
  const rank = Math.ceil((p / 100) * total);
  let seen = 0;
  for (const [ms, count] of buckets) {
    seen += count;
    if (seen >= rank) return ms;
  }
  return buckets.at(-1)?.[0] ?? 0;
}

async function main(): Promise<void> {
  const deadline = setTimeout(() => {
    console.error(`chatFanout: no end after ${TIMEOUT_S} s, giving up`);
    stopAll();
    process.exit(1);
  }, TIMEOUT_S * 1000);
  const server = start('chatFanoutServer.ts', { BENCH_USERS: String(CONNECTIONS) });
  const port = /port (\d+)/.exec(await lineOf(server, /^port \d+$/))![1]!;
  const share = Math.ceil(CONNECTIONS / CLIENT_PROCESSES);
  const clients = Array.from({ length: CLIENT_PROCESSES }, (_, index) =>
    start('chatFanoutClients.ts', {
      BENCH_PORT: port,
      BENCH_FIRST: String(index * share),
      BENCH_COUNT: String(Math.max(0, Math.min(share, CONNECTIONS - index * share))),
      BENCH_CONNECTIONS: String(CONNECTIONS),
      BENCH_MESSAGES: String(MESSAGES),
      BENCH_SEND_INTERVAL_MS: String(SEND_INTERVAL_MS),
    }),
  );
  // Everyone connected and watching before anyone sends.
  await Promise.all(clients.map((client) => lineOf(client, /^ready$/)));
  const results = clients.map((client) => lineOf(client, /^\{/));
  const started = Date.now();
  for (const client of clients) client.stdin.write('go\n');
  const heard = (await Promise.all(results)).map((line) => JSON.parse(line) as Result);
  const seconds = (Date.now() - started) / 1000;
  clearTimeout(deadline);
  stopAll();

  const refused = heard.reduce((sum, result) => sum + result.refused, 0);
  const delivered = heard.reduce((sum, result) => sum + result.delivered, 0);
  const outOfOrder = heard.reduce((sum, result) => sum + result.outOfOrder, 0);
  const expected = (CONNECTIONS * MESSAGES - refused) * CONNECTIONS;
  const merged = new Map<number, number>();
  for (const result of heard)
    for (const [ms, count] of result.buckets) merged.set(ms, (merged.get(ms) ?? 0) + count);
  const buckets = [...merged].sort((a, b) => a[0] - b[0]);
  console.log(
    `${CONNECTIONS} connections × ${MESSAGES} messages (one every ${SEND_INTERVAL_MS} ms each): ` +
      `${delivered} of ${expected} deliveries in ${seconds.toFixed(1)} s; ` +
      `delivery p50 ${percentile(buckets, delivered, 50)} ms, p99 ${percentile(buckets, delivered, 99)} ms, ` +
      `worst ${buckets.at(-1)?.[0] ?? 0} ms; ${outOfOrder} out of order or twice, ${refused} sends refused`,
  );
  if (delivered !== expected || outOfOrder > 0 || refused > 0) process.exitCode = 1;
}

void main().catch((error: unknown) => {
  console.error(error);
  stopAll();
  process.exit(1);
});
