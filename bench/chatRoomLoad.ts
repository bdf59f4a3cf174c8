// What the room benches (chatWatchedRoom.bench.ts, chatSlowReaders.bench.ts) put on a room: sockets
// watching it, and the largest messages a member may send, at his budget's pace.
import { performance } from 'node:perf_hooks';

import { DEFAULT_REQUEST_BUDGET } from '../local-api/chat/socketLimits';

import { sleep } from './chatBenchProcesses';
import { openBenchSocket, type BenchSocket } from './chatBenchSocket';

export type WatchedRoom = {
  messages: { id: string; user?: { id: string }; own_reactions: { type: string }[] }[];
};

/** A socket of the member watching the room, and what the watch answered. */
export async function watching(
  url: string,
  token: string,
  room: string,
  onEvent?: (data: Buffer) => void,
): Promise<{ socket: BenchSocket; room: WatchedRoom }> {
  const socket = await openBenchSocket(url, token, { onOther: onEvent });
  const { frame } = await socket.ask('queryChannel', [room, { watch: true, messages: { limit: 25 } }]);
  if (!frame.result) throw new Error(`a member could not watch the room: ${JSON.stringify(frame.error)}`);
  return { socket, room: frame.result as WatchedRoom };
}

/** How often the text occurs in the frame. */
export function occurrences(data: Buffer, text: string): number {
  let count = 0;
  for (let at = data.indexOf(text); at !== -1; at = data.indexOf(text, at + text.length)) count += 1;
  return count;
}

/** Each member's sockets, one member after another, all sockets of a member together. */
export async function socketsOf<T>(
  tokens: readonly string[],
  each: number,
  make: (token: string) => Promise<T>,
): Promise<T[]> {
  const all: T[] = [];
  for (const token of tokens)
    all.push(...(await Promise.all(Array.from({ length: each }, () => make(token)))));
  return all;
}

/**
 * A message as large as a member's may be: the longest text, ten attachments and extra data each at
 * their bound of 16 KiB as JSON, and a mention of each of the users named.
 */
export function largestMessage(serial: number, mentions: readonly string[]): Record<string, unknown> {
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

export const frameBytesOf = (room: string, message: Record<string, unknown>) =>
  Buffer.byteLength(JSON.stringify({ id: 1_000_000, op: 'sendMessage', args: [room, message] }));

export type Sending = { sent: number; refused: number; frameBytes: number; seconds: number };

/**
 * The largest messages, one after another for so long, as fast as the member's budget lets them: the
 * budget as the sender sees it. Each message is charged its frame and, for its answer, its own
 * socket's events and the one copy of its event the others' cost, three times its answer; then as
 * many units come back a second as the budget gives. A refusal (it owes more than seen) waits a
 * second more each time, so that the socket is never closed far past the budget. Start it with the
 * budget whole.
 */
export async function sendAtBudgetPace(
  sender: BenchSocket,
  room: string,
  mentions: readonly string[],
  seconds: number,
): Promise<Sending> {
  const { burst, perSecond, bytesPerUnit } = DEFAULT_REQUEST_BUDGET;
  let left = burst;
  let at = performance.now();
  const sending: Sending = { sent: 0, refused: 0, frameBytes: 0, seconds: 0 };
  let refusedInRow = 0;
  const started = performance.now();
  while (performance.now() - started < seconds * 1000) {
    const now = performance.now();
    left = Math.min(burst, left + ((now - at) / 1000) * perSecond);
    at = now;
    if (left <= 0) {
      await sleep(((1 - left) / perSecond) * 1000);
      continue;
    }
    const message = largestMessage(sending.sent + sending.refused, mentions);
    sending.frameBytes = frameBytesOf(room, message);
    const answer = await sender.ask('sendMessage', [room, message]);
    if (answer.frame.error?.code === 9) {
      sending.refused += 1;
      refusedInRow += 1;
      left = -refusedInRow * perSecond;
      continue;
    }
    if (answer.frame.error) throw new Error(`the message was refused: ${JSON.stringify(answer.frame.error)}`);
    sending.sent += 1;
    refusedInRow = 0;
    left -= 1 + Math.floor((sending.frameBytes + 3 * answer.bytes) / bytesPerUnit);
  }
  sending.seconds = (performance.now() - started) / 1000;
  return sending;
}

/** Until a sender's budget is whole again, whatever it spent before. */
export const budgetRefilled = () =>
  sleep((DEFAULT_REQUEST_BUDGET.burst / DEFAULT_REQUEST_BUDGET.perSecond) * 1000);
