/*
 * Carries one channel member as a read-only record, with null for what was not given. Props and
 * the text form both walk the key list, and copyWith rebuilds the member through the constructor,
 * so a switched push setting, for example, yields a new object and leaves the old one as it was.
 */
import { ChatMemberType$Table, type ChatMemberType } from '@/generated/client/chatChannel';
import { definedFields, textForm } from '@/features/user/domain/textForm';
import { ValueObject } from '@/utils/valueObject';

export type ChatMemberFields = {
  readonly userId?: number | null;
  readonly nickname?: string | null;
  readonly image?: string | null;
  readonly color?: string | null;
  readonly cid?: string | null;
  readonly push?: boolean | null;
  readonly enter?: boolean | null;
  readonly type?: ChatMemberType | null;
};

/**
 * Typed against the fields, so a misspelt key fails to compile; a forgotten one does not, and
 * would be missing from props and toString.
 */
export const CHAT_MEMBER_KEYS = [
  'userId',
  'nickname',
  'image',
  'color',
  'cid',
  'push',
  'enter',
  'type',
] as const satisfies readonly (keyof ChatMemberFields)[];

/** A member of one channel as the app's server keeps it: the channel nickname, picture and role. */
export class ChatMember extends ValueObject {
  readonly userId: number | null;
  /** An anonymous name in anonymous channels. */
  readonly nickname: string | null;
  readonly image: string | null;
  readonly color: string | null;
  readonly cid: string | null;
  /** Whether the member gets push messages of this channel. */
  readonly push: boolean | null;
  /** The server's entry flag; carried, never read. */
  readonly enter: boolean | null;
  readonly type: ChatMemberType | null;

  constructor(fields: ChatMemberFields = {}) {
    super();
    this.userId = fields.userId ?? null;
    this.nickname = fields.nickname ?? null;
    this.image = fields.image ?? null;
    this.color = fields.color ?? null;
    this.cid = fields.cid ?? null;
    // Three states are kept apart: true, false and null for unknown. With || instead of ?? a false
    // would turn into null.
    this.push = fields.push ?? null;
    this.enter = fields.enter ?? null;
    this.type = fields.type ?? null;
  }

  get props(): readonly unknown[] {
    return CHAT_MEMBER_KEYS.map((key) => this[key]);
  }

  /**
   * The result has the class of the object it is called on, which holds for a subclass only if its
   * constructor accepts these fields.
   */
  copyWith(fields: ChatMemberFields): this {
    return new (this.constructor as new (fields: ChatMemberFields) => this)({
      ...this,
      ...definedFields(fields),
    });
  }

  override toString(): string {
    return textForm(
      'ChatMember',
      CHAT_MEMBER_KEYS.map((key) => [
        key,
        key === 'type' && this.type !== null ? ChatMemberType$Table.textOf(this.type) : this[key],
      ]),
    );
  }
}
