// Some of bench/chatFanout.bench.ts's connections, in a process of their own so that reading
// 800,000 frames is spread over cores: connects users FIRST..FIRST+COUNT-1, watches the room, says
// "ready", sends on "go", and prints one JSON line of what it heard once it heard everything (or
// heard nothing more for QUIET_MS after its own sends were answered).
import { performance } from 'node:perf_hooks';

import WebSocket from 'ws';

import { signChatToken } from '../local-api/chat/chatTokens';

const env = (name: string) => Number(process.env[name]);
const PORT = env('BENCH_PORT');
const FIRST = env('BENCH_FIRST');
const COUNT = env('BENCH_COUNT');
const SENDERS = env('BENCH_CONNECTIONS');
const MESSAGES = env('BENCH_MESSAGES');
const SEND_INTERVAL_MS = env('BENCH_SEND_INTERVAL_MS');
const SECRET = new TextEncoder().encode(process.env.BENCH_CHAT_SECRET ?? '');
const QUIET_MS = 5_000;
const CID = 'messaging:bench-room';
// The sender, its sequence number and the send time (ms since the epoch, across processes).
const MARK = /"text":"b\|(\d+)\|(\d+)\|([\d.]+)"/g;
/** Delivery times in whole milliseconds, up to a minute. */
const histogram = new Uint32Array(60_001);

const now = () => performance.timeOrigin + performance.now();

type Client = {
  readonly user: number;
  readonly socket: WebSocket;
  readonly lastSeq: Int32Array;
  nextRequest: number;
  readonly pending: Map<number, (failed: boolean) => void>;
};

let delivered = 0;
let outOfOrder = 0;
let refused = 0;
let lastDeliveryAt = now();

function request(client: Client, op: string, args: unknown[]): Promise<boolean> {
  const id = (client.nextRequest += 1);
  return new Promise((resolve) => {
    client.pending.set(id, resolve);
    client.socket.send(JSON.stringify({ id, op, args }));
  });
}

async function connect(user: number): Promise<Client> {
  const socket = new WebSocket(`ws://127.0.0.1:${PORT}/chat`);
  const client: Client = {
    user,
    socket,
    lastSeq: new Int32Array(SENDERS).fill(-1),
    nextRequest: 0,
    pending: new Map(),
  };
  const connected = new Promise<void>((resolve, reject) => {
    socket.on('message', (data) => {
      const text = String(data);
      // Events come one to a frame, or several ({"events": […]}) from one turn of the server.
      if (text.startsWith('{"event')) {
        const at = now();
        for (const mark of text.matchAll(MARK)) {
          const sender = Number(mark[1]);
          const seq = Number(mark[2]);
          histogram[Math.min(histogram.length - 1, Math.round(at - Number(mark[3])))]! += 1;
          delivered += 1;
          lastDeliveryAt = at;
          if (seq <= client.lastSeq[sender]!) outOfOrder += 1;
          client.lastSeq[sender] = seq;
        }
        return;
      }
      const frame = JSON.parse(text) as {
        id?: number;
        connected?: unknown;
        refused?: unknown;
        error?: unknown;
      };
      if (frame.connected) resolve();
      else if (frame.refused) reject(new Error(JSON.stringify(frame.refused)));
      else if (frame.id !== undefined) {
        client.pending.get(frame.id)?.(frame.error !== undefined);
        client.pending.delete(frame.id);
      }
    });
    socket.once('error', reject);
  });
  await new Promise<void>((resolve) => socket.once('open', () => resolve()));
  socket.send(JSON.stringify({ token: await signChatToken(SECRET, user + 1) }));
  await connected;
  return client;
}

async function send(client: Client): Promise<void> {
  // Senders start spread over one interval, as people do, not all in the same millisecond.
  await new Promise((resolve) => setTimeout(resolve, ((client.user % SENDERS) / SENDERS) * SEND_INTERVAL_MS));
  const answers: Promise<void>[] = [];
  for (let seq = 0; seq < MESSAGES; seq++) {
    const text = `b|${client.user}|${seq}|${now().toFixed(3)}`;
    answers.push(
      request(client, 'sendMessage', [CID, { text }]).then((failed) => void (failed && (refused += 1))),
    );
    await new Promise((resolve) => setTimeout(resolve, SEND_INTERVAL_MS));
  }
  await Promise.all(answers);
}

async function main(): Promise<void> {
  const clients = await Promise.all(Array.from({ length: COUNT }, (_, index) => connect(FIRST + index)));
  await Promise.all(
    clients.map((client) => request(client, 'queryChannel', [CID, { watch: true, messages: { limit: 1 } }])),
  );
  console.log('ready');
  await new Promise<void>((resolve) => process.stdin.once('data', () => resolve()));
  await Promise.all(clients.map(send));
  const expected = SENDERS * MESSAGES * COUNT;
  while (delivered < expected && now() - lastDeliveryAt < QUIET_MS) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  for (const client of clients) client.socket.close();
  const buckets: [number, number][] = [];
  histogram.forEach((count, ms) => count > 0 && buckets.push([ms, count]));
  console.log(JSON.stringify({ delivered, outOfOrder, refused, buckets }));
  process.exit(0);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
