/*
 * Reads JSON objects, and lists of them, out of a record's fields. A missing or null field gives
 * null, while a value of another kind throws a TypeError that names the key.
 */
import type { Json } from '@/features/common/data/jsonFields';
import type { JsonObject } from '@/platform/chat/types';

function wrongKind(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}": expected ${expected}, got ${JSON.stringify(value)}`);
}

/**
 * `typeof` answers 'object' for null and for arrays too, so both are ruled out by hand.
 */
function isObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A JSON object field; missing or null gives null. */
export function readJsonObject(json: Json, key: string): JsonObject | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isObject(value)) throw wrongKind(key, 'an object', value);
  return value;
}

/** A list whose every element must be a JSON object. */
export function readJsonObjectList(json: Json, key: string): JsonObject[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw wrongKind(key, 'a list', value);
  return value.map((element, index) => {
    // One bad element fails the whole list, and the error carries its index: a 7 in second place
    // under `attachments` gives `"attachments[1]": expected an object, got 7`.
    if (!isObject(element)) throw wrongKind(`${key}[${index}]`, 'an object', element);
    return element;
  });
}
