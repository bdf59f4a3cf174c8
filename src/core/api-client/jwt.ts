import { jwtDecode } from 'jwt-decode';

import { FormatException } from '@/coercers';

/**
 * The access token's "exp" claim, seconds since the epoch, read without verifying the token.
 * Compare it with the current time in seconds.
 */
export function getExpiresIn(accessToken: string): number {
  if (accessToken.split('.').length !== 3) throw new FormatException('Invalid token');
  let payload: unknown;
  try {
    payload = jwtDecode(accessToken);
  } catch {
    throw new FormatException('Invalid payload');
  }
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    throw new FormatException('Invalid payload');
  }
  const exp = (payload as { exp?: unknown }).exp;
  if (typeof exp !== 'number' || !Number.isInteger(exp)) throw new TypeError('"exp" is not an integer');
  return exp;
}
