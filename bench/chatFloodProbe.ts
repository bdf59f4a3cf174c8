// Another account's GraphQL `me` over HTTP for bench/chatFlood.bench.ts, in its own process so that
// the flooder's work never delays the clock: one request after another, 10 ms apart. "start" on
// stdin begins a series, "stop" prints its latencies as one JSON line (count, p50, p99, worst) once
// the request under way has come back, since on a stalled server that one is the slowest.
import { performance } from 'node:perf_hooks';
import { createInterface } from 'node:readline';

import { percentile } from './percentile';

const URL = `${process.env.BENCH_API_URL}/graphql`;
const TOKEN = process.env.BENCH_ACCESS_TOKEN ?? '';
const GAP_MS = 10;

let series: number[] | null = null;
let stopping = false;

async function ask(): Promise<void> {
  const started = performance.now();
  const response = await fetch(URL, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${TOKEN}` },
    body: JSON.stringify({ query: 'query { me { id username universityId point } }' }),
  });
  const body = (await response.json()) as { data?: { me?: { id: number } } };
  if (!body.data?.me) throw new Error(`me failed: ${JSON.stringify(body)}`);
  series?.push(performance.now() - started);
}

function summary(times: number[]) {
  const sorted = [...times].sort((a, b) => a - b);
  return {
    count: sorted.length,
    p50: percentile(sorted, 0.5),
    p99: percentile(sorted, 0.99),
    worst: sorted.at(-1) ?? 0,
  };
}

async function main(): Promise<void> {
  createInterface({ input: process.stdin }).on('line', (command) => {
    if (command === 'start') series = [];
    else if (command === 'stop') stopping = true;
  });
  console.log('ready');
  for (;;) {
    await ask();
    if (stopping && series) {
      console.log(JSON.stringify(summary(series)));
      series = null;
      stopping = false;
    }
    await new Promise((resolve) => setTimeout(resolve, GAP_MS));
  }
}

process.stdin.on('end', () => process.exit(0));
process.on('SIGTERM', () => process.exit(0));
void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
