import { ChatGatheringCondition$Table, type ChatGatheringCondition } from '@/generated/client/chatGathering';
import type { ChatChannel } from '@/features/chat/domain/entities/chatChannel';
import type { JsonObject } from '@/features/chat/domain/entities/chatJson';
import type { ChatMessage } from '@/features/chat/domain/entities/chatMessage';
import { definedFields, textForm } from '@/features/user/domain/textForm';
import { ValueObject } from '@/utils/valueObject';

export type ChatGatheringCategoryFields = {
  readonly id?: number | null;
  readonly content?: string | null;
  readonly imageUrl?: string | null;
  readonly thumbnailUrl?: string | null;
  readonly sort?: number | null;
  readonly invitationType?: JsonObject | null;
};

export const CHAT_GATHERING_CATEGORY_KEYS = [
  'id',
  'content',
  'imageUrl',
  'thumbnailUrl',
  'sort',
  'invitationType',
] as const satisfies readonly (keyof ChatGatheringCategoryFields)[];

/** A gathering's category; the category list query fills only id, content and imageUrl. */
export class ChatGatheringCategory extends ValueObject {
  readonly id: number | null;
  readonly content: string | null;
  /** The small icon of chips, tags and sheet rows. */
  readonly imageUrl: string | null;
  /** The round avatar of the home feed's compact card. */
  readonly thumbnailUrl: string | null;
  readonly sort: number | null;
  /** Its "auto" (absent = false) says whether automatic invitation is offered. */
  readonly invitationType: JsonObject | null;

  constructor(fields: ChatGatheringCategoryFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.content = fields.content ?? null;
    this.imageUrl = fields.imageUrl ?? null;
    this.thumbnailUrl = fields.thumbnailUrl ?? null;
    this.sort = fields.sort ?? null;
    this.invitationType = fields.invitationType ?? null;
  }

  get isAutoInvitation(): boolean {
    return this.invitationType?.auto === true;
  }

  get props(): readonly unknown[] {
    return CHAT_GATHERING_CATEGORY_KEYS.map((key) => this[key]);
  }

  copyWith(fields: ChatGatheringCategoryFields): this {
    return new (this.constructor as new (fields: ChatGatheringCategoryFields) => this)({
      ...this,
      ...definedFields(fields),
    });
  }

  override toString(): string {
    return textForm(
      'ChatGatheringCategory',
      CHAT_GATHERING_CATEGORY_KEYS.map((key) => [
        key,
        key === 'invitationType' && this.invitationType ? JSON.stringify(this.invitationType) : this[key],
      ]),
    );
  }
}

export type ChatGatheringFields = {
  readonly id?: number | null;
  readonly userId?: number | null;
  readonly chatGatheringCategory?: ChatGatheringCategory | null;
  readonly chatGatheringCategoryId?: number | null;
  readonly title?: string | null;
  readonly content?: string | null;
  readonly limit?: number | null;
  readonly cid?: string | null;
  readonly closed?: boolean | null;
  readonly place?: string | null;
  readonly imageUrl?: string | null;
  readonly datedAt?: Date | null;
  readonly currentCount?: number | null;
  readonly conditionsText?: string | null;
  readonly conditions?: readonly ChatGatheringCondition[] | null;
  readonly createdAt?: Date | null;
  readonly updatedAt?: Date | null;
  readonly isNew?: boolean | null;
  readonly isHot?: boolean | null;
  readonly isBlockEnter?: boolean | null;
  readonly lastMessage?: ChatMessage | null;
  readonly chatChannel?: ChatChannel | null;
};

export const CHAT_GATHERING_KEYS = [
  'id',
  'userId',
  'chatGatheringCategory',
  'chatGatheringCategoryId',
  'title',
  'content',
  'limit',
  'cid',
  'closed',
  'place',
  'imageUrl',
  'datedAt',
  'currentCount',
  'conditionsText',
  'conditions',
  'createdAt',
  'updatedAt',
  'isNew',
  'isHot',
  'isBlockEnter',
  'lastMessage',
  'chatChannel',
] as const satisfies readonly (keyof ChatGatheringFields)[];

/** The words of the conditions text when anyone may enter. */
export const ANYONE_MAY_ENTER = '누구나 입장가능';

/** A gathering: a group channel someone opened for others, tied to it by `cid`. */
export class ChatGathering extends ValueObject {
  readonly id: number | null;
  readonly userId: number | null;
  readonly chatGatheringCategory: ChatGatheringCategory | null;
  readonly chatGatheringCategoryId: number | null;
  readonly title: string | null;
  readonly content: string | null;
  readonly limit: number | null;
  readonly cid: string | null;
  readonly closed: boolean | null;
  /** Empty when none was given. */
  readonly place: string | null;
  readonly imageUrl: string | null;
  /** Null: the date is to be decided later. */
  readonly datedAt: Date | null;
  readonly currentCount: number | null;
  /** The server's words, separated by ","; exactly "누구나 입장가능" when anyone may enter. */
  readonly conditionsText: string | null;
  readonly conditions: readonly ChatGatheringCondition[] | null;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
  readonly isNew: boolean | null;
  readonly isHot: boolean | null;
  /** The owner closed entry: lists treat the room like a full one. */
  readonly isBlockEnter: boolean | null;
  /** Only id, text and createdAt. */
  readonly lastMessage: ChatMessage | null;
  /** Only the extra data. */
  readonly chatChannel: ChatChannel | null;

  constructor(fields: ChatGatheringFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.userId = fields.userId ?? null;
    this.chatGatheringCategory = fields.chatGatheringCategory ?? null;
    this.chatGatheringCategoryId = fields.chatGatheringCategoryId ?? null;
    this.title = fields.title ?? null;
    this.content = fields.content ?? null;
    this.limit = fields.limit ?? null;
    this.cid = fields.cid ?? null;
    this.closed = fields.closed ?? null;
    this.place = fields.place ?? null;
    this.imageUrl = fields.imageUrl ?? null;
    this.datedAt = fields.datedAt ?? null;
    this.currentCount = fields.currentCount ?? null;
    this.conditionsText = fields.conditionsText ?? null;
    // The list given, seen read-only: no copy, so the holder and the gathering share it.
    this.conditions = fields.conditions ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.isNew = fields.isNew ?? null;
    this.isHot = fields.isHot ?? null;
    this.isBlockEnter = fields.isBlockEnter ?? null;
    this.lastMessage = fields.lastMessage ?? null;
    this.chatChannel = fields.chatChannel ?? null;
  }

  /** Full or closed by its owner: the lists draw both alike. */
  get isFullOrBlocked(): boolean {
    const full = this.limit !== null && this.currentCount !== null && this.currentCount >= this.limit;
    return full || this.isBlockEnter === true;
  }

  get props(): readonly unknown[] {
    return CHAT_GATHERING_KEYS.map((key) => this[key]);
  }

  copyWith(fields: ChatGatheringFields): this {
    return new (this.constructor as new (fields: ChatGatheringFields) => this)({
      ...this,
      ...definedFields(fields),
    });
  }

  override toString(): string {
    return textForm(
      'ChatGathering',
      CHAT_GATHERING_KEYS.map((key) => [
        key,
        key === 'conditions' && this.conditions
          ? this.conditions.map((condition) => ChatGatheringCondition$Table.textOf(condition))
          : this[key],
      ]),
    );
  }
}

/** Which card a gathering list draws: the home feed's compact one or the explore list card. */
export enum ChatGatheringListUiType {
  HOME = 'HOME',
  EXPLORE = 'EXPLORE',
}
