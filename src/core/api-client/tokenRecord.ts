import type { AuthToken } from './authToken';
import { getExpiresIn } from './jwt';
import type { TokenRecord } from './links/tokenLink';

/** The bearer link's record of a pair; none without an access token. */
export function tokenRecordOf(token: AuthToken): TokenRecord | null {
  if (!token.accessToken) return null;
  let expiresIn: number | null = null;
  try {
    expiresIn = getExpiresIn(token.accessToken);
  } catch {
    // An access token that is not a readable JWT is still sent; the server judges it.
  }
  return {
    accessToken: token.accessToken,
    tokenType: 'Bearer',
    expiresIn,
    refreshToken: token.refreshToken ?? null,
  };
}
