import { definedFields, textForm } from '@/features/user/domain/textForm';
import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';
import { ValueObject } from '@/utils/valueObject';

import { ChatBotMember } from '../services/chatBotMember';
import { asJsonObject, frozenList, type JsonObject } from './chatJson';
import { readVoteOrNull, type ChatVote, readVote } from './chatVote';

export type ChatMessageFields = {
  readonly id?: string | null;
  readonly userId?: string | null;
  readonly cid?: string | null;
  readonly text?: string | null;
  readonly type?: string | null;
  readonly silent?: boolean | null;
  readonly attachments?: readonly JsonObject[] | null;
  readonly replyCount?: number | null;
  readonly mentionedUsers?: readonly JsonObject[] | null;
  readonly parentId?: string | null;
  readonly quotedMessageId?: string | null;
  readonly extraData?: JsonObject | null;
  readonly createdAt?: Date | null;
  readonly updatedAt?: Date | null;
  readonly deletedAt?: Date | null;
};

export const CHAT_MESSAGE_KEYS = [
  'id',
  'userId',
  'cid',
  'text',
  'type',
  'silent',
  'attachments',
  'replyCount',
  'mentionedUsers',
  'parentId',
  'quotedMessageId',
  'extraData',
  'createdAt',
  'updatedAt',
  'deletedAt',
] as const satisfies readonly (keyof ChatMessageFields)[];

/** A chat message as the app's server reports it (notice lists, search), or taken from the service. */
export class ChatMessage extends ValueObject {
  readonly id: string | null;
  readonly userId: string | null;
  readonly cid: string | null;
  /** Mentions are stored as "@" and the user id. */
  readonly text: string | null;
  readonly type: string | null;
  readonly silent: boolean | null;
  /** Each in the chat service's JSON form ("type", "image_url", …). */
  readonly attachments: readonly JsonObject[] | null;
  readonly replyCount: number | null;
  /** Each in the chat service's JSON form; "id" is the user id. */
  readonly mentionedUsers: readonly JsonObject[] | null;
  readonly parentId: string | null;
  readonly quotedMessageId: string | null;
  readonly extraData: JsonObject | null;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
  readonly deletedAt: Date | null;

  constructor(fields: ChatMessageFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.userId = fields.userId ?? null;
    this.cid = fields.cid ?? null;
    this.text = fields.text ?? null;
    this.type = fields.type ?? null;
    this.silent = fields.silent ?? null;
    this.attachments = frozenList(fields.attachments);
    this.replyCount = fields.replyCount ?? null;
    this.mentionedUsers = frozenList(fields.mentionedUsers);
    this.parentId = fields.parentId ?? null;
    this.quotedMessageId = fields.quotedMessageId ?? null;
    this.extraData = fields.extraData ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.deletedAt = fields.deletedAt ?? null;
  }

  get props(): readonly unknown[] {
    return CHAT_MESSAGE_KEYS.map((key) => this[key]);
  }

  copyWith(fields: ChatMessageFields): this {
    return new (this.constructor as new (fields: ChatMessageFields) => this)({
      ...this,
      ...definedFields(fields),
    });
  }

  /** From a message of the chat service; never fails on absent values. */
  static fromMessage(message: ServiceMessage, now: () => Date = () => new Date()): ChatMessage {
    const extraCid = message.extraData?.cid;
    const createdAt = message.created_at ? new Date(message.created_at) : now();
    return new ChatMessage({
      id: message.id,
      userId: message.user?.id ?? null,
      cid: typeof extraCid === 'string' ? extraCid : extraCid == null ? '' : String(extraCid),
      text: message.text,
      type: message.type,
      silent: message.silent,
      attachments: (message.attachments ?? []).map((attachment) => ({ ...attachment }) as JsonObject),
      replyCount: message.reply_count,
      mentionedUsers: (message.mentioned_users ?? []).map((user) => ({ ...user }) as JsonObject),
      parentId: message.parent_id ?? null,
      quotedMessageId: message.quoted_message_id ?? message.quoted_message?.id ?? null,
      extraData: message.extraData,
      createdAt,
      updatedAt: message.updated_at ? new Date(message.updated_at) : createdAt,
      deletedAt: message.deleted_at ? new Date(message.deleted_at) : null,
    });
  }

  private get messageType(): unknown {
    return this.extraData?.messageType;
  }

  /** The app's server or its bot posted it: only such messages may be system boxes or vote results. */
  private get isFromApp(): boolean {
    return this.type === 'system' || ChatBotMember.isBot(this.userId);
  }

  get isNoticeMessage(): boolean {
    return this.extraData?.isNotice === true;
  }

  /** A vote whose payload cannot be read is an ordinary message. */
  get isVoteMessage(): boolean {
    return this.messageType === 'vote' && readVoteOrNull(this.extraData) !== null;
  }

  get isQuestionMessage(): boolean {
    return this.messageType === 'question';
  }

  get isVoteResultMessage(): boolean {
    return this.messageType === 'voteResult' && this.isFromApp && readVoteOrNull(this.extraData) !== null;
  }

  get isThreadMessage(): boolean {
    return this.isNoticeMessage || this.isVoteMessage || this.isQuestionMessage || this.isVoteResultMessage;
  }

  /** Null without a payload; throws when the payload is not a vote. */
  get vote(): ChatVote | null {
    return readVote(this.extraData);
  }

  /**
   * The text with every "@" + mentioned user id as "@" + that user's nickname in the channel shown
   * now; unchanged without mentioned users or text.
   */
  replaceMentionsUserIdToNickname(findChatNickname: (userId: string) => string): ChatMessage {
    if (!this.mentionedUsers || this.mentionedUsers.length === 0 || this.text === null) return this;
    let text = this.text;
    for (const user of this.mentionedUsers) {
      const id = user.id;
      if (typeof id !== 'string') throw new TypeError(`mentioned user id is not text: ${JSON.stringify(id)}`);
      text = text.split(`@${id}`).join(`@${findChatNickname(id)}`);
    }
    return this.copyWith({ text });
  }

  override toString(): string {
    return textForm(
      'ChatMessage',
      CHAT_MESSAGE_KEYS.map((key) => {
        const value = this[key];
        return [
          key,
          key === 'extraData' || key === 'attachments' || key === 'mentionedUsers' ? json(value) : value,
        ];
      }),
    );
  }
}

function json(value: unknown): string {
  return value === null ? 'null' : JSON.stringify(value);
}

export { asJsonObject };
