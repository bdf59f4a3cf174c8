// 1,000 "message.new" events on a chat list of 300 channels: each event folded into its channel's
// state by the chat client and, for the list, the channel moved to the top. Time per event, from
// the service's event to the list's new order, over the in-memory chat backend.
// Run with `npx tsx bench/chatChannelList.bench.ts`.
import { BaseChatClient } from '../src/features/chat/client/baseChatClient';
import { ChatChannelListController } from '../src/features/chat/presentation/channel/list/chatChannelListController';
import { ChatChannelListEventHandler } from '../src/features/chat/presentation/channel/list/chatChannelListEventHandler';
import { ChatEngine } from '../src/platform/chat/engine';
import { createMemoryChatBackend, memoryChatToken } from '../src/platform/chat/memory';

const CHANNELS = 300;
const EVENTS = 1_000;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);

const settle = () => new Promise((resolve) => setImmediate(resolve));

async function round(): Promise<{ perEventMs: number; moved: number }> {
  let clock = Date.parse('2026-04-14T00:00:00Z');
  const engine = new ChatEngine({ now: () => (clock += 1) });
  for (const id of ['1', '2']) engine.upsertUser({ id });
  for (let index = 0; index < CHANNELS; index++) {
    const cid = engine.createChannel({ type: 'messaging', id: `c${index}`, members: ['1', '2'] });
    engine.postMessage(cid, '2', { text: `첫 메시지 ${index}` });
  }
  const backend = createMemoryChatBackend({ engine });
  const client = new BaseChatClient(backend, { reconnect: async () => undefined });
  await client.connectUser('1', memoryChatToken('1'));
  const controller = new ChatChannelListController(
    client,
    new ChatChannelListEventHandler(),
    () => undefined,
  );
  await controller.doInitialLoad();
  while (controller.value.kind === 'success' && controller.value.nextPageKey !== null) {
    await controller.loadMore(controller.value.nextPageKey);
  }
  if (controller.currentItems.length !== CHANNELS)
    throw new Error(`loaded ${controller.currentItems.length}`);
  let moved = 0;
  controller.store.subscribe(() => (moved += 1));
  // A fixed sequence of channels, spread over the whole list.
  const targets = Array.from({ length: EVENTS }, (_, i) => `messaging:c${(i * 7919) % CHANNELS}`);
  const started = performance.now();
  for (const cid of targets) {
    engine.postMessage(cid, '2', { text: '새 메시지' });
    await settle();
  }
  const perEventMs = (performance.now() - started) / EVENTS;
  if (controller.currentItems[0]!.cid !== targets[EVENTS - 1])
    throw new Error('the last channel is not on top');
  controller.dispose();
  client.dispose();
  return { perEventMs, moved };
}

async function main(): Promise<void> {
  await round();
  const results: number[] = [];
  let moved = 0;
  for (let i = 0; i < ROUNDS; i++) {
    const result = await round();
    results.push(result.perEventMs);
    moved = result.moved;
  }
  results.sort((a, b) => a - b);
  const median = results[Math.floor(results.length / 2)]!;
  console.log(
    `${EVENTS} "message.new" on ${CHANNELS} channels: median ${(median * 1000).toFixed(0)} µs per event ` +
      `(best ${(results[0]! * 1000).toFixed(0)} µs, worst ${(results.at(-1)! * 1000).toFixed(0)} µs); ${moved} list changes`,
  );
}

void main();
