import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';

import { MyMessageExtension } from '../../../extensions/myMessageExtension';

/** What holds between two messages next to each other; the screen turns these into a gap. */
export enum ChannelSpacingType {
  includeMe = 'includeMe',
  bothMe = 'bothMe',
  timeDiff = 'timeDiff',
  otherUser = 'otherUser',
  thread = 'thread',
  deleted = 'deleted',
  defaultSpacing = 'defaultSpacing',
}

export enum ChannelDisplayUserAvatar {
  show = 'show',
  hide = 'hide',
}

const MINUTE_MS = 60_000;

function createdAt(message: ServiceMessage): number {
  return Date.parse(message.created_at);
}

/** Whole minutes from `from` to `to`, the fraction dropped. */
export function wholeMinutesBetween(from: ServiceMessage, to: ServiceMessage): number {
  return Math.trunc((createdAt(to) - createdAt(from)) / MINUTE_MS);
}

/** Both times fall on one calendar day of the device's time zone. */
export function isSameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The kinds between a newer message and the one right before it. */
export function spacingKinds(
  newer: ServiceMessage,
  older: ServiceMessage,
  myUserId: string | null,
): ChannelSpacingType[] {
  const newerMine = newer.user?.id === myUserId;
  const olderMine = older.user?.id === myUserId;
  const kinds: ChannelSpacingType[] = [];
  if (newerMine || olderMine) kinds.push(ChannelSpacingType.includeMe);
  if (newerMine && olderMine) kinds.push(ChannelSpacingType.bothMe);
  if (wholeMinutesBetween(older, newer) >= 1) kinds.push(ChannelSpacingType.timeDiff);
  if (newer.user?.id !== older.user?.id) kinds.push(ChannelSpacingType.otherUser);
  if ((older.reply_count ?? 0) > 0) kinds.push(ChannelSpacingType.thread);
  if (older.type === 'deleted') kinds.push(ChannelSpacingType.deleted);
  return kinds.length > 0 ? kinds : [ChannelSpacingType.defaultSpacing];
}

/** The channel page's gap: wide where the sender or the minute changes, unless both are mine. */
export function channelSpacing(kinds: readonly ChannelSpacingType[]): number {
  const apart = kinds.includes(ChannelSpacingType.timeDiff) || kinds.includes(ChannelSpacingType.otherUser);
  return apart && !kinds.includes(ChannelSpacingType.bothMe) ? 18 : 4;
}

/** What the list knows of one message for the screen's builder. */
export class ChannelMessageDetails {
  readonly isMyMessage: boolean;
  /** The next older message has the same author. */
  readonly isLastUser: boolean;
  /** The next newer message has the same author. */
  readonly isNextUser: boolean;

  constructor(
    readonly userId: string,
    readonly message: ServiceMessage,
    messages: readonly ServiceMessage[],
    readonly index: number,
  ) {
    const author = message.user?.id;
    this.isMyMessage = author === userId;
    this.isLastUser = index + 1 < messages.length && messages[index + 1]!.user?.id === author;
    this.isNextUser = index > 0 && messages[index - 1]!.user?.id === author;
  }
}

export type MessageGrouping = Readonly<{
  mine: boolean;
  showTimestamp: boolean;
  showUsername: boolean;
  showUserAvatar: ChannelDisplayUserAvatar;
  /** The bubble draws no border of its own (link previews, and my messages without files). */
  noBorder: boolean;
}>;

/**
 * Runs: the nickname and picture show over the first message of a sender's run, the time under
 * its last; a minute apart starts a new run. `messages` is newest first.
 */
export function messageGrouping(
  messages: readonly ServiceMessage[],
  index: number,
  myUserId: string | null,
): MessageGrouping {
  const message = messages[index]!;
  const author = message.user?.id;
  const mine = myUserId !== null && author === myUserId;
  const newer = index > 0 ? messages[index - 1] : undefined;
  const older = index + 1 < messages.length ? messages[index + 1] : undefined;
  const sameAsNewer = newer !== undefined && newer.user?.id === author;
  const sameAsOlder =
    older !== undefined && !MyMessageExtension.isSystemMessage(older) && older.user?.id === author;
  const minutesToNewer = newer ? wholeMinutesBetween(message, newer) : 0;
  const minutesFromOlder = older ? wholeMinutesBetween(older, message) : 0;
  const replyInChannel = Boolean(message.parent_id) && message.show_in_channel === true;
  const attachments = message.attachments ?? [];
  const hasFile = attachments.some((attachment) => attachment.type === 'file');
  const hasUrl = attachments.some((attachment) => Boolean(attachment.og_scrape_url));
  return {
    mine,
    showTimestamp: !replyInChannel && (minutesToNewer >= 1 || !sameAsNewer),
    showUsername: !mine && !replyInChannel && (minutesFromOlder >= 1 || !sameAsOlder),
    showUserAvatar: mine
      ? ChannelDisplayUserAvatar.hide
      : minutesFromOlder >= 1
        ? ChannelDisplayUserAvatar.show
        : sameAsOlder
          ? ChannelDisplayUserAvatar.hide
          : ChannelDisplayUserAvatar.show,
    noBorder: hasUrl || (mine && !hasFile),
  };
}

