// Custom GraphQL scalars. The server speaks "yyyy-MM-dd HH:mm:ss" in local time; engines disagree on
// how Date.parse reads that form, so it is parsed by hand here.

export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** "yyyy-MM-dd HH:mm:ss" of the date-time's own (local) fields; fractions of a second are dropped. */
export function dateFormatter(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * Reads an ISO 8601 date-time. With "Z" or an offset the text is an absolute time; without one it is
 * local time. Throws FormatException for anything else, including out-of-range fields.
 */
export function parseIsoDateTime(text: string): Date {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) throw new FormatException(`Invalid date format: ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const millis = fraction ? Math.trunc(Number(`0.${fraction}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    throw new FormatException(`Invalid date format: ${text}`);
  }
  if (!zone) {
    const local = new Date(year, month - 1, day, hour, minute, second, millis);
    // new Date(y, …) maps years 0–99 to 19xx; set the full year explicitly.
    local.setFullYear(year, month - 1, day);
    // 31 February and the like roll over into the next month: not a valid date.
    if (local.getMonth() !== month - 1) throw new FormatException(`Invalid date format: ${text}`);
    return local;
  }
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  // The same calendar check as for local texts, before the offset may move the day.
  if (utc.getUTCMonth() !== month - 1) throw new FormatException(`Invalid date format: ${text}`);
  utc.setUTCHours(hour, minute - offsetMinutes, second, millis);
  if (Number.isNaN(utc.getTime())) throw new FormatException(`Invalid date format: ${text}`);
  return utc;
}

export function fromLocalDateTimeToGraphQLDateTime(date: Date): string {
  return dateFormatter(date);
}

export function fromLocalDateTimeNullableToGraphQLDateTimeNullable(
  date: Date | null | undefined,
): string | null {
  return date == null ? null : dateFormatter(date);
}

export function fromGraphQLDateTimeToLocalDateTime(text: string): Date {
  if (typeof text !== 'string') throw new FormatException(`Invalid date format: ${String(text)}`);
  return parseIsoDateTime(text);
}

export function fromGraphQLDateTimeNullableToLocalDateTimeNullable(
  text: string | null | undefined,
): Date | null {
  return text == null ? null : fromGraphQLDateTimeToLocalDateTime(text);
}

export type JsonMap = Record<string, unknown>;

export function fromListMapToGraphQLListJson(list: readonly JsonMap[]): JsonMap[] {
  return [...list];
}

export function fromGraphQLListJsonToListMap(list: readonly unknown[]): JsonMap[] {
  return list.map((element) => {
    if (element === null || typeof element !== 'object' || Array.isArray(element)) {
      throw new TypeError(`Expected a JSON object in the list, got ${JSON.stringify(element)}`);
    }
    return element as JsonMap;
  });
}
