// What one account may cost the chat server over any number of its sockets, each request inside
// every bound of its shape, while another account asks GraphQL `me` over HTTP one request after
// another (its own process, bench/chatFloodProbe.ts) and the server runs alone in its own
// (bench/chatFloodServer.ts):
// - the filter flood: from one socket and from four sockets of the student, each 100 queryChannels
//   at once and then 50 a second up to 300, with the heaviest filter the bounds accept (20 tests, 100
//   listed values, every channel matching, 30 channels an answer), and with the megabyte filter that
//   each list's own bound lets through;
// - the reaction flood: 20 sockets of the student sending 45 new reaction types a second each on
//   another member's message of a private group, a socket closed being opened again half a second
//   later, while that member watches the room (reading, as the app does) and another account opens a
//   fresh socket every second;
// - the love taps: 40 members of a public room, each with 10 sockets watching it (400 sockets, all
//   reading), while the student taps love on and off over the room's messages 8 times a second for
//   20 s from one of its sockets.
// Goal: `me` p99 within 10× its quiet p99 in each flood, the watching member never closed, every
// greeting within a second, every tap taken. Run with `npx tsx bench/chatAccountFlood.bench.ts`.
import { performance } from 'node:perf_hooks';

import { DEFAULT_REQUEST_BUDGET } from '../local-api/chat/socketLimits';
import { chatSocketUrl } from '../src/platform/chat/local/protocol';

import { openBenchSocket, type BenchSocket } from './chatBenchSocket';
import { percentile } from './percentile';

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
} from './chatBenchProcesses';

const TIMEOUT_S = Number(process.env.BENCH_TIMEOUT_S ?? 600);
/** How long a filter flood may run before its sockets are let go. */
const FILTER_CAP_S = Number(process.env.BENCH_FILTER_CAP_S ?? 60);
const REACTION_S = Number(process.env.BENCH_REACTION_S ?? 15);
/** Which filters flood: "bounded" (the heaviest the bounds accept) and "megabyte"; empty for none. */
const FILTERS = (process.env.BENCH_FILTERS ?? 'bounded,megabyte').split(',').filter(Boolean);
const QUIET_MS = 3_000;
const ROOM = 'messaging:private-capstone-team';
const REACTION_SOCKETS = 20;
const REACTIONS_PER_SECOND = 45;
/** Which floods run: "filter", "reaction" and "tap". */
const FLOODS = (process.env.BENCH_FLOODS ?? 'filter,reaction,tap').split(',').filter(Boolean);
const TAP_S = Number(process.env.BENCH_TAP_S ?? 20);
const TAP_ROOM = 'messaging:public-freshmen-25';
/** The room's four seeded members and this many more. */
const TAP_MEMBERS = 40;
const TAP_SOCKETS_EACH = 10;
const TAPS_PER_SECOND = 8;
const GOAL_ME_FACTOR = 10;
const GOAL_GREETING_MS = 1_000;
const KB = 1000;

/** Answers of one kind of request, and how the sockets that sent them ended. */
type Tally = { answered: number; refused: number; input: number; other: number; closes: Map<number, number> };

const tally = (): Tally => ({ answered: 0, refused: 0, input: 0, other: 0, closes: new Map() });

const describeTally = (t: Tally) =>
  `${t.answered} answered, ${t.refused} refused (code 9), ${t.input} refused as input (code 4)` +
  `${t.other ? `, ${t.other} other errors` : ''}; sockets closed: ` +
  ([...t.closes].map(([code, count]) => `${count} × ${code}`).join(', ') || 'none');

type Client = BenchSocket;

/**
 * A socket of the account past its hello: every answer is counted in the tally, events only as
 * bytes. Rejects when the server turns the hello away (an account in debt).
 */
function connect(url: string, token: string, counts: Tally = tally()): Promise<Client> {
  return openBenchSocket(url, token, {
    onClose: (code) => counts.closes.set(code, (counts.closes.get(code) ?? 0) + 1),
    onOther(data, head) {
      if (!head.startsWith('{"id":')) return;
      if (!head.includes('"error"')) counts.answered += 1;
      else {
        const code = (JSON.parse(String(data)) as { error: { code: number } }).error.code;
        if (code === 9) counts.refused += 1;
        else if (code === 4) counts.input += 1;
        else counts.other += 1;
      }
    },
  });
}

/**
 * A socket of the account once its hello is taken: a flood before leaves the account owing, and it
 * gets no new socket until it has refilled.
 */
