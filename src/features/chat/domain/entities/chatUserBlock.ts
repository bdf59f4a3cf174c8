/*
 * Records one block as a read-only value: who blocked whom, and in which channel. Absent fields
 * become null, and the key list supplies both props and the text form.
 */
import { definedFields, textForm } from '@/features/user/domain/textForm';
import { ValueObject } from '@/utils/valueObject';

export type ChatUserBlockFields = {
  readonly id?: number | null;
  readonly userId?: number | null;
  readonly blockedUserId?: number | null;
  readonly cid?: string | null;
};

/**
 * The cid is part of props, so blocks of the same user in two channels have different values.
 */
export const CHAT_USER_BLOCK_KEYS = [
  'id',
  'userId',
  'blockedUserId',
  'cid',
] as const satisfies readonly (keyof ChatUserBlockFields)[];

/** The signed-in user blocked another inside one channel; blocks hold per channel. */
export class ChatUserBlock extends ValueObject {
  readonly id: number | null;
  readonly userId: number | null;
  readonly blockedUserId: number | null;
  readonly cid: string | null;

  constructor(fields: ChatUserBlockFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.userId = fields.userId ?? null;
    this.blockedUserId = fields.blockedUserId ?? null;
    this.cid = fields.cid ?? null;
  }

  get props(): readonly unknown[] {
    return CHAT_USER_BLOCK_KEYS.map((key) => this[key]);
  }

  /**
   * Fields not given are taken from this block, including its id, so a copy for another block
   * needs a new id passed in.
   */
  copyWith(fields: ChatUserBlockFields): this {
    return new (this.constructor as new (fields: ChatUserBlockFields) => this)({
      ...this,
      ...definedFields(fields),
    });
  }

  override toString(): string {
    return textForm(
      'ChatUserBlock',
      CHAT_USER_BLOCK_KEYS.map((key) => [key, this[key]]),
    );
  }
}
