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

type Room = { messages: { id: string; user?: { id: string }; own_reactions: { type: string }[] }[] };

/** A socket of the member watching the room, and what the watch answered. */
async function watching(url: string, token: string, room: string, onEvent?: (data: Buffer) => void) {
  const socket = await openBenchSocket(url, token, { onOther: onEvent });
  const { frame } = await socket.ask('queryChannel', [room, { watch: true, messages: { limit: 25 } }]);
  if (!frame.result) throw new Error(`a member could not watch the room: ${JSON.stringify(frame.error)}`);
  return { socket, room: frame.result as Room };
}

/** How often the text occurs in the frame. */
function occurrences(data: Buffer, text: string): number {
  let count = 0;
  for (let at = data.indexOf(text); at !== -1; at = data.indexOf(text, at + text.length)) count += 1;
  return count;
}

/** Each member's sockets, one member after another, all sockets of a member together. */
async function socketsOf<T>(tokens: readonly string[], each: number, make: (token: string) => Promise<T>) {
  const all: T[] = [];
  for (const token of tokens)
    all.push(...(await Promise.all(Array.from({ length: each }, () => make(token)))));
  return all;
}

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

/**
 * A message as large as a member's may be: the longest text, ten attachments and extra data each at
 * their bound of 16 KiB as JSON, and a mention of each of the users named.
 */
function largestMessage(serial: number, mentions: readonly string[]): Record<string, unknown> {
  const attachment: Record<string, string> = { type: 'file' };
  const bytes = () => Buffer.byteLength(JSON.stringify(attachment));
  for (const key of ['text', 'title']) {
    attachment[key] = '';
    while (attachment[key]!.length < 4096 && bytes() + 3 <= 16 * 1024) attachment[key] += '가';
  }
  return {
    // Every character outside the basic plane: the longest text in bytes.
    text: `${serial} ${'😀'.repeat(4990)}`,
    attachments: Array.from({ length: 10 }, () => attachment),
    mentioned_users: mentions.slice(0, 100),
    extraData: { note: 'x'.repeat(16 * 1024 - 20) },
  };
}

const frameBytesOf = (message: Record<string, unknown>) =>
  Buffer.byteLength(JSON.stringify({ id: 1_000_000, op: 'sendMessage', args: [PAUSED_ROOM, message] }));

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
  await sleep((DEFAULT_REQUEST_BUDGET.burst / DEFAULT_REQUEST_BUDGET.perSecond) * 1000);
  const withSockets = await command<Memory>(server, 'baseline');

  // The budget as the sender sees it: each message charged its frame and, for its answer, its own
  // socket's events and the one copy of its event the others' cost, three times its answer; then as
  // many units back a second as the budget gives. A refusal (it owes more than seen) waits a second
  // more each time, so that the socket is never closed far past the budget.
  const { burst, perSecond, bytesPerUnit } = DEFAULT_REQUEST_BUDGET;
  let left = burst;
  let at = performance.now();
  let sent = 0;
  let refused = 0;
  let refusedInRow = 0;
  let frameBytes = 0;
  const started = performance.now();
  while (performance.now() - started < SEND_S * 1000) {
    const now = performance.now();
    left = Math.min(burst, left + ((now - at) / 1000) * perSecond);
    at = now;
    if (left <= 0) {
      await sleep(((1 - left) / perSecond) * 1000);
      continue;
    }
    const message = largestMessage(sent + refused, mentions);
    frameBytes = frameBytesOf(message);
    const answer = await sender.ask('sendMessage', [PAUSED_ROOM, message]);
    if (answer.frame.error?.code === 9) {
      refused += 1;
      refusedInRow += 1;
      left = -refusedInRow * perSecond;
      continue;
    }
    if (answer.frame.error) throw new Error(`the message was refused: ${JSON.stringify(answer.frame.error)}`);
    sent += 1;
    refusedInRow = 0;
    left -= 1 + Math.floor((frameBytes + 3 * answer.bytes) / bytesPerUnit);
  }
  const sendSeconds = (performance.now() - started) / 1000;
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
