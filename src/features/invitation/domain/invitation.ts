/*
 * Models an inbox request and its speech bubble as value objects whose key lists drive both the
 * values handed to the base class and the text form. The request's constructor turns absent fields
 * into null, so readers have one empty value to test for. A changed request is made as a new
 * object through copyWith. For analytics, the kind of request is combined with follower or partner
 * data into one number.
 */
import { InvitationType, InvitationType$Table } from '@/generated/client/invitation';
import { definedFields, textForm } from '@/features/user/domain/textForm';
import { ValueObject } from '@/utils/valueObject';

export type InvitationCardFields = {
  readonly backgroundColor: string;
  readonly description: string;
  readonly imageBackgroundColor: string;
  readonly imageUrl: string;
  readonly title: string;
};

/**
 * `satisfies` rejects a name that is not a field but does not notice a field left out. A field
 * added to InvitationCardFields must be added here by hand, or props and toString pass over it.
 */
export const INVITATION_CARD_KEYS = [
  'backgroundColor',
  'description',
  'imageBackgroundColor',
  'imageUrl',
  'title',
] as const satisfies readonly (keyof InvitationCardFields)[];

/** The speech bubble of an inbox entry. */
export class InvitationCard extends ValueObject {
  readonly backgroundColor: string;
  readonly description: string;
  readonly imageBackgroundColor: string;
  readonly imageUrl: string;
  readonly title: string;

  constructor(fields: InvitationCardFields) {
    super();
    this.backgroundColor = fields.backgroundColor;
    this.description = fields.description;
    this.imageBackgroundColor = fields.imageBackgroundColor;
    this.imageUrl = fields.imageUrl;
    this.title = fields.title;
  }

  get props(): readonly unknown[] {
    return INVITATION_CARD_KEYS.map((key) => this[key]);
  }

  override toString(): string {
    return textForm(
      'InvitationCard',
      INVITATION_CARD_KEYS.map((key) => [key, this[key]]),
    );
  }
}

export type InvitationFields = {
  readonly type?: InvitationType | null;
  readonly imageBackgroundColor?: string | null;
  readonly imageUrl?: string | null;
  readonly title?: string | null;
  readonly description?: string | null;
  readonly body?: Readonly<Record<string, unknown>> | null;
  readonly card?: InvitationCard | null;
  readonly note?: string | null;
  readonly acceptRouteUrl?: string | null;
  readonly notificatedAt?: Date | null;
  readonly cid?: string | null;
  readonly invitationId?: number | null;
  readonly followerRecentChatMessages?: readonly string[] | null;
  readonly followerChatMessageTotal?: number | null;
  readonly followerId?: number | null;
  readonly isPartnerChatMatchMaintainAccepted?: boolean | null;
};

/**
 * As with the card's keys, the compiler does not report a missing name. The order here is also the
 * order of the values in props and in the text form.
 */
export const INVITATION_KEYS = [
  'type',
  'imageBackgroundColor',
  'imageUrl',
  'title',
  'description',
  'body',
  'card',
  'note',
  'acceptRouteUrl',
  'notificatedAt',
  'cid',
  'invitationId',
  'followerRecentChatMessages',
  'followerChatMessageTotal',
  'followerId',
  'isPartnerChatMatchMaintainAccepted',
] as const satisfies readonly (keyof InvitationFields)[];

/** One pending request of the inbox, composed by the server, texts included. */
export class Invitation extends ValueObject {
  readonly type: InvitationType | null;
  readonly imageBackgroundColor: string | null;
  readonly imageUrl: string | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly body: Readonly<Record<string, unknown>> | null;
  readonly card: InvitationCard | null;
  readonly note: string | null;
  /** Opened after an accept. */
  readonly acceptRouteUrl: string | null;
  readonly notificatedAt: Date | null;
  /** The match or gathering channel; the key of all but the follow answers. */
  readonly cid: string | null;
  /** The key of the follow answers. */
  readonly invitationId: number | null;
  readonly followerRecentChatMessages: readonly string[] | null;
  readonly followerChatMessageTotal: number | null;
  readonly followerId: number | null;
  readonly isPartnerChatMatchMaintainAccepted: boolean | null;

  /**
   * Called without an argument, it gives a request whose fields are all null. `??` replaces only
   * null and undefined, so an empty string, 0 or false is kept: a followerChatMessageTotal of 0
   * stays 0.
   */
  constructor(fields: InvitationFields = {}) {
    super();
    this.type = fields.type ?? null;
    this.imageBackgroundColor = fields.imageBackgroundColor ?? null;
    this.imageUrl = fields.imageUrl ?? null;
    this.title = fields.title ?? null;
    this.description = fields.description ?? null;
    this.body = fields.body ?? null;
    this.card = fields.card ?? null;
    this.note = fields.note ?? null;
    this.acceptRouteUrl = fields.acceptRouteUrl ?? null;
    this.notificatedAt = fields.notificatedAt ?? null;
    this.cid = fields.cid ?? null;
    this.invitationId = fields.invitationId ?? null;
    this.followerRecentChatMessages = fields.followerRecentChatMessages ?? null;
    this.followerChatMessageTotal = fields.followerChatMessageTotal ?? null;
    this.followerId = fields.followerId ?? null;
    this.isPartnerChatMatchMaintainAccepted = fields.isPartnerChatMatchMaintainAccepted ?? null;
  }

  /** The kind of request for analytics: 1–5, or null. */
  get requestType(): number | null {
    switch (this.type) {
      case InvitationType.chatMatch:
        return 1;
      case InvitationType.chatMatchMaintain:
        // An unknown partner answer gives no number at all; false gives 2 and true gives 3, so
        // null must not be treated as false here.
        if (this.isPartnerChatMatchMaintainAccepted === null) return null;
        return this.isPartnerChatMatchMaintainAccepted ? 3 : 2;
      case InvitationType.follow:
        // The test is for null and not for truthiness: a total of 0 still gives 4, and only a
        // missing total gives 5.
        return this.followerChatMessageTotal !== null ? 4 : 5;
      // A gathering invitation ends here, as does a request without a type.
      default:
        return null;
    }
  }

  get props(): readonly unknown[] {
    return INVITATION_KEYS.map((key) => this[key]);
  }

  /**
   * Building through `this.constructor` keeps the class of a subclass instance. Spreading `this`
   * copies its own fields but not the prototype's getters, and the second spread comes last so
   * that the given fields win over the current ones.
   */
  copyWith(fields: InvitationFields): this {
    return new (this.constructor as new (fields: InvitationFields) => this)({
      ...this,
      ...definedFields(fields),
    });
  }

  /**
   * The type is written as the generated table's text, and the body as JSON because a plain
   * object's default string shows none of its contents. When either is null, the raw value is
   * passed on.
   */
  override toString(): string {
    return textForm(
      'Invitation',
      INVITATION_KEYS.map((key) => [
        key,
        key === 'type' && this.type !== null
          ? InvitationType$Table.textOf(this.type)
          : key === 'body' && this.body
            ? JSON.stringify(this.body)
            : this[key],
      ]),
    );
  }
}

/** Which answer an invitation dialog or answer button stands for. */
export enum DialogType {
  ACCEPT = 'ACCEPT',
  REJECT = 'REJECT',
}
