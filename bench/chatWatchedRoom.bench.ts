// What one process of the local API server takes in a room that many sockets watch, the server alone
// in its own process (bench/chatFloodServer.ts) and 하늘 asking GraphQL `me` over HTTP in hers
// (bench/chatFloodProbe.ts):
// - the taps: the student and 99 members the bench adds to "25학번 새내기방", 10 sockets each
//   watching the room and reading (1,000 sockets), while the student taps love on and off over the
//   room's messages at its budget's pace (a tap is one unit, so as many a second as the budget gives
//   back) for 20 s: how fast the taps are answered and reach the watchers, and what that does to `me`;
// - the paused sockets: 64 members the bench adds to "졸업프로젝트 3조", 8 sockets each watching the
//   room and then reading nothing (512 sockets), beside 하늘's socket watching it and reading, while
//   the student sends the largest messages a member may (the longest text, ten attachments and extra
//   data at their bounds, 100 mentions) at its budget's pace for 30 s: the server's RSS with the
//   sockets open and at its peak, how the paused sockets were closed (each reads what reached it at
//   the end), and whether 하늘 heard every message.
// Goal: every tap taken and no watcher closed; in the paused room the server's RSS growth within
// twice the bound on what all its sockets hold unsent (what the sockets it let go held stays until it
// is collected), 하늘 never closed and every message heard. Run with
// `npx tsx bench/chatWatchedRoom.bench.ts`.
import { performance } from 'node:perf_hooks';

import { DEFAULT_REQUEST_BUDGET, DEFAULT_SERVER_BACKLOG } from '../local-api/chat/socketLimits';
import { chatSocketUrl } from '../src/platform/chat/local/protocol';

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
import { openBenchSocket } from './chatBenchSocket';
import { budgetRefilled, occurrences, sendAtBudgetPace, socketsOf, watching } from './chatRoomLoad';
import { percentile } from './percentile';

const TIMEOUT_S = Number(process.env.BENCH_TIMEOUT_S ?? 600);
/** Which parts run: "taps" and "paused". */
const PARTS = (process.env.BENCH_PARTS ?? 'taps,paused').split(',').filter(Boolean);
const TAP_ROOM = 'messaging:public-freshmen-25';
// A room without slow mode, so the student sends as fast as the budget lets it.
const PAUSED_ROOM = 'messaging:private-capstone-team';
const QUIET_MS = 3_000;

const TAP_MEMBERS = Number(process.env.BENCH_TAP_MEMBERS ?? 100);
const TAP_SOCKETS_EACH = 10;
const TAP_S = Number(process.env.BENCH_TAP_S ?? 20);
/** A tap costs one unit: the budget's pace is as many a second as it gives back. */
const TAPS_PER_SECOND = DEFAULT_REQUEST_BUDGET.perSecond;
/** Watchers that count the taps they hear; the others only read. */
const COUNTING_WATCHERS = 10;

const PAUSED_MEMBERS = 64;
const PAUSED_SOCKETS_EACH = 8;
/** Members of the paused room a message mentions: the most a message may. */
const MENTIONS = 100;
const SEND_S = Number(process.env.BENCH_SEND_S ?? 30);
const GOAL_GROWTH = 2 * DEFAULT_SERVER_BACKLOG.bytes;
const MB = 1024 * 1024;

type Context = { url: string; server: Child; probe: Child; quiet: Latency; student: string; haneul: string };

const meText = (me: Latency, quiet: Latency) =>
  `me p50 ${ms(me.p50)} (quiet ${ms(quiet.p50)}), p99 ${ms(me.p99)} (quiet ${ms(quiet.p99)}), worst ${ms(me.worst)}`;

