/**
 * What went wrong while rebuilding a route from a location or building its screen:
 * - format: an integer that is not plain decimal digits;
 * - null-value: a required value is absent;
 * - unsupported: a bool other than the exact texts "true" and "false";
 * - state: an enum text that the route's table does not hold;
 * - type: an extra value of the wrong kind, or a required one missing.
 */
export type RouteParameterErrorKind = 'format' | 'null-value' | 'unsupported' | 'state' | 'type';

export class RouteParameterError extends Error {
  constructor(
    readonly kind: RouteParameterErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'RouteParameterError';
  }
}

export function isRouteParameterError(error: unknown): error is RouteParameterError {
  return error instanceof RouteParameterError;
}

/** A missing value can be made up for by a safe page; a malformed one means the link is broken. */
export function isMissingValueError(error: unknown): boolean {
  return isRouteParameterError(error) && (error.kind === 'null-value' || error.kind === 'type');
}

const DECIMAL = /^-?[0-9]+$/;

/**
 * Plain decimal digits with an optional minus, within the range a JS number holds exactly. Anything
 * else ("12abc", "1e3", " 7", "0x1F", "") is a format error, so a broken link never becomes NaN.
 */
export function parseDecimalInt(text: string, name = 'value'): number {
  const value = DECIMAL.test(text) ? Number(text) : Number.NaN;
  if (!Number.isSafeInteger(value)) {
    throw new RouteParameterError('format', `"${name}" is not a decimal integer: ${text}`);
  }
  return value;
}

export function boolConverter(text: string): boolean {
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw new RouteParameterError('unsupported', `Cannot convert "${text}" into a bool.`);
}

export function missingValue(name: string): RouteParameterError {
  return new RouteParameterError('null-value', `"${name}" is required`);
}
