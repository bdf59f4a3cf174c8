import { randomBytes } from 'node:crypto';

import { compactVerify, errors as joseErrors, jwtVerify, SignJWT } from 'jose';

import { LocalApiError } from '../errors';

export type TokenSettings = {
  /** HS256 key; a fresh random key per start unless LOCAL_API_JWT_SECRET is set. */
  readonly secret: Uint8Array;
  /** Lifetime of an access token, in seconds. Short enough that renewal happens in tests. */
  readonly accessTtlSeconds: number;
};

export function tokenSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): TokenSettings {
  const secret = env.LOCAL_API_JWT_SECRET
    ? new TextEncoder().encode(env.LOCAL_API_JWT_SECRET)
    : new Uint8Array(randomBytes(32));
  const ttl = Number(env.LOCAL_API_ACCESS_TTL_SECONDS ?? 900);
  return { secret, accessTtlSeconds: Number.isFinite(ttl) && ttl > 0 ? ttl : 900 };
}

export type TokenPair = { readonly accessToken: string; readonly refreshToken: string };

/**
 * Issues signed access tokens and opaque, rotating refresh tokens. A refresh token is good for one
 * renewal; logging out or renewing revokes it.
 */
export class TokenIssuer {
  private readonly refreshTokens = new Map<string, number>();

  constructor(
    private readonly settings: TokenSettings,
    private readonly now: () => number = Date.now,
  ) {}

  async issue(userId: number): Promise<TokenPair> {
    const issuedAt = Math.trunc(this.now() / 1000);
    const accessToken = await new SignJWT({ sub: String(userId) })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + this.settings.accessTtlSeconds)
      .setJti(randomBytes(8).toString('hex'))
      .sign(this.settings.secret);
    const refreshToken = randomBytes(24).toString('base64url');
    this.refreshTokens.set(refreshToken, userId);
    return { accessToken, refreshToken };
  }

  /** The user id of a valid access token; "TOK101" when it has expired, "TOK102" when it is not ours. */
  async verify(accessToken: string): Promise<number> {
    try {
      const { payload } = await jwtVerify(accessToken, this.settings.secret, {
        algorithms: ['HS256'],
        currentDate: new Date(this.now()),
      });
      const userId = Number(payload.sub);
      if (!Number.isInteger(userId)) throw new LocalApiError('유효하지 않은 토큰입니다.', 'TOK102', 401);
      return userId;
    } catch (error) {
      if (error instanceof LocalApiError) throw error;
      if (error instanceof joseErrors.JWTExpired) {
        throw new LocalApiError('토큰이 만료되었습니다.', 'TOK101', 401);
      }
      throw new LocalApiError('유효하지 않은 토큰입니다.', 'TOK102', 401);
    }
  }

  /**
   * The user id of an access token this server signed, expired or not; null for any other. For
   * what a past session may still do, such as a sign-out's clean-up after the token ran out.
   */
  async issuedTo(accessToken: string): Promise<number | null> {
    try {
      const { payload } = await compactVerify(accessToken, this.settings.secret, { algorithms: ['HS256'] });
      const userId = Number((JSON.parse(new TextDecoder().decode(payload)) as { sub?: unknown }).sub);
      return Number.isInteger(userId) ? userId : null;
    } catch {
      return null;
    }
  }

  /** Rotates a refresh token: the old one stops working. */
  async renew(refreshToken: string): Promise<TokenPair> {
    const userId = this.refreshTokens.get(refreshToken);
    if (userId === undefined) {
      throw new LocalApiError('리프레시 토큰이 유효하지 않습니다.', 'TOK103', 401);
    }
    this.refreshTokens.delete(refreshToken);
    return this.issue(userId);
  }

  revoke(refreshToken: string): boolean {
    return this.refreshTokens.delete(refreshToken);
  }
}
