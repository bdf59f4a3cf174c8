/*
 * Holds one channel record with read-only fields: the constructor turns absent fields into null,
 * and the key list decides which values go into props and the text form. A changed channel is a
 * new one, built by copyWith through the same constructor, so defaults and freezing apply again.
 * The nickname and entry kinds are not stored but worked out from the extra data at each read.
 */
import { ChatChannelEnterType, ChatChannelNicknameType } from '@/generated/client/chatGathering';
import { ChatChannelType$Table, type ChatChannelType } from '@/generated/client/shared';
import { definedFields, textForm } from '@/features/user/domain/textForm';
import { ValueObject } from '@/utils/valueObject';

import type { JsonObject } from './chatJson';

export type ChatChannelFields = {
  readonly cid?: string | null;
  readonly name?: string | null;
  readonly description?: string | null;
  readonly image?: string | null;
  readonly color?: string | null;
  readonly channelType?: ChatChannelType | null;
  readonly subType?: string | null;
  readonly memberCount?: number | null;
  readonly extraData?: JsonObject | null;
  readonly createdAt?: Date | null;
  readonly lastMessagedAt?: Date | null;
};

/**
 * The satisfies check rejects a name that is not a field, but does not notice a field left out: a
 * new one must be added here by hand, or props and toString pass over it.
 */
export const CHAT_CHANNEL_KEYS = [
  'cid',
  'name',
  'description',
  'image',
  'color',
  'channelType',
  'subType',
  'memberCount',
  'extraData',
  'createdAt',
  'lastMessagedAt',
] as const satisfies readonly (keyof ChatChannelFields)[];

/** A channel as the app's server keeps it (its own record beside the chat service's channel). */
export class ChatChannel extends ValueObject {
  readonly cid: string | null;
  readonly name: string | null;
  readonly description: string | null;
  readonly image: string | null;
  /** The avatar's colour text ("#E7995B"). */
  readonly color: string | null;
  readonly channelType: ChatChannelType | null;
  /** "DIRECT", "CHATMATCH", "GATHERING", "SUBJECT", "ROOMMATE", or empty for an ordinary channel. */
  readonly subType: string | null;
  readonly memberCount: number | null;
  readonly extraData: JsonObject | null;
  readonly createdAt: Date | null;
  readonly lastMessagedAt: Date | null;

  constructor(fields: ChatChannelFields = {}) {
    super();
    // ?? replaces only null and undefined, so an empty text such as image "" stays empty, and a
    // member count of 0 stays 0.
    this.cid = fields.cid ?? null;
    this.name = fields.name ?? null;
    this.description = fields.description ?? null;
    this.image = fields.image ?? null;
    this.color = fields.color ?? null;
    this.channelType = fields.channelType ?? null;
    this.subType = fields.subType ?? null;
    this.memberCount = fields.memberCount ?? null;
    // The frozen copy is shallow: later writes to the caller's object do not reach the channel,
    // but nested values stay shared. An empty object stays one and does not become null.
    this.extraData = fields.extraData ? Object.freeze({ ...fields.extraData }) : null;
    this.createdAt = fields.createdAt ?? null;
    this.lastMessagedAt = fields.lastMessagedAt ?? null;
  }

  get props(): readonly unknown[] {
    return CHAT_CHANNEL_KEYS.map((key) => this[key]);
  }

  /**
   * Using this.constructor keeps a subclass's type in the copy, so a subclass constructor must
   * take the same single fields object.
   */
  copyWith(fields: ChatChannelFields): this {
    return new (this.constructor as new (fields: ChatChannelFields) => this)({
      ...this,
      ...definedFields(fields),
    });
  }

  /**
   * Unlike the live channel's, this one does not treat direct chats apart. A channel without extra
   * data counts as anonymous: every server channel carries it.
   */
  get nicknameType(): ChatChannelNicknameType {
    return this.extraData?.nicknameType === 'USERNAME'
      ? ChatChannelNicknameType.username
      : ChatChannelNicknameType.anonymous;
  }

  /**
   * Only the exact text "APPROVAL" gives approval; a missing or unknown value such as "LATER"
   * reads as open.
   */
  get enterType(): ChatChannelEnterType {
    return this.extraData?.enterType === 'APPROVAL'
      ? ChatChannelEnterType.approval
      : ChatChannelEnterType.open;
  }

  override toString(): string {
    return textForm(
      'ChatChannel',
      CHAT_CHANNEL_KEYS.map((key) => [
        key,
        key === 'channelType' && this.channelType !== null
          ? ChatChannelType$Table.textOf(this.channelType)
          : key === 'extraData' && this.extraData !== null
            ? JSON.stringify(this.extraData)
            : this[key],
      ]),
    );
  }
}