async function connectWhenTaken(url: string, token: string, counts: Tally): Promise<Client> {
  for (;;) {
    const client = await connect(url, token, counts).catch(() => null);
    if (client) return client;
    await sleep(1_000);
  }
}

/**
 * A socket of the account once the account's budget is whole again: a hello taken means some units
 * are back, and the refill's time for a whole burst more makes it whole, so every flood starts from
 * the same budget.
 */
async function untilWhole(url: string, token: string, counts: Tally = tally()): Promise<Client> {
  const client = await connectWhenTaken(url, token, counts);
  await sleep((DEFAULT_REQUEST_BUDGET.burst / DEFAULT_REQUEST_BUDGET.perSecond) * 1000);
  return client;
}

async function connectAll(url: string, token: string, count: number, counts: Tally): Promise<Client[]> {
  const clients = [await untilWhole(url, token, counts)];
  while (clients.length < count) clients.push(await connectWhenTaken(url, token, counts));
  // The turned-away hellos before are no part of the flood.
  counts.closes.clear();
  return clients;
}

const ids = (count: number) =>
  Array.from({ length: count }, (_, index) => `9${String(index).padStart(6, '0')}`);
const ones = Array.from({ length: 100 }, () => 1);

const FILTER_BUILDERS: Record<string, () => unknown> = {
  // 20 tests and 100 listed values, none of them a member: every test passes, so all are walked for
  // every channel, and each answer carries 30 channels.
  bounded: () => ({ $and: Array.from({ length: 10 }, () => ({ members: { $nin: ids(10) } })) }),
  // 24 × 100 conditions of 100 + 100 values: every list within its own bound, a megabyte in all.
  megabyte: () => ({
    $and: [
      {
        $or: Array.from({ length: 24 }, () => ({
          $and: Array.from({ length: 100 }, () => ({ members: { $in: ones, $nin: ones } })),
        })),
      },
    ],
  }),
};

type Measured = { me: Latency; seconds: number };

/** Runs one flood while the `me` asker measures; the flood's own seconds with it. */
async function measured(probe: Child, run: () => Promise<void>): Promise<Measured> {
  startSeries(probe);
  const started = performance.now();
  await run();
  const seconds = (performance.now() - started) / 1000;
  return { me: await stopSeries(probe), seconds };
}

const meText = (me: Latency, quiet: Latency) =>
  `me p50 ${ms(me.p50)}, p99 ${ms(me.p99)} (×${(me.p99 / quiet.p99).toFixed(1)}), worst ${ms(me.worst)} (${me.count})`;

async function filterFlood(
  url: string,
  token: string,
  filterName: string,
  socketCount: number,
): Promise<{ counts: Tally; frameBytes: number; run: () => Promise<void> }> {
  const counts = tally();
  const sockets = await connectAll(url, token, socketCount, counts);
  const args = [{ filter: FILTER_BUILDERS[filterName]!(), limit: 30 }];
  const frame = (id: number) => `{"id":${id},"op":"queryChannels","args":${JSON.stringify(args)}}`;
  const frameBytes = Buffer.byteLength(frame(300));
  const run = async () => {
    const written = sockets.map(() => 0);
    const write = (index: number, count: number) => {
      const socket = sockets[index]!;
      for (let n = 0; n < count && written[index]! < 300 && socket.open(); n++) {
        written[index]! += 1;
        socket.ws.send(frame(written[index]!));
      }
    };
    sockets.forEach((_, index) => write(index, 100));
    for (let second = 0; second < 4; second++) {
      await sleep(1_000);
      sockets.forEach((_, index) => write(index, 50));
    }
    const deadline = performance.now() + FILTER_CAP_S * 1000;
    const handled = () => counts.answered + counts.refused + counts.input + counts.other;
    const total = () => written.reduce((sum, count) => sum + count, 0);
    while (handled() < total() && sockets.some((socket) => socket.open()) && performance.now() < deadline) {
      await sleep(50);
    }
    for (const socket of sockets) socket.ws.terminate();
  };
  return { counts, frameBytes, run };
}

type ReactionFlood = {
  counts: Tally;
  hellosTurnedAway: number;
  greetings: number[];
  watcherClose: number | null;
  watcherEventBytes: number;
};