/** The student's taps at the budget's pace into the room 1,000 sockets watch. */
async function taps(
  { url, server, probe, quiet, student }: Context,
  tokens: readonly string[],
): Promise<boolean[]> {
  const counted = { lastAt: 0 };
  const counters = Array.from({ length: COUNTING_WATCHERS }, () => 0);
  let opened = 0;
  const watchers = await socketsOf([student, ...tokens], TAP_SOCKETS_EACH, (token) => {
    const index = opened++;
    return watching(url, token, TAP_ROOM, (data) => {
      if (index >= COUNTING_WATCHERS) return;
      const heard =
        occurrences(data, '"type":"reaction.new"') + occurrences(data, '"type":"reaction.deleted"');
      if (heard === 0) return;
      counters[index]! += heard;
      counted.lastAt = performance.now();
    });
  });
  let watcherCloses = 0;
  let stopping = false;
  for (const { socket } of watchers.slice(1)) {
    void socket.closed.then(() => {
      if (!stopping) watcherCloses += 1;
    });
  }
  const { socket: tapper, room } = watchers[0]!;
  const targets = room.messages.filter((message) => message.user?.id !== tapper.me.id);
  const mine = new Set(
    targets.filter((message) => message.own_reactions.some((own) => own.type === 'love')).map(({ id }) => id),
  );
  const total = TAP_S * TAPS_PER_SECOND;
  const answerTimes: number[] = [];
  let taken = 0;
  let refused = 0;
  let lastAnswerAt = 0;

  const cpuBefore = (await command<{ cpuMs: number }>(server, 'cpu')).cpuMs;
  startSeries(probe);
  const started = performance.now();
  const answers: Promise<void>[] = [];
  for (let tap = 0; tap < total; tap++) {
    await sleep(Math.max(0, started + (tap * 1000) / TAPS_PER_SECOND - performance.now()));
    const message = targets[tap % targets.length]!;
    const on = !mine.has(message.id);
    if (on) mine.add(message.id);
    else mine.delete(message.id);
    const sent = performance.now();
    const asked = on
      ? tapper.ask('sendReaction', [message.id, { type: 'love', score: 1 }])
      : tapper.ask('deleteReaction', [message.id, 'love']);
    answers.push(
      asked.then(({ frame }) => {
        lastAnswerAt = performance.now();
        answerTimes.push(lastAnswerAt - sent);
        if (!frame.error) taken += 1;
        else if (frame.error.code === 9) refused += 1;
      }),
    );
  }
  const sendSeconds = (performance.now() - started) / 1000;
  await Promise.all(answers);
  // Until every counting watcher heard every tap, or they have heard nothing more for 5 s.
  while (counters.some((count) => count < total) && performance.now() - counted.lastAt < 5_000)
    await sleep(50);
  const me = await stopSeries(probe);
  // The server's one thread, the `me` answers meanwhile included.
  const cpuMs = (await command<{ cpuMs: number }>(server, 'cpu')).cpuMs - cpuBefore;
  const runMs = performance.now() - started;
  stopping = true;
  for (const { socket } of watchers) socket.ws.terminate();
  await serverIdle(server);

  answerTimes.sort((a, b) => a - b);
  const answeredIn = (lastAnswerAt - started) / 1000;
  const heardIn = (counted.lastAt - started) / 1000;
  const heard = Math.min(...counters);
  console.log(
    `taps at the budget's pace, ${TAPS_PER_SECOND} a second for ${TAP_S} s (sent in ${sendSeconds.toFixed(1)} s), ` +
      `${watchers.length} sockets of ${TAP_MEMBERS} members watching: ${taken} of ${total} taken, ${refused} refused ` +
      `(code 9), answered in ${answeredIn.toFixed(1)} s (${(taken / answeredIn).toFixed(1)} a second); ` +
      `a tap's answer p50 ${ms(percentile(answerTimes, 0.5))}, p99 ${ms(percentile(answerTimes, 0.99))}, worst ` +
      `${ms(answerTimes.at(-1) ?? 0)}`,
  );
  console.log(
    `  the watchers: ${watcherCloses} closed; each counting watcher heard ${heard} of ${total} taps, the last ` +
      `after ${heardIn.toFixed(1)} s (${(heard / heardIn).toFixed(1)} a second); ${meText(me, quiet)}`,
  );
  console.log(
    `  the server's CPU: ${ms(cpuMs / total)} a tap, busy ${((100 * cpuMs) / runMs).toFixed(0)} % of the ` +
      `${(runMs / 1000).toFixed(1)} s`,
  );
  return [taken === total, watcherCloses === 0];
}

type Closes = Map<number | 'open', number>;

const closesText = (closes: Closes) =>
  [...closes].map(([code, count]) => `${count} × ${code}`).join(', ') || 'none';

