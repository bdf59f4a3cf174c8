import { format } from 'date-fns/format';
import { ko } from 'date-fns/locale/ko';

import { parseIsoDateTime } from '@/coercers';
import { ChatChannelNicknameType } from '@/generated/client/chatGathering';
import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';

import type { Channel } from '../../../client/channel';
import { ChannelExtraData, ChannelTypeChecker, channelSubType } from '../../../extensions/channelKinds';
import { MyMessageExtension } from '../../../extensions/myMessageExtension';

export type TagsLineColor = 'danger' | 'primary' | 'success' | 'sub' | 'secondary';
export type TagsLine = Readonly<{ text: string; color: TagsLineColor }>;

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

type ChannelLike = Pick<Channel, 'extraData'>;

/** The due time of an open match; a missing or unreadable "duedAt" means the match is not open. */
function openMatchDue(channel: ChannelLike): Date | null {
  const { duedAt, status } = channel.extraData;
  if (channelSubType(channel) !== 'CHATMATCH' || status !== 'OPENED' || typeof duedAt !== 'string')
    return null;
  try {
    return parseIsoDateTime(duedAt);
  } catch {
    return null;
  }
}

/**
 * The line of kind and tags above a channel's title: never for direct chats or the user's own
 * channel, and otherwise only for anonymous channels or channels with tags.
 */
export function channelTagsLine(channel: ChannelLike, now: Date): TagsLine | null {
  const anonymous = ChannelExtraData.nicknameType(channel) === ChatChannelNicknameType.anonymous;
  const tags = ChannelExtraData.tags(channel);
  if (ChannelTypeChecker.isDMChannel(channel) || ChannelExtraData.isMineType(channel)) return null;
  if (!anonymous && tags.length === 0) return null;
  const anon = anonymous ? '익명' : '';
  const due = openMatchDue(channel);
  if (due) {
    const hours = Math.trunc((due.getTime() - now.getTime()) / HOUR_MS);
    return hours < 1
      ? { text: `파솔챗 / 마감임박 / ${anon}`, color: 'danger' }
      : { text: `파솔챗 / 잔여시간 ${hours}시간 / ${anon}`, color: 'primary' };
  }
  switch (channelSubType(channel)) {
    case 'SUBJECT':
      return { text: `수업채팅방 / ${anon}`, color: 'success' };
    case 'ROOMMATE':
      return { text: `룸메이트 / ${anon}`, color: 'sub' };
    case '':
      return {
        text: `${ChannelExtraData.isPublicType(channel) ? '공개채팅방' : '비공개채팅방'} / ${anon}`,
        color: 'sub',
      };
    default:
      return {
        text: `${tags.join(' / ')}${anonymous && tags.length > 0 ? ' / ' : ''}${anon}`,
        color: 'secondary',
      };
  }
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * When the last message came: the time today ("오후 3:05"), "어제" within the 24 hours before
 * today, the weekday up to six whole days before today, then "yy.MM.dd".
 */
export function lastMessageDateLabel(at: Date, now: Date, yesterdayLabel: string): string {
  const todayStart = startOfDay(now).getTime();
  const time = at.getTime();
  if (time >= todayStart) return format(at, 'a h:mm', { locale: ko });
  if (time >= todayStart - DAY_MS) return yesterdayLabel;
  if (Math.floor((todayStart - time) / DAY_MS) > 6) return format(at, 'yy.MM.dd');
  return format(at, 'EEEE', { locale: ko });
}

/** The day label between messages: today, yesterday, the weekday two to six days back, else "5월 7일". */
export function dateDividerLabel(at: Date, now: Date, labels: { today: string; yesterday: string }): string {
  const day = startOfDay(at).getTime();
  const today = startOfDay(now);
  if (day === today.getTime()) return labels.today;
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1).getTime();
  if (day === yesterday) return labels.yesterday;
  const sevenDaysAgo = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7).getTime();
  if (day > sevenDaysAgo) return format(at, 'EEEE', { locale: ko });
  return format(at, 'M월 d일', { locale: ko });
}

export type PreviewPart = Readonly<{ text: string; italic: boolean }>;

const ATTACHMENT_MARKS: Readonly<Record<string, string>> = {
  image: '📷',
  video: '🎬',
  giphy: '[GIF]',
  button: '',
};

/**
 * The parts of a message's one-line preview: a mark or title per attachment, then the text without
 * its mentions. System and deleted messages read in italics, and so do attachment titles.
 */
export function messagePreviewParts(message: ServiceMessage): PreviewPart[] {
  const text = MyMessageExtension.replaceMentionsUserIdToEmtpy(message).text ?? '';
  const italicAll = message.type === 'system' || message.type === 'deleted';
  const titles = new Set(
    message.attachments.map((attachment) => attachment.title).filter((title) => !!title),
  );
  const texts: string[] = [];
  message.attachments.forEach((attachment, index) => {
    const type = attachment.type ?? '';
    if (type in ATTACHMENT_MARKS) {
      texts.push(ATTACHMENT_MARKS[type]!);
      return;
    }
    texts.push(attachment.title || 'File');
    if (index < message.attachments.length - 1) texts.push(' , ');
  });
  texts.push(text);
  return texts.map((part) => ({ text: part, italic: italicAll || titles.has(part) }));
}
