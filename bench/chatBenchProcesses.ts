// The processes of the chat floods (bench/chatFlood.bench.ts, bench/chatAccountFlood.bench.ts): the
// local API server alone (chatFloodServer.ts) and another account's `me` asker (chatFloodProbe.ts),
// each spoken to one stdin line at a time and answering with one stdout line; and the tokens of the
// accounts they sign in.
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { createInterface } from 'node:readline';

import { graphqlAt, signInAt } from '../local-api/testing/graphqlAt';

export type Latency = { count: number; p50: number; p99: number; worst: number };
export type Memory = { rss: number; heapUsed: number; external: number };
export type Child = { process: ChildProcessWithoutNullStreams; next(): Promise<string> };

const children: ChildProcessWithoutNullStreams[] = [];

/** Runs a file of bench/ under tsx in a process of its own; its stdout lines one at a time. */
export function startChild(file: string, nodeArgs: string[], env: Record<string, string> = {}): Child {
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
    if (code !== 0 && code !== null) console.error(`bench: ${file} stopped (${code})`);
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

export async function command<T>(child: Child, line: string): Promise<T> {
  child.process.stdin.write(`${line}\n`);
  return JSON.parse(await child.next()) as T;
}

export function stopChildren(): void {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until the server has used under a quarter of a core for a second (the `me` asker's share included). */
export async function serverIdle(server: Child): Promise<void> {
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

/** The server alone, ended with the run; a server that stops early (out of memory) ends the run too. */
export async function startServer(
  name: string,
  timeoutS: number,
): Promise<{ server: Child; apiUrl: string; done(): void }> {
  const deadline = setTimeout(() => {
    console.error(`${name}: no end after ${timeoutS} s, giving up`);
    stopChildren();
    process.exit(1);
  }, timeoutS * 1000);
  const server = startChild('chatFloodServer.ts', ['--expose-gc']);
  let finished = false;
  server.process.once('exit', (code, signal) => {
    if (finished) return;
    console.error(`${name}: the server stopped (${code ?? signal}) before the run ended`);
    stopChildren();
    process.exit(1);
  });
  const apiUrl = /^url (\S+)$/.exec(await server.next())![1]!;
  return {
    server,
    apiUrl,
    done: () => {
      clearTimeout(deadline);
      finished = true;
      stopChildren();
    },
  };
}

/** Another account's `me` asker; "start" begins a series, `stopProbe` ends it with its latencies. */
export async function startProbe(apiUrl: string, accessToken: string): Promise<Child> {
  const probe = startChild('chatFloodProbe.ts', [], {
    BENCH_API_URL: apiUrl,
    BENCH_ACCESS_TOKEN: accessToken,
  });
  await probe.next();
  return probe;
}

export function startSeries(probe: Child): void {
  probe.process.stdin.write('start\n');
}

export async function stopSeries(probe: Child): Promise<Latency> {
  probe.process.stdin.write('stop\n');
  return JSON.parse(await probe.next()) as Latency;
}

/** The asker with nothing else going on, after a warm-up of the same length. */
export async function quietSeries(probe: Child, ms: number): Promise<Latency> {
  await sleep(ms);
  startSeries(probe);
  await sleep(ms);
  return stopSeries(probe);
}

export const millis = (value: number) => `${value.toFixed(1)} ms`;

/** A seeded account signed in: its access token and its chat token. */
export async function chatTokenOf(apiUrl: string, email: string): Promise<{ access: string; chat: string }> {
  const access = await signInAt(apiUrl, email);
  const { chatAccessToken } = await graphqlAt<{ chatAccessToken: string }>(
    apiUrl,
    'query { chatAccessToken }',
    {},
    access,
  );
  return { access, chat: chatAccessToken };
}