/** The student's largest messages at the budget's pace into the room 512 paused sockets watch. */
async function paused(
  { url, server, student, haneul }: Context,
  tokens: readonly string[],
  mentions: readonly string[],
): Promise<boolean[]> {
  let heard = 0;
  const reader = await watching(
    url,
    haneul,
    PAUSED_ROOM,
    (data) => (heard += occurrences(data, '"type":"message.new"')),
  );
  let readerClose: number | null = null;
  let stopping = false;
  void reader.socket.closed.then((code) => {
    if (!stopping) readerClose = code;
  });
  const pausedSockets = await socketsOf(tokens, PAUSED_SOCKETS_EACH, async (token) => {
    const { socket } = await watching(url, token, PAUSED_ROOM);
    socket.ws.pause();
    return socket;
  });
  const sender = await openBenchSocket(url, student);
  // The taps before may have left the student owing: its budget whole again first.
  await budgetRefilled();
  const withSockets = await command<Memory>(server, 'baseline');
  const {
    sent,
    refused,
    frameBytes,
    seconds: sendSeconds,
  } = await sendAtBudgetPace(sender, PAUSED_ROOM, mentions, SEND_S);
  // Until 하늘 heard every message, or nothing more for 10 s.
  let lastHeard = heard;
  let quietSince = performance.now();
  while (heard < sent && performance.now() - quietSince < 10_000) {
    await sleep(100);
    if (heard !== lastHeard) [lastHeard, quietSince] = [heard, performance.now()];
  }
  const peak = await command<Memory>(server, 'peak');
  const stillOpen = (await command<{ count: number }>(server, 'connections')).count;

  // Each paused socket reads what reached it: its backlog and then how it was closed.
  const closes: Closes = new Map();
  await Promise.all(
    pausedSockets.map(async (socket) => {
      socket.ws.resume();
      const code = await Promise.race([socket.closed, sleep(15_000).then(() => 'open' as const)]);
      closes.set(code, (closes.get(code) ?? 0) + 1);
    }),
  );
  stopping = true;
  for (const socket of [...pausedSockets, sender, reader.socket]) socket.ws.terminate();
  const growth = peak.rss - withSockets.rss;
  console.log(
    `paused sockets: ${pausedSockets.length} of ${PAUSED_MEMBERS} members reading nothing in the room, ` +
      `the student sending messages of ${(frameBytes / 1024).toFixed(0)} KiB for ${sendSeconds.toFixed(0)} s: ` +
      `${sent} sent, ${refused} refused (code 9); server RSS ${(withSockets.rss / MB).toFixed(0)} MB with the ` +
      `sockets open, peak ${(peak.rss / MB).toFixed(0)} MB (+${(growth / MB).toFixed(0)} MB, external ` +
      `${(peak.external / MB).toFixed(0)} MB)`,
  );
  console.log(
    `  ${stillOpen - 2} of the paused sockets still open at the server after the sends; as they read ` +
      `at the end: ${closesText(closes)}; 하늘 ${readerClose === null ? 'never closed' : `closed ${readerClose}`}, ` +
      `heard ${heard} of ${sent} messages`,
  );
  await serverIdle(server);
  return [growth <= GOAL_GROWTH, readerClose === null, heard === sent];
}

async function main(): Promise<void> {
  const { server, apiUrl, done } = await startServer('chatWatchedRoom', TIMEOUT_S);
  const url = chatSocketUrl(apiUrl);
  const student = await chatTokenOf(apiUrl, 'student@pasol.local');
  const haneul = await chatTokenOf(apiUrl, 'haneul@pasol.local');
  const probe = await startProbe(apiUrl, haneul.access);
  const membersOf = (room: string, count: number) =>
    command<{ tokens: string[] }>(server, `members ${room} ${count}`).then(({ tokens }) => tokens);

  const quiet = await quietSeries(probe, QUIET_MS);
  console.log(
    `quiet: me p50 ${ms(quiet.p50)}, p99 ${ms(quiet.p99)}, worst ${ms(quiet.worst)} (${quiet.count})`,
  );
  const context: Context = { url, server, probe, quiet, student: student.chat, haneul: haneul.chat };
  const goals: boolean[] = [];
  if (PARTS.includes('taps'))
    goals.push(...(await taps(context, await membersOf(TAP_ROOM, TAP_MEMBERS - 1))));
  if (PARTS.includes('paused')) {
    const tokens = await membersOf(PAUSED_ROOM, MENTIONS);
    // The members the bench added, as chatFloodServer.ts names them.
    const ids = tokens.map((_, index) => `bench-member-${index + 1}`);
    goals.push(...(await paused(context, tokens.slice(0, PAUSED_MEMBERS), ids)));
  }
  done();

  const met = goals.every(Boolean);
  console.log(
    `goals: every tap taken and no watcher closed; in the paused room the server's RSS growth within ` +
      `${(GOAL_GROWTH / MB).toFixed(0)} MB, 하늘 never closed and every message heard: ${met ? 'met' : 'missed'}`,
  );
  if (!met) process.exitCode = 1;
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