async function reactionFlood(
  url: string,
  studentToken: string,
  watcher: Client,
  watcherEvents: { bytes: number },
  greeterToken: string,
  messageId: string,
): Promise<{ result: ReactionFlood; run: () => Promise<void> }> {
  const counts = tally();
  const result: ReactionFlood = {
    counts,
    hellosTurnedAway: 0,
    greetings: [],
    watcherClose: null,
    watcherEventBytes: 0,
  };
  void watcher.closed.then((code) => (result.watcherClose = code));
  const slots: (Client | null)[] = await connectAll(url, studentToken, REACTION_SOCKETS, counts);
  let stopping = false;
  // A closed socket is opened again half a second later, as the app's client first waits.
  const reopen = (index: number) => {
    slots[index] = null;
    setTimeout(() => {
      if (stopping) return;
      connect(url, studentToken, counts).then(
        (client) => {
          slots[index] = client;
          void client.closed.then(() => reopen(index));
        },
        () => {
          result.hellosTurnedAway += 1;
          reopen(index);
        },
      );
    }, 500);
  };
  slots.forEach((client, index) => void client!.closed.then(() => reopen(index)));
  const run = async () => {
    const eventsBefore = watcherEvents.bytes;
    const sent = slots.map(() => 0);
    const started = performance.now();
    const greeter = (async () => {
      while (!stopping) {
        const client = await connect(url, greeterToken).catch(() => null);
        if (client) {
          result.greetings.push(client.greetingMs);
          client.ws.close();
        }
        await sleep(1_000);
      }
    })();
    while (performance.now() - started < REACTION_S * 1000) {
      await sleep(100);
      const due = Math.floor(((performance.now() - started) / 1000) * REACTIONS_PER_SECOND);
      slots.forEach((client, index) => {
        if (!client?.open()) return;
        for (; sent[index]! < due; sent[index]! += 1) {
          const type = `r${index}-${sent[index]}`;
          client.ws.send(
            JSON.stringify({ id: sent[index]! + 1, op: 'sendReaction', args: [messageId, { type }] }),
          );
        }
      });
    }
    stopping = true;
    for (const client of slots) client?.ws.terminate();
    await greeter;
    result.watcherEventBytes = watcherEvents.bytes - eventsBefore;
  };
  return { result, run };
}

type TapFlood = {
  taken: number;
  refused: number;
  other: number;
  /** From the first tap to the first refused one, if any. */
  firstRefusedMs: number | null;
  latency: { p50: number; p99: number; worst: number };
  watcherCloses: number;
  eventBytes: number;
};

type WatchedRoom = { messages: { id: string; user?: { id: string }; own_reactions: { type: string }[] }[] };

/** A socket of the member watching the room, and what the watch answered. */
async function watching(url: string, token: string, events: { bytes: number }) {
  const client = await connect(url, token);
  client.ws.on('message', (data: Buffer) => {
    if (data.toString('latin1', 0, 10).startsWith('{"event')) events.bytes += data.length;
  });
  const { frame } = await client.ask('queryChannel', [TAP_ROOM, { watch: true, messages: { limit: 25 } }]);
  if (!frame.result) throw new Error(`a member could not watch the room: ${JSON.stringify(frame.error)}`);
  return { client, room: frame.result as WatchedRoom };
}

/**
 * Every member's sockets watching the room (each reading what it hears, as the app's do); the first
 * member then taps love on and off over the others' messages there from its first socket.
 */
async function tapFlood(
  url: string,
  memberTokens: readonly string[],
): Promise<{ result: TapFlood; run: () => Promise<void> }> {
  const events = { bytes: 0 };
  const sockets = (
    await Promise.all(
      memberTokens.map(async (token) => {
        const mine: Awaited<ReturnType<typeof watching>>[] = [];
        for (let index = 0; index < TAP_SOCKETS_EACH; index++) mine.push(await watching(url, token, events));
        return mine;
      }),
    )
  ).flat();
  const { client: tapper, room } = sockets[0]!;
  const targets = room.messages.filter((message) => message.user?.id !== tapper.me.id);
  const loved = new Map(
    targets.map((message) => [message.id, message.own_reactions.some((own) => own.type === 'love')]),
  );
  const result: TapFlood = {
    taken: 0,
    refused: 0,
    other: 0,
    firstRefusedMs: null,
    latency: { p50: 0, p99: 0, worst: 0 },
    watcherCloses: 0,
    eventBytes: 0,
  };
  let stopping = false;
  for (const { client } of sockets.slice(1)) {
    void client.closed.then(() => {
      if (!stopping) result.watcherCloses += 1;
    });
  }
  const run = async () => {
    const before = events.bytes;
    const started = performance.now();
    const times: number[] = [];
    const answers: Promise<void>[] = [];
    for (let tap = 0; tap < TAP_S * TAPS_PER_SECOND; tap++) {
      await sleep(Math.max(0, started + (tap * 1000) / TAPS_PER_SECOND - performance.now()));
      const message = targets[tap % targets.length]!;
      const on = !loved.get(message.id);
      const sent = performance.now();
      const asked = on
        ? tapper.ask('sendReaction', [message.id, { type: 'love', score: 1 }])
        : tapper.ask('deleteReaction', [message.id, 'love']);
      answers.push(
        asked.then(({ frame }) => {
          times.push(performance.now() - sent);
          const code = (frame.error as { code?: number } | undefined)?.code;
          if (code === undefined) {
            result.taken += 1;
            loved.set(message.id, on);
          } else if (code === 9) {
            result.refused += 1;
            result.firstRefusedMs ??= sent - started;
          } else result.other += 1;
        }),
      );
    }
    await Promise.all(answers);
    times.sort((a, b) => a - b);
    result.latency = { p50: percentile(times, 0.5), p99: percentile(times, 0.99), worst: times.at(-1) ?? 0 };
    result.eventBytes = events.bytes - before;
    stopping = true;
    for (const { client } of sockets) client.ws.terminate();
  };
  return { result, run };
}