// A text's width in half-width units, in steps of a few letters: texts of one step mostly wrap to
// the same number of lines. Past the last step a text is long, and the row's clamp bounds it.
const TEXT_STEP_UNITS = 10;
const TEXT_STEPS = 40;

function textWidthStep(text: string): string {
  let units = 0;
  let breaks = 0;
  for (const letter of text) {
    if (letter === '\n') breaks += 1;
    // Hangul, the CJK scripts and emoji take about two of a Latin letter's width.
    else units += letter.codePointAt(0)! >= 0x1100 ? 2 : 1;
  }
  return `${breaks}:${Math.min(TEXT_STEPS, Math.floor(units / TEXT_STEP_UNITS))}`;
}

/**
 * What a message's row holds, as far as its height goes, before the row is drawn. Rows of one shape
 * measure alike, so the list guesses an unmeasured row from the measured rows of its shape; a wrong
 * guess places every row below it again once the row is measured.
 */
export function messageRowShape(
  messages: readonly ServiceMessage[],
  index: number,
  myUserId: string | null,
): string {
  const message = messages[index]!;
  if (MyMessageExtension.isSystemMessage(message) || message.type === 'deleted' || message.type === 'ephemeral') {
    return message.type;
  }
  const older = messages[index + 1];
  let above = 'first';
  if (older !== undefined) {
    above = isSameLocalDay(new Date(message.created_at), new Date(older.created_at))
      ? spacingKinds(message, older, myUserId).join('+')
      : 'day';
  }
  const grouping = messageGrouping(messages, index, myUserId);
  const attachments = (message.attachments ?? [])
    .map((attachment) => (attachment.og_scrape_url ? 'url' : (attachment.type ?? '')))
    .join('+');
  const reacted = Object.values(message.reaction_counts ?? {}).some((count) => count > 0);
  return [
    above,
    grouping.showUsername,
    grouping.showTimestamp,
    grouping.showUserAvatar,
    grouping.noBorder,
    attachments,
    message.quoted_message ? 'quote' : '',
    message.reply_count > 0 ? 'thread' : '',
    reacted ? 'reacted' : '',
    textWidthStep(message.text ?? ''),
  ].join('|');
}

/**
 * The shapes of one list of messages by index, each worked out when first asked: the list asks
 * again and again for the rows it has not measured.
 */
export function messageRowShapes(
  messages: readonly ServiceMessage[],
  myUserId: string | null,
): (index: number) => string {
  const shapes = new Map<number, string>();
  return (index) => {
    let shape = shapes.get(index);
    if (shape === undefined) {
      shape = messageRowShape(messages, index, myUserId);
      shapes.set(index, shape);
    }
    return shape;
  };
}

/**
 * The message the unread mark stands over: the oldest one of others after the last read, found
 * only when the loaded messages (newest first) span that time; otherwise the earlier answer stays.
 */
export function oldestUnreadMessage(
  messages: readonly ServiceMessage[],
  lastRead: Date | null,
  myUserId: string | null,
  previous: ServiceMessage | null,
): ServiceMessage | null {
  if (lastRead === null || messages.length === 0) return previous;
  const read = lastRead.getTime();
  if (!(createdAt(messages[0]!) > read && createdAt(messages[messages.length - 1]!) < read)) return previous;
  for (let index = messages.length - 1; index >= 0; index -= 1) {
    const message = messages[index]!;
    if (message.user?.id !== myUserId && createdAt(message) > read) return message;
  }
  return null;
}

/**
 * Item positions of the list counted from the bottom: 0 the footer, 1 the bottom spinner, 2 the
 * newest message … n + 1 the oldest.
 */
export type ListTarget = Readonly<{ position: number; alignment: number }>;

/** A quoted message at index k: the message three newer stands at a tenth from the bottom. */
export function quoteJumpTarget(index: number): ListTarget {
  return { position: index - 1, alignment: 0.1 };
}

/** Scroll-to-bottom with a count: to the oldest unread one, or the very bottom. */
export function scrollToBottomTarget(count: number): ListTarget {
  return { position: count > 0 ? count + 1 : 0, alignment: 0 };
}

/** Rows of the list run top (oldest) to bottom; a position maps to its row. */
export function rowIndexOfPosition(position: number, messageCount: number): number {
  return Math.max(0, Math.min(messageCount + 1, messageCount + 1 - position));
}

export type MessageListRow =
  | { kind: 'message'; key: string; index: number }
  | { kind: 'bottomLoader'; key: 'bottomLoader' }
  | { kind: 'footer'; key: 'footer' };

/**
 * Rows from the top: messages oldest first, the bottom. The gap, the oldest day and the spinner
 * above stand in the list's header, so the first row seen at the top is a message: the list keeps
 * that row in place when an older page comes in above it.
 */
export function messageListRows(messages: readonly ServiceMessage[]): MessageListRow[] {
  const rows: MessageListRow[] = [];
  for (let index = messages.length - 1; index >= 0; index -= 1) {
    rows.push({ kind: 'message', key: messages[index]!.id, index });
  }
  rows.push({ kind: 'bottomLoader', key: 'bottomLoader' }, { kind: 'footer', key: 'footer' });
  return rows;
}
