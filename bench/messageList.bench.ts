// The message list's per-rebuild work for 2,000 loaded messages (rows, runs, gaps and the unread
// mark, without drawing) and the linkifier chain (web links, hashtags, mentions) over 1,000 texts.
// Run with `npx tsx bench/messageList.bench.ts`.
import {
  channelSpacing,
  messageGrouping,
  messageListRows,
  oldestUnreadMessage,
  spacingKinds,
} from '../src/features/chat/presentation/channel/message/messageListLayout';
import { linkifyMessageText } from '../src/features/chat/presentation/channel/message/messageLinkifiers';
import type { ChatMessage } from '../src/platform/chat/types';

const MESSAGES = 2_000;
const TEXTS = 1_000;
/**
 * The fallback of 20 applies only when the variable is unset. The number must be at least 1,
 * because measure reads the first and the middle time.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 20);
const SENDERS = ['1', '14', '15', '16'];

/**
 * Times step by 45 seconds, so 2,000 messages span just under 25 hours. Senders step by 7 modulo
 * 4: indexes 0 to 3 give '1', '16', '15', '14', so neighbours never share a sender.
 */
function message(index: number): ChatMessage {
  const at = new Date(Date.parse('2026-12-01T00:00:00Z') + index * 45_000).toISOString();
  return {
    id: `m${index}`,
    cid: 'messaging:bench',
    type: 'regular',
    text: `메시지 ${index}`,
    user: { id: SENDERS[(index * 7) % SENDERS.length]!, extraData: {} },
    attachments: [],
    mentioned_users: [],
    reply_count: index % 50 === 0 ? 3 : 0,
    latest_reactions: [],
    own_reactions: [],
    reaction_counts: {},
    reaction_scores: {},
    silent: false,
    shadowed: false,
    pinned: false,
    created_at: at,
    updated_at: at,
    deleted_at: null,
    extraData: {},
  };
}

// Newest first, as the list holds them.
const messages = Array.from({ length: MESSAGES }, (_, index) => message(MESSAGES - 1 - index));
/**
 * Position 5 leaves five newer messages, at positions 0 to 4, after the last read time.
 */
const lastRead = new Date(messages[5]!.created_at);

function rebuild(): number {
  let gaps = 0;
  const rows = messageListRows(messages);
  oldestUnreadMessage(messages, lastRead, '1', null);
  for (let index = 0; index < messages.length; index++) {
    messageGrouping(messages, index, '1');
    // The oldest message has no older neighbour, and the `!` checks nothing at run time, so 2,000
    // messages give 1,999 gaps.
    if (index + 1 < messages.length)
      gaps += channelSpacing(spacingKinds(messages[index]!, messages[index + 1]!, '1'));
  }
  return rows.length + gaps;
}

/**
 * Each text holds one mention, two web addresses and two hashtags. A full stop directly follows
 * the first address, and the second hashtag cycles through ten endings.
 */
const texts = Array.from(
  { length: TEXTS },
  (_, index) =>
    `@14 ${index}번 자료는 https://pasol.app/notes/${index}. 에 있어요 #자료구조 #중간고사${index % 10} www.pasol.app 참고`,
);
const nickname = (id: string) => (id === '14' ? '하늘' : '');

function linkifyAll(): number {
  let pieces = 0;
  for (const text of texts) pieces += linkifyMessageText(text, ['14'], nickname).length;
  return pieces;
}

/**
 * Runs the work once untimed, then times each round separately. The return value is not used.
 */
function measure(name: string, work: () => number): void {
  work();
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const started = performance.now();
    work();
    times.push(performance.now() - started);
  }
  // The comparator is needed because the default sort compares numbers as text. With 20 rounds the
  // median is index 10, the upper of the two middle times.
  times.sort((a, b) => a - b);
  console.log(
    `${name}: median ${times[Math.floor(times.length / 2)]!.toFixed(2)} ms, best ${times[0]!.toFixed(2)} ms`,
  );
}

measure(`rows, runs and gaps for ${MESSAGES} messages (per rebuild)`, rebuild);
measure(`linkifier chain over ${TEXTS} texts`, linkifyAll);
