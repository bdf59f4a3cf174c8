import { badUserInput } from './errors';

// A JSON argument arrives as whatever the caller wrote: a text of a megabyte, a list, an object of
// fifty thousand keys. Each operation names the shape it reads, and anything else is refused before
// the operation looks at it, so no loop of an operation ever walks a value of the caller's making.

/** Whether one value of a JSON argument is of the form its operation reads. */
export type JsonRule = (value: unknown) => boolean;

// Far above the ids, filter values and answers the app sends, far below what weighs on a loop.
const KEY_MAX_LENGTH = 100;
const SCALAR_TEXT_MAX_LENGTH = 200;

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  // Variables come as plain objects, literals of the query as objects without a prototype.
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

export const jsonBoolean: JsonRule = (value) => typeof value === 'boolean';

export const jsonInteger: JsonRule = (value) => Number.isSafeInteger(value);

export const jsonText =
  (max = SCALAR_TEXT_MAX_LENGTH): JsonRule =>
  (value) =>
    typeof value === 'string' && value.length <= max;

/** A text, a number, a truth value or null: what a filter compares. */
export const jsonScalar =
  (max = SCALAR_TEXT_MAX_LENGTH): JsonRule =>
  (value) =>
    value === null || typeof value === 'boolean' || Number.isFinite(value) || jsonText(max)(value);

export const jsonNullable =
  (rule: JsonRule): JsonRule =>
  (value) =>
    value === null || rule(value);

export const jsonOneOf =
  (...rules: JsonRule[]): JsonRule =>
  (value) =>
    rules.some((rule) => rule(value));

/** A list of at most `max` items of one rule; the length is read before any item. */
export const jsonList =
  (item: JsonRule, max: number): JsonRule =>
  (value) =>
    Array.isArray(value) && value.length <= max && value.every(item);

/**
 * What an object may hold: its known keys, each with its own rule (any of them may be left out), or
 * up to `maxKeys` keys of any short name that all follow one rule.
 */
export type JsonObjectShape =
  | { readonly fields: Readonly<Record<string, JsonRule>> }
  | { readonly anyKey: JsonRule; readonly maxKeys: number };

function fitsShape(value: unknown, shape: JsonObjectShape): value is Record<string, unknown> {
  if (!isJsonObject(value)) return false;
  const keys = Object.keys(value);
  if ('fields' in shape) {
    return keys.every((key) => Object.hasOwn(shape.fields, key) && shape.fields[key]!(value[key]));
  }
  return (
    keys.length <= shape.maxKeys &&
    keys.every((key) => key.length <= KEY_MAX_LENGTH && shape.anyKey(value[key]))
  );
}

/** An object inside an argument (an answer of a list), of the same kind of shape. */
export const jsonEntry =
  (shape: JsonObjectShape): JsonRule =>
  (value) =>
    fitsShape(value, shape);

/**
 * The argument itself when it has the shape, else "BAD_USER_INPUT" with "<subject>의 형식이 올바르지
 * 않아요.". A known-keys shape refuses an object of many keys at its first unknown one.
 */
export function jsonObjectArgument(
  value: unknown,
  shape: JsonObjectShape,
  subject: string,
): Record<string, unknown> {
  if (!fitsShape(value, shape)) throw badUserInput(`${subject}의 형식이 올바르지 않아요.`);
  return value;
}

/** The same for an argument that may be left out. */
export function optionalJsonObjectArgument(
  value: unknown,
  shape: JsonObjectShape,
  subject: string,
): Record<string, unknown> | null {
  return value == null ? null : jsonObjectArgument(value, shape, subject);
}
