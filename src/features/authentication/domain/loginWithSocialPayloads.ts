import type { User } from '@/features/user/domain/user';
import { ValueObject } from '@/utils/valueObject';

// The three answers of the server's Kakao sign-in, read from the `extraData` of `loginWithSocial`.

/** What the server knows of the Kakao person, handed on to the social sign-up. */
export type SocialProfileFields = {
  readonly marketing1?: boolean | null;
  readonly marketing2?: boolean | null;
  readonly socialId?: string | null;
  readonly tel?: string | null;
  readonly name?: string | null;
  readonly profileImageUrl?: string | null;
};

/** LOGIN: the Kakao login belongs to this account; here is its pair. */
export class LoginWithSocialLoginTypePayload extends ValueObject {
  readonly user: User;
  readonly token: string;
  readonly refreshToken: string | null;

  constructor(fields: { user: User; token: string; refreshToken?: string | null }) {
    super();
    this.user = fields.user;
    this.token = fields.token;
    this.refreshToken = fields.refreshToken ?? null;
  }

  get props(): readonly unknown[] {
    return [this.user, this.token, this.refreshToken];
  }
}

/** JOIN: no account yet; what the server holds for a sign-up. `token` is the phone token of `tel`. */
export class LoginWithSocialJoinTypePayload extends ValueObject {
  readonly socialEmail: string;
  readonly marketing1: boolean | null;
  readonly marketing2: boolean | null;
  readonly socialId: string | null;
  readonly tel: string | null;
  readonly name: string | null;
  readonly profileImageUrl: string | null;
  readonly token: string | null;

  constructor(fields: SocialProfileFields & { socialEmail: string; token?: string | null }) {
    super();
    this.socialEmail = fields.socialEmail;
    this.marketing1 = fields.marketing1 ?? null;
    this.marketing2 = fields.marketing2 ?? null;
    this.socialId = fields.socialId ?? null;
    this.tel = fields.tel ?? null;
    this.name = fields.name ?? null;
    this.profileImageUrl = fields.profileImageUrl ?? null;
    this.token = fields.token ?? null;
  }

  get props(): readonly unknown[] {
    return [
      this.socialEmail,
      this.marketing1,
      this.marketing2,
      this.socialId,
      this.tel,
      this.name,
      this.profileImageUrl,
      this.token,
    ];
  }
}

/** EXIST: an e-mail account of this person exists; the link token acts on it. */
export class LoginWithSocialExistTypePayload extends ValueObject {
  readonly user: User;
  readonly linkSocialToken: string;
  readonly socialEmail: string;
  readonly marketing1: boolean | null;
  readonly marketing2: boolean | null;
  readonly socialId: string | null;
  readonly tel: string | null;
  readonly name: string | null;
  readonly profileImageUrl: string | null;

  constructor(fields: SocialProfileFields & { user: User; linkSocialToken: string; socialEmail: string }) {
    super();
    this.user = fields.user;
    this.linkSocialToken = fields.linkSocialToken;
    this.socialEmail = fields.socialEmail;
    this.marketing1 = fields.marketing1 ?? null;
    this.marketing2 = fields.marketing2 ?? null;
    this.socialId = fields.socialId ?? null;
    this.tel = fields.tel ?? null;
    this.name = fields.name ?? null;
    this.profileImageUrl = fields.profileImageUrl ?? null;
  }

  get props(): readonly unknown[] {
    return [
      this.user,
      this.linkSocialToken,
      this.socialEmail,
      this.marketing1,
      this.marketing2,
      this.socialId,
      this.tel,
      this.name,
      this.profileImageUrl,
    ];
  }
}
