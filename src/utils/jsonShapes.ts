// A JSON value from outside arrives as whatever the caller wrote: a text of a megabyte, a list, an
// object of fifty thousand keys. Each reader names the shape it reads and refuses anything else before
// it looks at the value, so no loop of ours ever walks a value of the caller's making. The local API
// server's JSON arguments and the chat socket's requests are both held to these rules.

/** Whether one value is of the form its reader reads. */
export type JsonRule = (value: unknown) => boolean;

// Far above the ids, filter values and answers the app sends, far below what weighs on a loop.
export const JSON_KEY_MAX_LENGTH = 100;
export const JSON_SCALAR_TEXT_MAX_LENGTH = 200;

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  // Parsed JSON and variables come as plain objects, literals of a GraphQL query as objects without a prototype.
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

export const jsonBoolean: JsonRule = (value) => typeof value === 'boolean';

export const jsonInteger: JsonRule = (value) => Number.isSafeInteger(value);

export const jsonNumber: JsonRule = (value) => Number.isFinite(value);

/** A text of at most `max` UTF-16 units: the length is read before anything else of it. */
export const jsonText =
  (max = JSON_SCALAR_TEXT_MAX_LENGTH): JsonRule =>
  (value) =>
    typeof value === 'string' && value.length <= max;

/** One of a few fixed values. */
export const jsonLiteral =
  (...values: readonly (string | number | boolean)[]): JsonRule =>
  (value) =>
    values.includes(value as string | number | boolean);

/** A text, a number, a truth value or null: what a filter compares. */
export const jsonScalar =
  (max = JSON_SCALAR_TEXT_MAX_LENGTH): JsonRule =>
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
 * What an object may hold: its known keys, each with its own rule (any of them may be left out
 * unless `required` names it), or up to `maxKeys` keys of any short name that all follow one rule.
 */
export type JsonObjectShape =
  | { readonly fields: Readonly<Record<string, JsonRule>>; readonly required?: readonly string[] }
  | { readonly anyKey: JsonRule; readonly maxKeys: number };

/** A known-keys shape refuses an object of many keys at its first unknown one. */
export function fitsJsonShape(value: unknown, shape: JsonObjectShape): value is Record<string, unknown> {
  if (!isJsonObject(value)) return false;
  if ('fields' in shape) {
    if (shape.required?.some((key) => !Object.hasOwn(value, key))) return false;
    for (const key in value) {
      if (!Object.hasOwn(shape.fields, key) || !shape.fields[key]!(value[key])) return false;
    }
    return true;
  }
  const keys = Object.keys(value);
  return (
    keys.length <= shape.maxKeys &&
    keys.every((key) => key.length <= JSON_KEY_MAX_LENGTH && shape.anyKey(value[key]))
  );
}

/** An object inside a value (an answer of a list, a request's paging), of the same kind of shape. */
export const jsonEntry =
  (shape: JsonObjectShape): JsonRule =>
  (value) =>
    fitsJsonShape(value, shape);

/**
 * A plain object of any JSON inside, of at most `maxBytes` as UTF-8 JSON: extra data that the reader
 * keeps and hands on but never walks. A nesting too deep to write out is refused too.
 */
export const jsonObjectWithin =
  (maxBytes: number): JsonRule =>
  (value) => {
    if (!isJsonObject(value)) return false;
    let json: string;
    try {
      json = JSON.stringify(value);
    } catch {
      return false;
    }
    // A UTF-16 unit is at most three UTF-8 bytes: most values are settled without encoding them.
    if (json.length * 3 <= maxBytes) return true;
    return json.length <= maxBytes && new TextEncoder().encode(json).length <= maxBytes;
  };
