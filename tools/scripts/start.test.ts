/**
 * @jest-environment node
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { postAt } from '../../local-api/testing/graphqlAt';
import { nodeFetch } from '../../src/testing/nodeFetch';

// npm start against free ports: what answers, what the app is pointed at, and that every way it
// stops leaves no process and no held port behind.

const ROOT = path.resolve(__dirname, '../..');
const STAND_IN = path.join(__dirname, 'webStandIn.mjs');
// A developer's shell sets none of these; Jest's NODE_ENV=test would stop Expo at its debugger.
const UNSET = [
  'LOCAL_API_HOST_URL',
  'PASOL_DEV_CDN_URL',
  'PASOL_DEV_STORAGE_URL',
  'PORT',
  'NODE_ENV',
  'JEST_WORKER_ID',
];

jest.setTimeout(120_000);

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/** Whether a server could listen on the port now, on every interface as Metro does. */
function portFree(port: number, host?: string): Promise<boolean> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen({ port, host, exclusive: true }, () => server.close(() => resolve(true)));
  });
}

type Started = {
  child: ChildProcess;
  apiPort: number;
  webPort: number;
  output: () => string;
  exited: Promise<number | null>;
};

const running: ChildProcess[] = [];

afterEach(() => {
  // A failed case must not leave its servers to the next one.
  for (const child of running.splice(0)) if (child.exitCode === null) child.kill('SIGKILL');
});

