/** The signed-in pair: the access token (a JWT) and the refresh token. Either may be absent. */
export type AuthToken = {
  readonly accessToken?: string | null;
  readonly refreshToken?: string | null;
};

export const emptyAuthToken: AuthToken = Object.freeze({});

export function authTokenEquals(a: AuthToken | null | undefined, b: AuthToken | null | undefined): boolean {
  if (a == null || b == null) return (a ?? null) === (b ?? null);
  return (
    (a.accessToken ?? null) === (b.accessToken ?? null) &&
    (a.refreshToken ?? null) === (b.refreshToken ?? null)
  );
}
