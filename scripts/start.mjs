// npm start: the local API server plus Expo's web dev server in the local build type.
//
// Each server runs in a process group of its own (and Expo's CLI runs under node itself, not behind
// npx, which does not pass signals on), so a stop reaches everything either of them started: when one
// server stops, or this script is told to stop, both groups are stopped and waited for.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import net from 'node:net';

import { ensureLocalEnvFile, expoEnv, localApiEnv, localEnvFileSettings } from './env.mjs';
import { ensureWebFonts } from './webFonts.mjs';

/** How long the servers get to stop after SIGTERM before they are killed. */
const STOP_GRACE_MS = 10_000;

ensureLocalEnvFile();
const fileSettings = localEnvFileSettings();
const apiEnv = localApiEnv();

function portOf(name, text) {
  const port = Number(text);
  if (/^\d+$/.test(text) && port >= 1 && port <= 65535) return port;
  console.error(`${name} must be a port number from 1 to 65535, not "${text}"`);
  process.exit(1);
}

// The same order the API server reads them in (local-api/main.ts).
const apiPort = portOf('LOCAL_API_PORT', apiEnv.LOCAL_API_PORT ?? apiEnv.PORT ?? '4000');
const webPort = portOf('WEB_PORT', process.env.WEB_PORT ?? '8081');

/**
 * The local build's addresses of the API and its file hosts follow the API's port, unless the shell
 * or .env.local names them to point the app at another server.
 */
function appAddresses() {
  const base = `http://127.0.0.1:${apiPort}`;
  const derived = {
    LOCAL_API_HOST_URL: base,
    PASOL_DEV_CDN_URL: `${base}/cdn`,
    PASOL_DEV_STORAGE_URL: `${base}/storage`,
  };
  const shell = { ...process.env };
  const addresses = {};
  for (const [name, value] of Object.entries(derived)) {
    const fromShell = shell[name];
    const given = fromShell ?? fileSettings[name];
    addresses[name] = given ?? value;
    if (given !== undefined)
      warnOnOtherLocalPort(name, given, fromShell !== undefined ? 'the shell' : '.env.local');
  }
  return addresses;
}

/** An address of this machine at another port than the API's is most likely a leftover of an old setup. */
function warnOnOtherLocalPort(name, address, source) {
  let url;
  try {
    url = new URL(address);
  } catch {
    return;
  }
  const local = ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
  const port = Number(url.port || (url.protocol === 'https:' ? 443 : 80));
  if (local && port !== apiPort) {
    console.warn(
      `warning: ${name}=${address} (from ${source}) is not the local API server, which listens on port ${apiPort}; ` +
        `remove it to let it follow LOCAL_API_PORT`,
    );
  }
}

/** Why a server could not listen on the port, or null when it is free. */
function portProblem(port, host) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (error) => resolve(error.code ?? String(error)));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(null)));
  });
}

async function checkPort(port, host, what, setting) {
  const problem = await portProblem(port, host);
  if (problem === null) return;
  const reason = problem === 'EADDRINUSE' ? 'is in use by another program' : `cannot be opened (${problem})`;
  console.error(
    `Port ${port} ${reason}, so the ${what} cannot start there. ` +
      `Stop what holds it, or choose another port: ${setting}=<port> npm start`,
  );
  process.exit(1);
}

await checkPort(apiPort, '127.0.0.1', 'local API server', 'LOCAL_API_PORT');
// Metro listens on every interface.
await checkPort(webPort, undefined, 'web dev server', 'WEB_PORT');
ensureWebFonts();

const children = [];
let stopping = false;
let exitCode = 0;

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group is gone already.
  }
}

function groupAlive(child) {
  try {
    process.kill(-child.pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

function run(name, args, env, stdin) {
  const child = spawn(process.execPath, args, { env, stdio: [stdin, 'inherit', 'inherit'], detached: true });
  child.on('error', (error) => {
    console.error(`${name} could not start: ${error.message}`);
    stop(1);
  });
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.log(`${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest`);
    stop(signal ? 1 : code);
  });
  children.push(child);
  return child;
}

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Until every process either server started has ended, or the time is up. */
async function groupsEnded(ms) {
  const until = Date.now() + ms;
  while (children.some(groupAlive)) {
    if (Date.now() >= until) return false;
    await pause(100);
  }
  return true;
}

async function stop(code) {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  for (const child of children) signalGroup(child, 'SIGTERM');
  if (!(await groupsEnded(STOP_GRACE_MS))) {
    console.log('the servers did not stop in time; killing them');
    for (const child of children) signalGroup(child, 'SIGKILL');
    await groupsEnded(2_000);
  }
  process.exit(exitCode);
}

// A stop asked for from outside ends cleanly.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stop(0));
// npm passes only SIGINT and SIGTERM on to its script (package.json execs node, so no shell swallows
// them); a SIGHUP or SIGKILL ends npm alone. npm waits for its script, so once it is gone, stop too.
if (process.env.npm_lifecycle_event) {
  const npm = process.ppid;
  setInterval(() => {
    if (process.ppid !== npm) void stop(0);
  }, 250).unref();
}

// Tests put a small stand-in server here; it is run like Expo's CLI, with the same arguments.
const webCli = process.env.START_WEB_CLI || createRequire(import.meta.url).resolve('expo/bin/cli');

run(
  'local API server',
  ['--import', 'tsx', 'local-api/main.ts'],
  { ...apiEnv, LOCAL_API_PORT: String(apiPort) },
  'ignore',
);
// The web dev server keeps the terminal's input for Expo's keys (r reloads, Ctrl-C stops).
run(
  'web dev server',
  [webCli, 'start', '--port', String(webPort), '--offline'],
  expoEnv({ APP_BUILD_TYPE: 'local', ...appAddresses() }, { interactive: true }),
  'inherit',
);

/** Whether anything answers HTTP at the address. */
async function answers(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(2_000) });
    return true;
  } catch {
    return false;
  }
}

while (!stopping) {
  const [api, web] = await Promise.all([
    answers(`http://127.0.0.1:${apiPort}/graphql`),
    answers(`http://127.0.0.1:${webPort}/status`),
  ]);
  if (api && web) {
    if (!stopping) {
      console.log(
        `\n  파솔 web app: http://localhost:${webPort}  (API: http://127.0.0.1:${apiPort}/graphql; Ctrl-C stops both servers)\n`,
      );
    }
    break;
  }
  await pause(250);
}
