/*
 * Decides what a long press on a message offers and builds the message sent when the notice row is
 * chosen. Both functions work from their arguments alone: the caller gathers the facts about
 * viewer, author and send state, and sends the input it gets back. Row names tie the parts
 * together, as they key the labels and the set of dangerous actions.
 */
import type { ChatMessage as ServiceMessage, SendMessageInput } from '@/platform/chat/types';
import { CHAT_CAPABILITIES } from '@/platform/chat/types';

import type { MessageSendState } from '../../../../client/channelState';
import { MyMessageExtension } from '../../../../extensions/myMessageExtension';

export type MessageActionRow = 'copy' | 'reply' | 'notice' | 'hide' | 'block' | 'kick' | 'delete';

export const MESSAGE_ACTION_LABELS: Record<MessageActionRow, string> = {
  copy: '메시지 복사',
  reply: '답장',
  notice: '공지',
  hide: '가리기',
  block: '메시지 보낸유저 차단하기',
  kick: '메시지 보낸유저 내보내기',
  delete: '메시지 삭제',
};

export const DANGER_ACTION_ROWS: ReadonlySet<MessageActionRow> = new Set(['block', 'kick', 'delete']);

export type MessageActionFacts = Readonly<{
  /**
   * Null and undefined both count as settled.
   */
  sendState: MessageSendState | null | undefined;
  isMine: boolean;
  /** The signed-in user is the channel's moderator or a sub-moderator. */
  iModerate: boolean;
  /**
   * Read just when a moderator looks at another's message, where it withholds the kick row.
   */
  authorIsModerator: boolean;
  isThreadMessage: boolean;
  canReply: boolean;
  capabilities: readonly string[];
}>;

/** The rows of the long-press menu, in their order, for who looks at which message in which state. */
export function messageActionRows(facts: MessageActionFacts): MessageActionRow[] {
  // 'updating' counts as settled, so a message being edited keeps its reply and notice rows.
  const settled =
    facts.sendState !== 'sending' && facts.sendState !== 'failed' && facts.sendState !== 'failedUpdate';
  const rows: MessageActionRow[] = ['copy'];
  if (settled && facts.canReply) rows.push('reply');
  if (settled && !facts.isThreadMessage) rows.push('notice');
  if (!facts.isMine) {
    if (facts.iModerate) {
      rows.push('hide');
      if (!facts.authorIsModerator) rows.push('kick');
    } else {
      rows.push('block');
    }
  } else if (
    facts.capabilities.includes(CHAT_CAPABILITIES.deleteAnyMessage) ||
    facts.capabilities.includes(CHAT_CAPABILITIES.deleteOwnMessage)
  ) {
    // Does not depend on settled, so a failed send can still be removed from the menu.
    rows.push('delete');
  }
  return rows;
}

const NOTICE_SUFFIX = ' 공지로 등록되었습니다';

/**
 * Each subject carries its Korean particle and the suffix starts with a space, so 'video' gives
 * '동영상이 공지로 등록되었습니다'. A missing type reads as a file.
 */
function attachmentSubject(type: string | undefined): string {
  if (type === 'image' || type === 'giphy') return '사진이';
  if (type === 'video') return '동영상이';
  return '파일이';
}

/** The new message that registers `message` as the channel's notice. */
export function noticeMessageInput(message: ServiceMessage, id?: string): SendMessageInput {
  const attachments = message.attachments ?? [];
  const text =
    attachments.length > 0 && !message.text
      ? `${attachmentSubject(attachments[0]!.type)}${NOTICE_SUFFIX}`
      : (message.text ?? '');
  // A missing or empty id leaves the key out altogether instead of sending it as undefined.
  const input: SendMessageInput = {
    ...(id ? { id } : {}),
    text,
    attachments: attachments.map((attachment) => ({ ...attachment })),
    mentioned_users: (message.mentioned_users ?? []).map((user) => user.id),
    extraData: { isNotice: true },
  };
  // Tags are read from the original message, not from the sentence generated for a bare
  // attachment.
  return MyMessageExtension.setExtraData(input, MyMessageExtension.findTagsFromText(message));
}