/** Runs the script itself, or `npm start` as a developer, an IDE's run button or a process manager does. */
async function start(
  env: Record<string, string> = {},
  ports?: { api: number; web: number },
  via: 'node' | 'npm' = 'node',
): Promise<Started> {
  const apiPort = ports?.api ?? (await freePort());
  const webPort = ports?.web ?? (await freePort());
  const base: NodeJS.ProcessEnv = { ...process.env };
  for (const name of UNSET) delete base[name];
  const [command, args] = via === 'npm' ? ['npm', ['start']] : [process.execPath, ['scripts/start.mjs']];
  const child = spawn(command, args, {
    cwd: ROOT,
    env: {
      ...base,
      // npm asks no server whether it is out of date.
      npm_config_update_notifier: 'false',
      // Neither this script nor Expo reads the developer's .env files.
      EXPO_NO_DOTENV: '1',
      LOCAL_API_QUIET: '1',
      LOCAL_API_PORT: String(apiPort),
      WEB_PORT: String(webPort),
      START_WEB_CLI: STAND_IN,
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.push(child);
  let output = '';
  child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, apiPort, webPort, output: () => output, exited };
}

/** Polls until the request answers, or fails once the script has exited. */
async function untilAnswered<T>(started: Started, ask: () => Promise<T>): Promise<T> {
  for (;;) {
    if (started.child.exitCode !== null) throw new Error(`npm start exited:\n${started.output()}`);
    try {
      return await ask();
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

const apiAnswers = (started: Started) =>
  untilAnswered(started, () => postAt(`http://127.0.0.1:${started.apiPort}`, '{ __typename }'));

type StandIn = { pid: number; helperPid: number; args: string[]; env: Record<string, string | null> };

const standInAnswers = (started: Started) =>
  untilAnswered(
    started,
    async () => (await (await nodeFetch(`http://127.0.0.1:${started.webPort}/`)).json()) as StandIn,
  );

/** pid and command line of every living process, from /proc (Linux) or ps. */
function processTable(): Map<number, { ppid: number; command: string }> {
  const table = new Map<number, { ppid: number; command: string }>();
  if (existsSync('/proc/self/stat')) {
    for (const entry of readdirSync('/proc')) {
      if (!/^\d+$/.test(entry)) continue;
      try {
        const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
        const [state, ppid] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
        if (state === 'Z') continue;
        const command = readFileSync(`/proc/${entry}/cmdline`, 'utf8').replaceAll('\0', ' ').trim();
        table.set(Number(entry), { ppid: Number(ppid), command });
      } catch {
        // Ended while being read.
      }
    }
    return table;
  }
  for (const line of execFileSync('ps', ['-A', '-o', 'pid=,ppid=,stat=,args='], { encoding: 'utf8' }).split(
    '\n',
  )) {
    const match = /^\s*(\d+)\s+(\d+)\s+(\S+)\s+(.*)$/.exec(line);
    if (match && !match[3]!.startsWith('Z'))
      table.set(Number(match[1]), { ppid: Number(match[2]), command: match[4]! });
  }
  return table;
}

/** Everything the process started, and what those started, by pid and command line. */
function descendantsOf(pid: number): Map<number, string> {
  const table = processTable();
  const found = new Map<number, string>();
  const queue = [pid];
  while (queue.length > 0) {
    const parent = queue.shift()!;
    for (const [child, { ppid, command }] of table) {
      if (ppid === parent && !found.has(child)) {
        found.set(child, command);
        queue.push(child);
      }
    }
  }
  return found;
}

/** Those of the processes still alive under the same command line (a reused pid is someone else). */
function leftOf(processes: Map<number, string>): string[] {
  const table = processTable();
  return [...processes].filter(([pid, command]) => table.get(pid)?.command === command).map(([, c]) => c);
}

async function expectAllGone(started: Started, processes: Map<number, string>) {
  expect(leftOf(processes)).toEqual([]);
  expect([await portFree(started.apiPort, '127.0.0.1'), await portFree(started.webPort)]).toEqual([
    true,
    true,
  ]);
}

/**
 * After a signal to npm, which may end before its script does: nothing is left once the script has had
 * the time it gives the servers to stop (10 s, then 2 s after killing them).
 */
async function expectAllGoneUnderNpm(started: Started, processes: Map<number, string>) {
  const until = Date.now() + 15_000;
  while (leftOf(processes).length > 0 && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  await expectAllGone(started, processes);
}

/** The app's bundle as the web server serves it to the page. */
async function servedBundle(started: Started): Promise<string> {
  const page = await untilAnswered(started, async () => {
    const response = await nodeFetch(`http://127.0.0.1:${started.webPort}/`);
    if (!response.ok) throw new Error(`status ${response.status}`);
    return response.text();
  });
  const source = /<script src="([^"]+\.bundle\?[^"]+)"/.exec(page)?.[1];
  if (!source) throw new Error(`no bundle on the page:\n${page}`);
  const response = await nodeFetch(`http://127.0.0.1:${started.webPort}${source.replaceAll('&amp;', '&')}`);
  expect(response.status).toBe(200);
  return response.text();
}

/** The ports of this machine a bundle names, besides its own server's (its source map's address). */
const otherLocalPortsIn = (bundle: string, started: Started) => [
  ...new Set(
    [...bundle.matchAll(/127\.0\.0\.1:(\d+)/g)]
      .map((match) => Number(match[1]))
      .filter((port) => port !== started.webPort),
  ),
];

describe('npm start', () => {
  it('serves both on the chosen ports, points the app at the API port, and leaves nothing behind after SIGTERM', async () => {
    const started = await start();
    await apiAnswers(started);
    const web = await standInAnswers(started);
    expect(web.args).toEqual(['start', '--port', String(started.webPort), '--offline']);
    const api = `http://127.0.0.1:${started.apiPort}`;
    expect(web.env).toEqual({
      APP_BUILD_TYPE: 'local',
      LOCAL_API_HOST_URL: api,
      PASOL_DEV_CDN_URL: `${api}/cdn`,
      PASOL_DEV_STORAGE_URL: `${api}/storage`,
    });
    const processes = descendantsOf(started.child.pid!);
    expect([...processes.keys()]).toEqual(expect.arrayContaining([web.pid, web.helperPid]));

    started.child.kill('SIGTERM');
    expect(await started.exited).toBe(0);
    await expectAllGone(started, processes);
  });

  it('keeps an address the shell names, and warns when it is this machine at another port', async () => {
    const started = await start({
      LOCAL_API_HOST_URL: 'http://127.0.0.1:4999',
      PASOL_DEV_CDN_URL: 'https://cdn.example.test/files',
    });
    const web = await standInAnswers(started);
    expect(web.env).toMatchObject({
      LOCAL_API_HOST_URL: 'http://127.0.0.1:4999',
      PASOL_DEV_CDN_URL: 'https://cdn.example.test/files',
      PASOL_DEV_STORAGE_URL: `http://127.0.0.1:${started.apiPort}/storage`,
    });
    expect(started.output()).toContain(
      `LOCAL_API_HOST_URL=http://127.0.0.1:4999 (from the shell) is not the local API server, which listens on port ${started.apiPort}`,
    );
    expect(started.output()).not.toContain('PASOL_DEV_CDN_URL=');
    started.child.kill('SIGTERM');
    expect(await started.exited).toBe(0);
  });

  it.each([
    { server: 'local API server', setting: 'LOCAL_API_PORT', held: 'api' },
    { server: 'web dev server', setting: 'WEB_PORT', held: 'web' },
  ] as const)(
    'refuses a taken $setting with a clear message and starts nothing',
    async ({ server, setting, held }) => {
      const ports = { api: await freePort(), web: await freePort() };
      const holder = net.createServer();
      // Held where its server would listen: the API on 127.0.0.1, Metro on every interface.
      const host = held === 'api' ? '127.0.0.1' : undefined;
      await new Promise<void>((resolve) => holder.listen(ports[held], host, resolve));
      try {
        const started = await start({}, ports);
        expect(await started.exited).toBe(1);
        expect(started.output()).toContain(
          `Port ${ports[held]} is in use by another program, so the ${server} cannot start there`,
        );
        expect(started.output()).toContain(`${setting}=<port> npm start`);
        const other = held === 'api' ? ports.web : ports.api;
        expect(await portFree(other)).toBe(true);
        expect(started.output()).not.toContain('local API server:');
      } finally {
        await new Promise((resolve) => holder.close(resolve));
      }
    },
  );

  it('stops the API server and all the web server started when the web server dies', async () => {
    const started = await start();
    await apiAnswers(started);
    const web = await standInAnswers(started);
    const processes = descendantsOf(started.child.pid!);
    process.kill(web.pid, 'SIGKILL');
    expect(await started.exited).toBe(1);
    expect(started.output()).toContain('web dev server stopped (SIGKILL); stopping the rest');
    await expectAllGone(started, processes);
  });

  it.each(['SIGTERM', 'SIGHUP', 'SIGINT'] as const)(
    'leaves nothing behind when npm itself gets %s',
    async (signal) => {
      const started = await start({}, undefined, 'npm');
      await apiAnswers(started);
      await standInAnswers(started);
      const processes = descendantsOf(started.child.pid!);
      started.child.kill(signal);
      await expectAllGoneUnderNpm(started, processes);
    },
  );

  it("serves each start's API port in the bundle, though the bundler's cache holds the last start's, and stops Expo's own server", async () => {
    // The real web server, without its file watchers (CI mode), with a cache of its own.
    const cache = mkdtempSync(path.join(os.tmpdir(), 'start-cache-'));
    try {
      const first = await freePort();
      let second = await freePort();
      while (second === first) second = await freePort();
      for (const api of [first, second]) {
        const started = await start(
          { START_WEB_CLI: '', CI: '1', TMPDIR: cache },
          { api, web: await freePort() },
          'npm',
        );
        await apiAnswers(started);
        expect(otherLocalPortsIn(await servedBundle(started), started)).toEqual([api]);
        const processes = descendantsOf(started.child.pid!);
        started.child.kill('SIGTERM');
        await expectAllGoneUnderNpm(started, processes);
      }
    } finally {
      rmSync(cache, { recursive: true, force: true });
    }
  });
});
