// A phone whose network comes and goes, against the bound on the sockets one account holds open and
// the pings that find dead ones (the server alone in its own process, bench/chatFloodServer.ts). The
// student keeps 20 sockets open that read (a member's phone, tablet and browser tabs); his phone
// opens a socket every 10 s, and 10 s after each connect asks for the 14 latest messages of
// "졸업프로젝트 3조", filled first with the largest a member may send (3 MB, under the socket's own bound),
// and its network vanishes as the answer is on its way: the socket reads nothing more and answers no
// ping, as a peer whose network is gone. It prints how many of the phone's hellos were greeted and how many turned away with 4004,
// the most sockets the account held open at once, and how long after the last flap the server had
// let go of every socket the phone left behind.
// Goal: every hello greeted, and the phone's dead sockets let go within two minutes of the last
// flap. Run with `npx tsx bench/chatFlappingPhone.bench.ts`.
import { performance } from 'node:perf_hooks';

import WebSocket from 'ws';

import { chatSocketUrl } from '../src/platform/chat/local/protocol';

import { chatTokenOf, command, sleep, startServer } from './chatBenchProcesses';
import { openBenchSocket, type BenchSocket } from './chatBenchSocket';
import { budgetRefilled, sendAtBudgetPace, socketsOf } from './chatRoomLoad';

const TIMEOUT_S = Number(process.env.BENCH_TIMEOUT_S ?? 900);
const ROOM = 'messaging:private-capstone-team';
const OPEN_SOCKETS = Number(process.env.BENCH_OPEN_SOCKETS ?? 20);
const FLAPS = Number(process.env.BENCH_FLAPS ?? 31);
const FLAP_MS = 10_000;
/** How long the room is filled with the largest messages, at the sender's budget's pace. */
const FILL_S = 15;
const MESSAGES = 25;
/** The room's latest messages the phone asks for: 3 MB on their way. */
const ASKED = 14;
const GOAL_MS = 120_000;
/** After the last flap, how long the bench waits for the server to let the dead sockets go. */
const WAIT_AFTER_MS = Number(process.env.BENCH_WAIT_AFTER_S ?? 330) * 1000;

/**
 * A socket of the phone: greeted, or turned away with its close code. It answers pings while its
 * network is there; once gone (paused) it reads nothing, a ping among it.
 */
function phoneSocket(
  url: string,
  token: string,
): Promise<{ ws: WebSocket; greeted: boolean; code?: number }> {
  return new Promise((resolve) => {
    const ws = new WebSocket(url);
    ws.on('error', () => undefined);
    ws.once('open', () => ws.send(JSON.stringify({ token })));
    ws.once('message', (data: Buffer) =>
      resolve({ ws, greeted: data.toString('latin1', 0, 12) === '{"connected"' }),
    );
    ws.once('close', (code) => resolve({ ws, greeted: false, code }));
  });
}

/** The phone asks for the room, and its network is gone before the answer has reached it. */
function vanish(ws: WebSocket): void {
  ws.send(
    JSON.stringify({ id: 1, op: 'queryChannel', args: [ROOM, { watch: true, messages: { limit: ASKED } }] }),
  );
  ws.pause();
}

async function main(): Promise<void> {
  const { server, apiUrl, done } = await startServer('chatFlappingPhone', TIMEOUT_S);
  const url = chatSocketUrl(apiUrl);
  const student = (await chatTokenOf(apiUrl, 'student@pasol.local')).chat;
  const { tokens } = await command<{ tokens: string[] }>(server, `members ${ROOM} 100`);
  const ids = tokens.map((_, index) => `bench-member-${index + 1}`);

  // The room's latest messages are the largest a member may send.
  const sender = await openBenchSocket(url, student);
  const userId = sender.me.id;
  let filled = 0;
  while (filled < MESSAGES) filled += (await sendAtBudgetPace(sender, ROOM, ids, FILL_S)).sent;
  sender.ws.close();
  await sender.closed;
  const open: BenchSocket[] = await socketsOf([student], OPEN_SOCKETS, (token) =>
    openBenchSocket(url, token),
  );
  await budgetRefilled();

  const accountSockets = async () =>
    (await command<{ count: number }>(server, `connections ${userId}`)).count;
  let most = 0;
  let greeted = 0;
  const refused = new Map<number, number>();
  const started = performance.now();
  const phones: WebSocket[] = [];
  let previous: WebSocket | null = null;
  for (let flap = 0; flap < FLAPS; flap++) {
    const at = started + flap * FLAP_MS;
    await sleep(Math.max(0, at - performance.now()));
    // The socket before this one asks for the room, and its network is gone.
    if (previous) vanish(previous);
    const phone = await phoneSocket(url, student);
    phones.push(phone.ws);
    if (phone.greeted) greeted += 1;
    else refused.set(phone.code ?? 0, (refused.get(phone.code ?? 0) ?? 0) + 1);
    previous = phone.greeted ? phone.ws : null;
    most = Math.max(most, await accountSockets());
  }
  // The last socket's network goes too.
  if (previous) vanish(previous);
  const lastFlap = performance.now();
  let letGoMs: number | null = null;
  while (performance.now() - lastFlap < WAIT_AFTER_MS) {
    const count = await accountSockets();
    most = Math.max(most, count);
    if (count <= OPEN_SOCKETS) {
      letGoMs = performance.now() - lastFlap;
      break;
    }
    await sleep(1_000);
  }
  const readersOpen = open.filter((socket) => socket.open()).length;
  done();

  const refusedText = [...refused].map(([code, count]) => `${count} × ${code}`).join(', ') || 'none';
  console.log(
    `flapping phone: ${greeted} of ${FLAPS} hellos greeted, turned away ${refusedText}, beside ${OPEN_SOCKETS} ` +
      `sockets of the account that read (${readersOpen} still open); at most ${most} of its sockets open at once; ` +
      (letGoMs === null
        ? `the dead sockets not all let go ${(WAIT_AFTER_MS / 1000).toFixed(0)} s after the last flap`
        : `every dead socket let go ${(letGoMs / 1000).toFixed(0)} s after the last flap`),
  );
  const met = greeted === FLAPS && letGoMs !== null && letGoMs <= GOAL_MS && readersOpen === OPEN_SOCKETS;
  console.log(
    `goals: every hello greeted, the dead sockets let go within ${GOAL_MS / 1000} s of the last flap, the ` +
      `account's readers kept: ${met ? 'met' : 'missed'}`,
  );
  for (const ws of phones) ws.terminate();
  for (const socket of open) socket.ws.terminate();
  if (!met) process.exitCode = 1;
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
