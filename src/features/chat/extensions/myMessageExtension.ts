import type { ChatMessage as ServiceMessage, JsonObject } from '@/platform/chat/types';

import { readVote, readVoteOrNull, type ChatVote } from '../domain/entities/chatVote';
import { ChatBotMember } from '../domain/services/chatBotMember';

const HASHTAG = /#[가-힣a-zA-Z]+/g;

type Message = Pick<ServiceMessage, 'extraData' | 'type' | 'user'> & Partial<ServiceMessage>;

function messageType(message: Message): unknown {
  return message.extraData?.messageType;
}

/**
 * The app's server or its bot posted it. System boxes and vote results count only then: a
 * member's message marked so would pass for one (with its links to other channels).
 */
function isFromApp(message: Message): boolean {
  return message.type === 'system' || ChatBotMember.isBot(message.user?.id);
}

function isHide(message: Message): boolean {
  return message.extraData?.hide === true;
}

function isNoticeMessage(message: Message): boolean {
  return message.extraData?.isNotice === true;
}

/** A vote whose payload cannot be read shows as an ordinary message. */
function isVoteMessage(message: Message): boolean {
  return messageType(message) === 'vote' && readVoteOrNull(message.extraData) !== null;
}

function isQuestionMessage(message: Message): boolean {
  return messageType(message) === 'question';
}

function isVoteResultMessage(message: Message): boolean {
  return (
    messageType(message) === 'voteResult' && isFromApp(message) && readVoteOrNull(message.extraData) !== null
  );
}

function rewriteMentions(message: ServiceMessage, from: (id: string) => string, to: (id: string) => string) {
  if (message.mentioned_users.length === 0 || message.text == null) return message;
  let text = message.text;
  const seen = new Set<string>();
  for (const user of message.mentioned_users) {
    if (seen.has(user.id)) continue;
    seen.add(user.id);
    const target = from(user.id);
    // A mention whose nickname is not known yet would turn every bare "@" into an id.
    if (target === '@') continue;
    text = text.split(target).join(to(user.id));
  }
  return { ...message, text };
}

/** Read-only tests and rewriting copies of a chat-service message. */
export const MyMessageExtension = {
  isHide,
  isNoticeMessage,
  isVoteMessage,
  isQuestionMessage,
  isVoteResultMessage,
  /** Notices, votes, questions and vote results open a thread of their replies. */
  isThreadMessage: (message: Message) =>
    isNoticeMessage(message) ||
    isVoteMessage(message) ||
    isQuestionMessage(message) ||
    isVoteResultMessage(message),
  isSystemMessage: (message: Message) =>
    message.type === 'system' ||
    message.type === 'error' ||
    (messageType(message) === 'system' && isFromApp(message)) ||
    isHide(message),
  /** The signed-in user's own reactions hold a love. */
  isLove: (message: Message) => (message.own_reactions ?? []).some((reaction) => reaction.type === 'love'),
  loveCount: (message: Message) => message.reaction_counts?.love ?? 0,
  hasUrlAttachments: (message: Message) =>
    !isHide(message) &&
    message.type !== 'deleted' &&
    (message.attachments ?? []).some((attachment) => attachment.og_scrape_url && attachment.type !== 'giphy'),
  hasNonUrlAttachments: (message: Message) =>
    !isHide(message) &&
    message.type !== 'deleted' &&
    (message.attachments ?? []).some(
      (attachment) => !attachment.og_scrape_url || attachment.type === 'giphy',
    ),
  /** The hashtags of the text without "#", each once, in the order they first appear. */
  findTagsFromText(message: Pick<ServiceMessage, 'text'> | { text?: string | null }): string[] {
    const tags: string[] = [];
    for (const match of (message.text ?? '').matchAll(HASHTAG)) {
      const tag = match[0].slice(1);
      if (!tags.includes(tag)) tags.push(tag);
    }
    return tags;
  },
  /** A copy whose extra data carries the tags under "tags", other keys kept. */
  setExtraData<T extends { extraData?: JsonObject }>(message: T, tags: readonly string[]): T {
    return { ...message, extraData: { ...(message.extraData ?? {}), tags: [...tags] } };
  },
  /** Before sending: "@" + nickname in the channel becomes "@" + user id. */
  replaceMentionsNicknameToUserId(message: ServiceMessage, findChatNickname: (userId: string) => string) {
    return rewriteMentions(
      message,
      (id) => `@${findChatNickname(id)}`,
      (id) => `@${id}`,
    );
  },
  /** For display: "@" + user id becomes "@" + the user's nickname in the channel shown now. */
  replaceMentionsUserIdToNickname(message: ServiceMessage, findChatNickname: (userId: string) => string) {
    return rewriteMentions(
      message,
      (id) => `@${id}`,
      (id) => `@${findChatNickname(id)}`,
    );
  },
  replacedViewableText(message: ServiceMessage, findChatNickname: (userId: string) => string): string {
    if (!message.text) return '';
    return MyMessageExtension.replaceMentionsUserIdToNickname(message, findChatNickname).text;
  },
  /** For the channel list's preview: mentions are left out. */
  replaceMentionsUserIdToEmtpy(message: ServiceMessage) {
    return rewriteMentions(
      message,
      (id) => `@${id}`,
      () => '',
    );
  },
  /** Null without a payload; throws when the payload is not a vote. */
  vote: (message: Message): ChatVote | null => readVote(message.extraData),
  /** The users a system message is meant for, or null when it names none. */
  systemTargetUserIds(message: Message): number[] | null {
    const ids = message.extraData?.systemTargetUserIds;
    if (ids === undefined || ids === null) return null;
    return Array.isArray(ids) ? ids.filter((id): id is number => typeof id === 'number') : null;
  },
};