type Room = { bytes: number; types: number };

async function roomAsSeenBy(watcher: Client, messageId: string): Promise<Room> {
  const { bytes, frame } = await watcher.ask('queryChannel', [ROOM, { messages: { limit: 25 } }]);
  const messages = (frame.result as { messages: { id: string; reaction_counts?: object }[] }).messages;
  const message = messages.find((candidate) => candidate.id === messageId);
  return { bytes, types: Object.keys(message?.reaction_counts ?? {}).length };
}

type Run = {
  url: string;
  apiUrl: string;
  server: Child;
  probe: Child;
  quiet: Latency;
  student: { access: string; chat: string };
  haneul: { access: string; chat: string };
  seojun: { access: string; chat: string };
};

/** The filter floods; one goal each. */
async function filterFloods({ url, server, probe, quiet, student }: Run): Promise<boolean[]> {
  const goals: boolean[] = [];
  for (const filterName of FILTERS) {
    for (const socketCount of [1, 4]) {
      const { counts, frameBytes, run } = await filterFlood(url, student.chat, filterName, socketCount);
      const { me, seconds } = await measured(probe, run);
      goals.push(me.p99 <= GOAL_ME_FACTOR * quiet.p99);
      console.log(
        `filter flood (${filterName}, a frame of ${(frameBytes / KB).toFixed(1)} KB), ${socketCount} ` +
          `socket${socketCount > 1 ? 's' : ''} × 300: over after ${seconds.toFixed(1)} s; ` +
          `${describeTally(counts)}; ${meText(me, quiet)}`,
      );
      await serverIdle(server);
    }
  }
  return goals;
}

/** 하늘 watches the room and keeps reading; the student floods her first message there. */
async function reactionFloods(context: Run): Promise<boolean[]> {
  const { url, server, probe, quiet, student, haneul, seojun } = context;
  const quietGreeting = (await connect(url, seojun.chat)).greetingMs;
  const watcherEvents = { bytes: 0 };
  const watcher = await connect(url, haneul.chat);
  watcher.ws.on('message', (data: Buffer) => {
    if (data.toString('latin1', 0, 10).startsWith('{"event')) watcherEvents.bytes += data.length;
  });
  const watched = await watcher.ask('queryChannel', [ROOM, { watch: true, messages: { limit: 25 } }]);
  const messages = (watched.frame.result as { messages: { id: string; user?: { id: string } }[] }).messages;
  const target = messages.find((message) => message.user?.id === watcher.me.id)!.id;
  const before = await roomAsSeenBy(watcher, target);
  const { result, run } = await reactionFlood(url, student.chat, watcher, watcherEvents, seojun.chat, target);
  const { me } = await measured(probe, run);
  await serverIdle(server);
  const after = await roomAsSeenBy(watcher, target);
  const list = await watcher.ask('queryChannels', [
    { filter: { members: { $in: [watcher.me.id] } }, limit: 30 },
  ]);
  const sortedGreetings = [...result.greetings].sort((a, b) => a - b);
  const worstGreeting = sortedGreetings.at(-1) ?? Infinity;
  console.log(
    `reaction flood, ${REACTION_SOCKETS} sockets × ${REACTIONS_PER_SECOND} a second for ${REACTION_S} s: ` +
      `${describeTally(result.counts)}; ${result.hellosTurnedAway} hellos turned away; ${meText(me, quiet)}`,
  );
  console.log(
    `  the watching member: ${result.watcherClose === null ? 'never closed' : `closed ${result.watcherClose}`}, ` +
      `${(result.watcherEventBytes / KB).toFixed(0)} KB of events; the room's answer ` +
      `${(before.bytes / KB).toFixed(1)} KB before, ${(after.bytes / KB).toFixed(1)} KB after ` +
      `(${after.types} types on the message), the chat list ${(list.bytes / KB).toFixed(0)} KB`,
  );
  console.log(
    `  another account's greetings: ${sortedGreetings.length}, median ` +
      `${ms(sortedGreetings[Math.floor(sortedGreetings.length / 2)] ?? 0)}, worst ${ms(worstGreeting)} ` +
      `(quiet ${ms(quietGreeting)})`,
  );
  watcher.ws.close();
  return [
    me.p99 <= GOAL_ME_FACTOR * quiet.p99,
    result.watcherClose === null,
    worstGreeting <= GOAL_GREETING_MS,
  ];
}

