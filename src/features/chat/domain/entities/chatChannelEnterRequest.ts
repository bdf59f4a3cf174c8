/*
 * Carries one entry request as a read-only record whose absent fields become null. The key list
 * feeds both props and the text form, where the status appears as its table text. A change of
 * status means a new object from copyWith; the old one keeps its value.
 */
import {
  ChatChannelEnterRequestStatus$Table,
  type ChatChannelEnterRequestStatus,
} from '@/generated/client/chatEnter';
import { definedFields, textForm } from '@/features/user/domain/textForm';
import { ValueObject } from '@/utils/valueObject';

export type ChatChannelEnterRequestFields = {
  readonly id?: number | null;
  readonly userId?: number | null;
  readonly cid?: string | null;
  readonly nickname?: string | null;
  readonly status?: ChatChannelEnterRequestStatus | null;
  readonly answer?: string | null;
  readonly createdAt?: Date | null;
};

/**
 * The order here is the order of the values in props and of the entries in toString. The compiler
 * accepts a list that lacks a field, so extend it together with the fields type.
 */
export const CHAT_CHANNEL_ENTER_REQUEST_KEYS = [
  'id',
  'userId',
  'cid',
  'nickname',
  'status',
  'answer',
  'createdAt',
] as const satisfies readonly (keyof ChatChannelEnterRequestFields)[];

/** A user's request to enter a channel that takes members by approval. */
export class ChatChannelEnterRequest extends ValueObject {
  readonly id: number | null;
  readonly userId: number | null;
  readonly cid: string | null;
  readonly nickname: string | null;
  readonly status: ChatChannelEnterRequestStatus | null;
  /** The answer to the channel's entry question. */
  readonly answer: string | null;
  readonly createdAt: Date | null;

  constructor(fields: ChatChannelEnterRequestFields = {}) {
    super();
    // An id of 0 or an empty answer is kept, because ?? gives way only on null and undefined.
    this.id = fields.id ?? null;
    this.userId = fields.userId ?? null;
    this.cid = fields.cid ?? null;
    this.nickname = fields.nickname ?? null;
    this.status = fields.status ?? null;
    this.answer = fields.answer ?? null;
    this.createdAt = fields.createdAt ?? null;
  }

  get props(): readonly unknown[] {
    return CHAT_CHANNEL_ENTER_REQUEST_KEYS.map((key) => this[key]);
  }

  /**
   * The spread of this supplies the current values and the given fields come after it, so they win
   * where both name a key.
   */
  copyWith(fields: ChatChannelEnterRequestFields): this {
    return new (this.constructor as new (fields: ChatChannelEnterRequestFields) => this)({
      ...this,
      ...definedFields(fields),
    });
  }

  override toString(): string {
    return textForm(
      'ChatChannelEnterRequest',
      CHAT_CHANNEL_ENTER_REQUEST_KEYS.map((key) => [
        key,
        key === 'status' && this.status !== null
          ? ChatChannelEnterRequestStatus$Table.textOf(this.status)
          : this[key],
      ]),
    );
  }
}
