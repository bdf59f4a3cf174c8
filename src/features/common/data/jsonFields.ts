import { parseIsoDateTime } from '@/coercers';
import type { EnumTable } from '@/core/api-client/generatedRuntime';
import type { JsonObject } from '@/platform/chat/types';

// Readers and writers of the wire records' JSON form. Every key is optional: a missing key or a
// null gives null. A value of the wrong JSON kind fails the read; so does an enum text the enum does
// not list (the generated marker of `unrecognized` reads back as `unrecognized`).

export type Json = Readonly<Record<string, unknown>>;
export type MutableJson = Record<string, unknown>;

function present(json: Json, key: string): unknown {
  const value = json[key];
  return value === undefined ? null : value;
}

function wrongKind(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}": expected ${expected}, got ${JSON.stringify(value)}`);
}

function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Any JSON number; the fraction is cut off. */
export function readInt(json: Json, key: string): number | null {
  const value = present(json, key);
  if (value === null) return null;
  if (typeof value !== 'number') throw wrongKind(key, 'a number', value);
  return Math.trunc(value);
}

/** Any JSON number, kept as it is (an integer on the wire is the same real number). */
export function readReal(json: Json, key: string): number | null {
  const value = present(json, key);
  if (value === null) return null;
  if (typeof value !== 'number') throw wrongKind(key, 'a number', value);
  return value;
}

export function readText(json: Json, key: string): string | null {
  const value = present(json, key);
  if (value === null) return null;
  if (typeof value !== 'string') throw wrongKind(key, 'a string', value);
  return value;
}

export function readBool(json: Json, key: string): boolean | null {
  const value = present(json, key);
  if (value === null) return null;
  if (typeof value !== 'boolean') throw wrongKind(key, 'a boolean', value);
  return value;
}

/** ISO-8601, or the server's "yyyy-MM-dd HH:mm:ss" read as local time. */
export function readDateTime(json: Json, key: string): Date | null {
  const text = readText(json, key);
  return text === null ? null : parseIsoDateTime(text);
}

export function readEnum<E extends number>(json: Json, key: string, table: EnumTable<E>): E | null {
  const value = present(json, key);
  return value === null ? null : table.decodeStrict(value, key);
}

export function readObject<T>(json: Json, key: string, fromJson: (json: Json) => T): T | null {
  const value = present(json, key);
  if (value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value)) throw wrongKind(key, 'an object', value);
  return fromJson(value as Json);
}

/** A JSON object field, kept as it is; missing or null gives null. */
export function readJsonObject(json: Json, key: string): JsonObject | null {
  const value = present(json, key);
  if (value === null) return null;
  if (!isJsonObject(value)) throw wrongKind(key, 'an object', value);
  return value;
}

/** A list whose every element must be a JSON object. */
export function readJsonObjectList(json: Json, key: string): JsonObject[] | null {
  const value = present(json, key);
  if (value === null) return null;
  if (!Array.isArray(value)) throw wrongKind(key, 'a list', value);
  return value.map((element, index) => {
    if (!isJsonObject(element)) throw wrongKind(`${key}[${index}]`, 'an object', element);
    return element;
  });
}

export function readList<T>(json: Json, key: string, item: (value: unknown, key: string) => T): T[] | null {
  const value = present(json, key);
  if (value === null) return null;
  if (!Array.isArray(value)) throw wrongKind(key, 'a list', value);
  return value.map((element, index) => item(element, `${key}[${index}]`));
}

/** A list element that must be an object, read by its record's reader. */
export function objectItem<T>(fromJson: (json: Json) => T): (value: unknown, key: string) => T {
  return (value, key) => {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw wrongKind(key, 'an object', value);
    }
    return fromJson(value as Json);
  };
}

/** Writes the value under the key unless it is null; dates as ISO-8601 text. */
export function put(json: MutableJson, key: string, value: unknown): void {
  if (value === null || value === undefined) return;
  json[key] = value instanceof Date ? value.toISOString() : value;
}

export function putEnum<E extends number>(
  json: MutableJson,
  key: string,
  value: E | null,
  table: EnumTable<E>,
): void {
  if (value !== null) json[key] = table.encode(value);
}
