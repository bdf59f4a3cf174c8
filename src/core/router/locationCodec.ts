// How locations are written and read. These encodings are an outside contract: app links in push
// messages and shared links use them, so they must not drift.

const HEX = '0123456789ABCDEF';

// A lone surrogate has no UTF-8 form; it is written as U+FFFD (as a UTF-8 encoder does) instead of
// making encodeURIComponent throw.
function wellFormed(value: string): string {
  let result = '';
  for (let index = 0; index < value.length; index++) {
    const code = value.charCodeAt(index);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = value.charCodeAt(index + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        result += value.slice(index, index + 2);
        index++;
        continue;
      }
      result += '\uFFFD';
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      result += '\uFFFD';
    } else {
      result += value[index];
    }
  }
  return result;
}

function encodeComponent(value: string): string {
  try {
    return encodeURIComponent(value);
  } catch {
    return encodeURIComponent(wellFormed(value));
  }
}

/** A path parameter: every byte except A-Z a-z 0-9 - _ . ! ~ * ' ( ) as %XX. */
export function encodePathComponent(value: string): string {
  return encodeComponent(value);
}

/** A query name or value: every byte except A-Z a-z 0-9 - . _ ~ as %XX, a blank as "+". */
export function encodeQueryComponent(value: string): string {
  return encodeComponent(value)
    .replace(/[!'()*]/g, (char) => `%${HEX[char.charCodeAt(0) >> 4]}${HEX[char.charCodeAt(0) & 15]}`)
    .replace(/%20/g, '+');
}

/** The query part of a location; a pair whose value is empty is written as its name alone. */
export function buildQuery(pairs: readonly (readonly [string, string])[]): string {
  return pairs
    .map(([name, value]) =>
      value === ''
        ? encodeQueryComponent(name)
        : `${encodeQueryComponent(name)}=${encodeQueryComponent(value)}`,
    )
    .join('&');
}

/** Thrown when a location holds a broken percent escape. */
export class MalformedLocationError extends Error {
  constructor(readonly location: string) {
    super(`Malformed location: ${location}`);
    this.name = 'MalformedLocationError';
  }
}

export type SplitLocation = Readonly<{
  /** The path without query, as written (still encoded). */
  path: string;
  /** The path levels, still encoded; "/" has none. */
  levels: readonly string[];
  /** Decoded query values by name; a repeated name keeps its last value. */
  query: Readonly<Record<string, string>>;
}>;

function decodeQueryComponent(location: string, value: string): string {
  try {
    return decodeURIComponent(value.replace(/\+/g, ' '));
  } catch {
    throw new MalformedLocationError(location);
  }
}

export function decodePathComponent(location: string, value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    throw new MalformedLocationError(location);
  }
}

/**
 * Splits a location (a path with an optional query) into its levels and decoded query. A missing
 * leading "/" is added and a trailing one dropped, so "notice/" is "/notice".
 */
export function splitLocation(location: string): SplitLocation {
  const withoutFragment = location.split('#')[0] ?? '';
  const queryStart = withoutFragment.indexOf('?');
  let path = queryStart < 0 ? withoutFragment : withoutFragment.slice(0, queryStart);
  const queryText = queryStart < 0 ? '' : withoutFragment.slice(queryStart + 1);
  if (!path.startsWith('/')) path = `/${path}`;
  if (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1);
  const levels = path === '/' ? [] : path.slice(1).split('/');
  const query: Record<string, string> = {};
  for (const pair of queryText.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const name = decodeQueryComponent(location, equals < 0 ? pair : pair.slice(0, equals));
    query[name] = equals < 0 ? '' : decodeQueryComponent(location, pair.slice(equals + 1));
  }
  return { path, levels, query };
}

/** The levels of a path template: "/chat/:cid" gives ["chat", ":cid"], "/" gives none. */
export function templateLevels(template: string): string[] {
  const trimmed = template.replace(/^\/+/, '');
  return trimmed === '' ? [] : trimmed.split('/');
}

/**
 * Matches template levels against location levels from `start`, whole levels only and without
 * regard to letter case. A parameter takes one level of one or more characters. Gives the raw
 * (still encoded) parameter values, or null.
 */
export function matchLevels(
  template: readonly string[],
  levels: readonly string[],
  start: number,
): Record<string, string> | null {
  if (start + template.length > levels.length) return null;
  const params: Record<string, string> = {};
  for (let index = 0; index < template.length; index++) {
    const expected = template[index]!;
    const actual = levels[start + index]!;
    if (expected.startsWith(':')) {
      if (actual === '') return null;
      params[expected.slice(1)] = actual;
    } else if (expected.toLowerCase() !== actual.toLowerCase()) {
      return null;
    }
  }
  return params;
}

/** "showEnteringButton" travels as "show-entering-button". */
export function kebabCase(name: string): string {
  return name.replace(
    /[A-Z]/g,
    (letter, offset: number) => `${offset > 0 ? '-' : ''}${letter.toLowerCase()}`,
  );
}
