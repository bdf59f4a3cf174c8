/*
 * Holds a show-once mark as an immutable value and decides whether it has lapsed. Fields left out
 * of the constructor become null, so the rest of the class deals with null alone and not with
 * undefined.
 */
import { ValueObject } from '@/utils/valueObject';

type OnceVisitFields = {
  readonly id?: number | null;
  readonly userId?: number | null;
  readonly name?: string | null;
  readonly deviceId?: string | null;
  readonly duedAt?: Date | null;
  readonly createdAt?: Date | null;
};

/** The server's mark that something named was seen: by a user, maybe on one device, maybe until a date. */
export class OnceVisit extends ValueObject {
  readonly id: number | null;
  readonly userId: number | null;
  readonly name: string | null;
  readonly deviceId: string | null;
  readonly duedAt: Date | null;
  readonly createdAt: Date | null;

  constructor(fields: OnceVisitFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.userId = fields.userId ?? null;
    this.name = fields.name ?? null;
    this.deviceId = fields.deviceId ?? null;
    this.duedAt = fields.duedAt ?? null;
    this.createdAt = fields.createdAt ?? null;
  }

  get props(): readonly unknown[] {
    return [this.id, this.userId, this.name, this.deviceId, this.duedAt, this.createdAt];
  }

  copyWith(fields: OnceVisitFields): OnceVisit {
    // Given fields are spread over the current ones: a key left out keeps its value, while one
    // passed as null, or explicitly as undefined, ends up null.
    return new OnceVisit({ ...this, ...fields });
  }

  /** A mark without a due date never lapses. */
  isExpired(now: Date = new Date()): boolean {
    // The comparison is strict: a mark due at exactly this moment still holds, and one millisecond
    // later it has expired.
    return this.duedAt !== null && this.duedAt.getTime() < now.getTime();
  }

  override toString(): string {
    // Dates print in UTC, whatever the device's zone, and missing ones as null.
    const date = (value: Date | null) => value?.toISOString() ?? null;
    return (
      `OnceVisit(id: ${this.id}, userId: ${this.userId}, name: ${this.name}, deviceId: ${this.deviceId}, ` +
      `duedAt: ${date(this.duedAt)}, createdAt: ${date(this.createdAt)})`
    );
  }
}
