/*
 * Holds the inbox as read-only values: a category, an entry and a page of entries. Each class
 * hands its fields to the base class through `props`, which is what equality rests on. A changed
 * category or entry is a new object made by `copyWith`. An entry's constructor turns whatever is
 * missing into null, so its readers need not test for undefined.
 */
import { ValueObject } from '@/utils/valueObject';

/**
 * Gives UTC text ending in "Z", unlike the local text of the DTO. An invalid date makes
 * `toISOString` throw.
 */
const dateText = (date: Date | null) => date?.toISOString() ?? null;

/** A category of the inbox, whose name the card shows. */
export class NotificationType extends ValueObject {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly iconUrl: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.iconUrl];
  }

  /**
   * A field given as null or undefined keeps its old value, so this cannot clear one; 0 does
   * replace the id.
   */
  copyWith(fields: Partial<Pick<NotificationType, 'id' | 'name' | 'iconUrl'>>): NotificationType {
    return new NotificationType(
      fields.id ?? this.id,
      fields.name ?? this.name,
      fields.iconUrl ?? this.iconUrl,
    );
  }

  override toString(): string {
    return `NotificationType(id: ${this.id}, name: ${this.name}, iconUrl: ${this.iconUrl})`;
  }
}

/**
 * Serves both the constructor and `copyWith`. Leaving a key out and giving null mean the same to
 * the constructor, but not to `copyWith`, where null clears the field.
 */
export type NotificationFields = {
  readonly id?: number | null;
  readonly userId?: number | null;
  readonly notificationType?: NotificationType | null;
  readonly type?: number | null;
  readonly target?: number | null;
  readonly subTargetId?: number | null;
  readonly title?: string | null;
  readonly content?: string | null;
  readonly read?: boolean | null;
  readonly payload?: Readonly<Record<string, unknown>> | null;
  readonly createdAt?: Date | null;
  readonly updatedAt?: Date | null;
  readonly deletedAt?: Date | null;
};

/** One entry of the inbox. Every field may be missing on the wire; `deletedAt` never comes. */
export class Notification extends ValueObject {
  readonly id: number | null;
  readonly userId: number | null;
  readonly notificationType: NotificationType | null;
  /** The server's codes; carried, not read by the app. */
  readonly type: number | null;
  readonly target: number | null;
  readonly subTargetId: number | null;
  readonly title: string | null;
  readonly content: string | null;
  /**
   * Null means the entry did not say; the card tests for `true`, so it shows null as unread.
   */
  readonly read: boolean | null;
  /** Link data ("externalLink", "internalAppLink", "internalLink"); a frozen copy. */
  readonly payload: Readonly<Record<string, unknown>> | null;
  readonly createdAt: Date | null;
  /** The card shows this time. */
  readonly updatedAt: Date | null;
  readonly deletedAt: Date | null;

  constructor(fields: NotificationFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.userId = fields.userId ?? null;
    this.notificationType = fields.notificationType ?? null;
    this.type = fields.type ?? null;
    this.target = fields.target ?? null;
    this.subTargetId = fields.subTargetId ?? null;
    this.title = fields.title ?? null;
    this.content = fields.content ?? null;
    this.read = fields.read ?? null;
    // Copying first keeps the caller's own object unfrozen. The freeze is shallow, so nested
    // objects stay shared and changeable. `copyWith` comes through here as well, so every new
    // entry has its own top-level copy.
    this.payload = fields.payload ? Object.freeze({ ...fields.payload }) : null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.deletedAt = fields.deletedAt ?? null;
  }

  /**
   * A new field must be added here by hand; otherwise two entries that differ only in it would
   * count as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.userId,
      this.notificationType,
      this.type,
      this.target,
      this.subTargetId,
      this.title,
      this.content,
      this.read,
      this.payload,
      this.createdAt,
      this.updatedAt,
      this.deletedAt,
    ];
  }

  copyWith(fields: NotificationFields): Notification {
    // The later spread wins for every key it holds: `{ read: true }` changes one field, while `{
    // title: null }` clears the title, and so does an undefined title, which the constructor turns
    // into null.
    return new Notification({ ...this, ...fields });
  }

  override toString(): string {
    // The payload goes through `JSON.stringify` because plain interpolation would print "[object
    // Object]" for it.
    return (
      `Notification(id: ${this.id}, userId: ${this.userId}, notificationType: ${this.notificationType}, ` +
      `type: ${this.type}, target: ${this.target}, subTargetId: ${this.subTargetId}, title: ${this.title}, ` +
      `content: ${this.content}, read: ${this.read}, payload: ${JSON.stringify(this.payload)}, ` +
      `createdAt: ${dateText(this.createdAt)}, updatedAt: ${dateText(this.updatedAt)}, ` +
      `deletedAt: ${dateText(this.deletedAt)})`
    );
  }
}

/** One page of the inbox. */
export class MyNotificationsPayload extends ValueObject {
  /**
   * The cursor goes back to the repository to get the following page, for example "24" after a
   * page that ends with entry 24. Null must stop the paging: passed back, it would ask for the
   * first page again.
   */
  constructor(
    readonly notifications: readonly Notification[],
    /** Over the whole inbox, not only this page. */
    readonly unreadCount: number,
    /** Absent on the last page. */
    readonly nextCursor: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.notifications, this.unreadCount, this.nextCursor];
  }
}
