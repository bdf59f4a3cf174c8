/*
 * Carries show-once marks between the server's JSON and the domain object. Reading goes field by
 * field through the checked readers below: a missing or null value becomes null, while a value of
 * the wrong type throws a TypeError. Writing goes back the same way, with dates turned into text.
 */
import { parseIsoDateTime } from '@/coercers';
import { ValueObject } from '@/utils/valueObject';

import { OnceVisit } from '../domain/onceVisit';

type Json = Readonly<Record<string, unknown>>;

function optionalInt(json: Json, key: string): number | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== 'number') throw new TypeError(`"${key}" must be a number`);
  // Drops a fraction towards zero: 12.9 gives 12 and -12.9 gives -12.
  return Math.trunc(value);
}

function optionalText(json: Json, key: string): string | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a string`);
  return value;
}

function optionalDate(json: Json, key: string): Date | null {
  const text = optionalText(json, key);
  return text === null ? null : parseIsoDateTime(text);
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** ISO 8601 in local time, without a zone: the form the reader takes back. */
function localIso(date: Date): string {
  // getMonth counts from 0, hence the + 1. 5 March 2025, 9:07:03 and 4 ms gives
  // "2025-03-05T09:07:03.004". All parts come from the local getters; a UTC one among them would
  // mix two zones.
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** A show-once mark on the wire; keys of missing values are left out. */
export class OnceVisitDto extends ValueObject {
  constructor(
    readonly id: number | null = null,
    readonly userId: number | null = null,
    readonly name: string | null = null,
    readonly deviceId: string | null = null,
    readonly duedAt: Date | null = null,
    readonly createdAt: Date | null = null,
  ) {
    super();
  }

  /** Dates in ISO 8601, also with a blank for the "T" as the server writes them. */
  static fromJson(json: Json): OnceVisitDto {
    // The arguments are positional and several share a type, so swapping two of them, such as the
    // dates, would still compile.
    return new OnceVisitDto(
      optionalInt(json, 'id'),
      optionalInt(json, 'userId'),
      optionalText(json, 'name'),
      optionalText(json, 'deviceId'),
      optionalDate(json, 'duedAt'),
      optionalDate(json, 'createdAt'),
    );
  }

  /**
   * Fields are tested against null, so an id of 0 and an empty text are still written.
   */
  toJson(): Record<string, string | number> {
    const json: Record<string, string | number> = {};
    if (this.id !== null) json.id = this.id;
    if (this.userId !== null) json.userId = this.userId;
    if (this.name !== null) json.name = this.name;
    if (this.deviceId !== null) json.deviceId = this.deviceId;
    if (this.duedAt !== null) json.duedAt = localIso(this.duedAt);
    if (this.createdAt !== null) json.createdAt = localIso(this.createdAt);
    return json;
  }

  /**
   * The DTO itself serves as the fields object, which works because its property names match. All
   * of those fields are optional, so a property renamed on one side only could compile and arrive
   * as null.
   */
  toDomain(): OnceVisit {
    return new OnceVisit(this);
  }

  get props(): readonly unknown[] {
    return [this.id, this.userId, this.name, this.deviceId, this.duedAt, this.createdAt];
  }
}
