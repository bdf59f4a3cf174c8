import { ValueObject } from '@/utils/valueObject';
import {
  readBool,
  readDateTime,
  readInt,
  readObject,
  readText,
  type Json,
} from '@/features/common/data/jsonFields';

import { Notification, NotificationType } from '../domain/notification';

/**
 * Fills with zeros on the left: 5 gives "05", and 7 with width 3 gives "007". A longer value is
 * not cut.
 */
const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** ISO 8601 of the local time, without a zone: the form the reader takes back. */
function localIso(date: Date): string {
  // `getMonth` counts from 0, hence the + 1: March is 2 and is written "03". Half past ten on 5
  // March 2025 gives "2025-03-05T10:30:00.000". As no zone is written, the text names the same
  // instant only to a reader in the same time zone.
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/**
 * Turns a reader's null into an error that names the key, and narrows the type for the caller.
 * Null alone is refused; 0 and false pass.
 */
function required<T>(value: T | null, key: string): T {
  if (value === null) throw new TypeError(`"${key}" is required`);
  return value;
}

/** A category on the wire; all three keys are required. */
export class NotificationTypeDto extends ValueObject {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly iconUrl: string,
  ) {
    super();
  }

  /**
   * Names the class instead of `this`, because `NotificationDto` hands this method to `readObject`
   * as a bare function, where `this` would not be the class.
   */
  static fromJson(json: Json): NotificationTypeDto {
    return new NotificationTypeDto(
      required(readInt(json, 'id'), 'id'),
      required(readText(json, 'name'), 'name'),
      required(readText(json, 'iconUrl'), 'iconUrl'),
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, iconUrl: this.iconUrl };
  }

  toDomain(): NotificationType {
    return new NotificationType(this.id, this.name, this.iconUrl);
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.iconUrl];
  }
}

/**
 * An absent key and null both give null. Arrays need their own check because `typeof` calls them
 * "object" too. Copy and freeze are both shallow: nested objects are still those of the JSON and
 * can still change.
 */
function readPayload(json: Json): Readonly<Record<string, unknown>> | null {
  const value = json.payload;
  if (value === undefined || value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value)) throw new TypeError('"payload" must be an object');
  return Object.freeze({ ...(value as Record<string, unknown>) });
}

type Fields = {
  readonly id?: number | null;
  readonly userId?: number | null;
  readonly notificationType?: NotificationTypeDto | null;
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

/** An inbox entry on the wire: every key optional, numbers truncated, dates in either text form. */
export class NotificationDto extends ValueObject {
  readonly id: number | null;
  readonly userId: number | null;
  readonly notificationType: NotificationTypeDto | null;
  readonly type: number | null;
  readonly target: number | null;
  readonly subTargetId: number | null;
  readonly title: string | null;
  readonly content: string | null;
  readonly read: boolean | null;
  readonly payload: Readonly<Record<string, unknown>> | null;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
  readonly deletedAt: Date | null;

  /**
   * `??` replaces only null and undefined, so `read: false` and an id of 0 keep their values.
   */
  constructor(fields: Fields = {}) {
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
    this.payload = fields.payload ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.deletedAt = fields.deletedAt ?? null;
  }

  static fromJson(json: Json): NotificationDto {
    return new NotificationDto({
      id: readInt(json, 'id'),
      userId: readInt(json, 'userId'),
      notificationType: readObject(json, 'notificationType', NotificationTypeDto.fromJson),
      type: readInt(json, 'type'),
      target: readInt(json, 'target'),
      subTargetId: readInt(json, 'subTargetId'),
      title: readText(json, 'title'),
      content: readText(json, 'content'),
      read: readBool(json, 'read'),
      payload: readPayload(json),
      createdAt: readDateTime(json, 'createdAt'),
      updatedAt: readDateTime(json, 'updatedAt'),
      deletedAt: readDateTime(json, 'deletedAt'),
    });
  }

  /** Keys in field order, each only when its value is present. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    // Tests for null alone, so false and 0 are written. The payload goes in as the same frozen
    // object, not a copy.
    const put = (key: string, value: unknown) => {
      if (value === null) return;
      json[key] = value instanceof Date ? localIso(value) : value;
    };
    put('id', this.id);
    put('userId', this.userId);
    // Optional chaining gives undefined for a missing category, which `put` would not skip; `??
    // null` makes it the null that it tests for.
    put('notificationType', this.notificationType?.toJson() ?? null);
    put('type', this.type);
    put('target', this.target);
    put('subTargetId', this.subTargetId);
    put('title', this.title);
    put('content', this.content);
    put('read', this.read);
    put('payload', this.payload);
    put('createdAt', this.createdAt);
    put('updatedAt', this.updatedAt);
    put('deletedAt', this.deletedAt);
    return json;
  }

  toDomain(): Notification {
    // The spread copies the instance's own fields, not its methods or the `props` getter. Fields
    // pass by name, so a new one must be called the same in both classes; only the category needs
    // converting first.
    return new Notification({ ...this, notificationType: this.notificationType?.toDomain() ?? null });
  }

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
}
