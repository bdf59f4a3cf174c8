import type { AuthToken } from '@/core/api-client/authToken';

/** The pair as the server writes it ("accessToken", "refreshToken"). */
export class AuthTokenDto {
  constructor(
    readonly accessToken: string | null = null,
    readonly refreshToken: string | null = null,
  ) {}

  static fromJson(json: Record<string, unknown>): AuthTokenDto {
    const text = (key: string): string | null => {
      const value = json[key];
      // Loose equality treats a missing key and an explicit null alike.
      if (value == null) return null;
      if (typeof value !== 'string') throw new TypeError(`"${key}" must be a string`);
      return value;
    };
    return new AuthTokenDto(text('accessToken'), text('refreshToken'));
  }

  toJson(): Record<string, string> {
    const json: Record<string, string> = {};
    // A null token leaves its key out, so a pair of 'a' and null is written as {"accessToken":"a"}
    // and reads back equal.
    if (this.accessToken != null) json.accessToken = this.accessToken;
    if (this.refreshToken != null) json.refreshToken = this.refreshToken;
    return json;
  }

  toDomain(): AuthToken {
    return { accessToken: this.accessToken, refreshToken: this.refreshToken };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AuthTokenDto &&
      other.accessToken === this.accessToken &&
      other.refreshToken === this.refreshToken
    );
  }
}