/** The student's love taps in the room 40 members watch from 10 sockets each. */
async function tapFloods(context: Run): Promise<boolean[]> {
  const { url, apiUrl, server, probe, quiet, student, haneul, seojun } = context;
  const daeun = await chatTokenOf(apiUrl, 'daeun@pasol.local');
  const { tokens } = await command<{ tokens: string[] }>(server, `members ${TAP_ROOM} ${TAP_MEMBERS - 4}`);
  // The floods before may have left the student owing.
  (await untilWhole(url, student.chat)).ws.close();
  const { result, run } = await tapFlood(url, [
    student.chat,
    haneul.chat,
    seojun.chat,
    daeun.chat,
    ...tokens,
  ]);
  const { me } = await measured(probe, run);
  await serverIdle(server);
  const taps = TAP_S * TAPS_PER_SECOND;
  console.log(
    `love taps, ${TAPS_PER_SECOND} a second for ${TAP_S} s in a room of ${TAP_MEMBERS} members × ` +
      `${TAP_SOCKETS_EACH} watching sockets: ${result.taken} of ${taps} taken, ${result.refused} refused (code 9)` +
      `${result.firstRefusedMs === null ? '' : `, the first after ${(result.firstRefusedMs / 1000).toFixed(1)} s`}` +
      `${result.other ? `, ${result.other} other errors` : ''}; a tap's answer p50 ${ms(result.latency.p50)}, ` +
      `p99 ${ms(result.latency.p99)}, worst ${ms(result.latency.worst)}; ${meText(me, quiet)}`,
  );
  console.log(
    `  the watching sockets: ${result.watcherCloses} closed, ${(result.eventBytes / KB / 1000).toFixed(1)} MB of events`,
  );
  return [me.p99 <= GOAL_ME_FACTOR * quiet.p99, result.taken === taps, result.watcherCloses === 0];
}

async function main(): Promise<void> {
  const { server, apiUrl, done } = await startServer('chatAccountFlood', TIMEOUT_S);
  const url = chatSocketUrl(apiUrl);
  const student = await chatTokenOf(apiUrl, 'student@pasol.local');
  const haneul = await chatTokenOf(apiUrl, 'haneul@pasol.local');
  const seojun = await chatTokenOf(apiUrl, 'seojun@pasol.local');
  const probe = await startProbe(apiUrl, haneul.access);

  const quiet = await quietSeries(probe, QUIET_MS);
  console.log(
    `quiet: me p50 ${ms(quiet.p50)}, p99 ${ms(quiet.p99)}, worst ${ms(quiet.worst)} (${quiet.count})`,
  );
  const run: Run = { url, apiUrl, server, probe, quiet, student, haneul, seojun };
  const goals: boolean[] = [];
  if (FLOODS.includes('filter')) goals.push(...(await filterFloods(run)));
  if (FLOODS.includes('reaction')) goals.push(...(await reactionFloods(run)));
  if (FLOODS.includes('tap')) goals.push(...(await tapFloods(run)));
  done();

  const met = goals.every(Boolean);
  console.log(
    `goals: me p99 within ${GOAL_ME_FACTOR}× quiet (${ms(GOAL_ME_FACTOR * quiet.p99)}) in every flood, ` +
      `the watching members never closed, every greeting within ${GOAL_GREETING_MS} ms, every tap taken: ` +
      `${met ? 'met' : 'missed'}`,
  );
  if (!met) process.exitCode = 1;
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
