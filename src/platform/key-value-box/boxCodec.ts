import type { BoxValue } from './types';

// Boxes are stored as text, and JSON has no date-time, so dates are tagged. A plain map that happens
// to carry the tag key is wrapped as well, so no stored map is ever mistaken for a date.
const TAG = '$type';

type Encoded = string | number | boolean | null | Encoded[] | { [key: string]: Encoded };

function encodeValue(value: BoxValue): Encoded {
  if (value instanceof Date) return { [TAG]: 'date', value: value.getTime() };
  if (Array.isArray(value)) return value.map((item: BoxValue) => encodeValue(item));
  if (value !== null && typeof value === 'object') {
    const entries: Record<string, Encoded> = {};
    for (const [key, item] of Object.entries(value as Record<string, BoxValue>)) {
      entries[key] = encodeValue(item);
    }
    return TAG in entries ? { [TAG]: 'map', value: entries } : entries;
  }
  return value as string | number | boolean | null;
}

function decodeEntries(entries: Record<string, Encoded>): Record<string, BoxValue> {
  const result: Record<string, BoxValue> = {};
  for (const [key, item] of Object.entries(entries)) result[key] = decodeValue(item);
  return result;
}

function decodeValue(value: Encoded): BoxValue {
  if (Array.isArray(value)) return value.map(decodeValue);
  if (value !== null && typeof value === 'object') {
    const tag = value[TAG];
    // An invalid date was written as null; it stays invalid rather than turning into 1970.
    if (tag === 'date') return new Date(typeof value.value === 'number' ? value.value : NaN);
    if (tag === 'map') return decodeEntries(value.value as Record<string, Encoded>);
    return decodeEntries(value);
  }
  return value;
}

export function encodeBoxValue(value: BoxValue): string {
  return JSON.stringify(encodeValue(value));
}

export function decodeBoxValue(text: string): BoxValue {
  return decodeValue(JSON.parse(text) as Encoded);
}
