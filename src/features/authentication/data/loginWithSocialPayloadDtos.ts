import {
  put,
  readBool,
  readObject,
  readText,
  type Json,
  type MutableJson,
} from '@/features/common/data/jsonFields';
import { UserDto } from '@/features/user/data/userDto';
import { ValueObject } from '@/utils/valueObject';

import {
  LoginWithSocialExistTypePayload,
  LoginWithSocialJoinTypePayload,
  LoginWithSocialLoginTypePayload,
} from '../domain/loginWithSocialPayloads';

// Wire forms of the three sign-in answers. A required key that is missing, or any key of the wrong
// JSON kind, fails the read; the screen's error handling takes over then.

function required<T>(value: T | null, key: string): T {
  // Only null is refused; an empty string passes as a value.
  if (value === null) throw new TypeError(`"${key}" is required`);
  return value;
}

/**
 * None of these goes through `required`, so an answer without a name or phone number is still
 * accepted.
 */
function readProfile(json: Json) {
  return {
    marketing1: readBool(json, 'marketing1'),
    marketing2: readBool(json, 'marketing2'),
    socialId: readText(json, 'socialId'),
    tel: readText(json, 'tel'),
    name: readText(json, 'name'),
    profileImageUrl: readText(json, 'profileImageUrl'),
  };
}

type Profile = ReturnType<typeof readProfile>;

function putProfile(json: MutableJson, profile: Profile): void {
  // Property names double as JSON keys here. Renaming a property in `readProfile` without its key
  // would make the written JSON differ from what is read.
  for (const [key, value] of Object.entries(profile)) put(json, key, value);
}

export class LoginWithSocialLoginTypePayloadDto extends ValueObject {
  constructor(
    readonly user: UserDto,
    readonly token: string,
    readonly refreshToken: string | null,
  ) {
    super();
  }

  static fromJson(json: Json): LoginWithSocialLoginTypePayloadDto {
    // `refreshToken` alone may be null; a sign-in without a user or token is rejected.
    return new LoginWithSocialLoginTypePayloadDto(
      required(readObject(json, 'user', UserDto.fromJson), 'user'),
      required(readText(json, 'token'), 'token'),
      readText(json, 'refreshToken'),
    );
  }

  toJson(): MutableJson {
    const json: MutableJson = { user: this.user.toJson(), token: this.token };
    put(json, 'refreshToken', this.refreshToken);
    return json;
  }

  toDomain(): LoginWithSocialLoginTypePayload {
    return new LoginWithSocialLoginTypePayload({
      user: this.user.toDomain(),
      token: this.token,
      refreshToken: this.refreshToken,
    });
  }

  get props(): readonly unknown[] {
    return [this.user, this.token, this.refreshToken];
  }
}

/**
 * Only `socialEmail` is required. Unlike in the login answer, `token` may be null.
 */
export class LoginWithSocialJoinTypePayloadDto extends ValueObject {
  constructor(
    readonly socialEmail: string,
    readonly profile: Profile,
    readonly token: string | null,
  ) {
    super();
  }

  static fromJson(json: Json): LoginWithSocialJoinTypePayloadDto {
    return new LoginWithSocialJoinTypePayloadDto(
      required(readText(json, 'socialEmail'), 'socialEmail'),
      readProfile(json),
      readText(json, 'token'),
    );
  }

  toJson(): MutableJson {
    const json: MutableJson = { socialEmail: this.socialEmail };
    putProfile(json, this.profile);
    put(json, 'token', this.token);
    return json;
  }

  toDomain(): LoginWithSocialJoinTypePayload {
    // The spread unpacks the profile, so its `tel` becomes a top-level `tel` of the domain
    // payload.
    return new LoginWithSocialJoinTypePayload({
      socialEmail: this.socialEmail,
      ...this.profile,
      token: this.token,
    });
  }

  get props(): readonly unknown[] {
    return [this.socialEmail, this.profile, this.token];
  }
}

/**
 * The user sits under its own key while the profile is read from the top level beside it, so a
 * `tel` inside `user` is not taken for the profile's.
 */
export class LoginWithSocialExistTypePayloadDto extends ValueObject {
  constructor(
    readonly user: UserDto,
    readonly linkSocialToken: string,
    readonly socialEmail: string,
    readonly profile: Profile,
  ) {
    super();
  }

  static fromJson(json: Json): LoginWithSocialExistTypePayloadDto {
    return new LoginWithSocialExistTypePayloadDto(
      required(readObject(json, 'user', UserDto.fromJson), 'user'),
      required(readText(json, 'linkSocialToken'), 'linkSocialToken'),
      required(readText(json, 'socialEmail'), 'socialEmail'),
      readProfile(json),
    );
  }

  toJson(): MutableJson {
    const json: MutableJson = {
      user: this.user.toJson(),
      linkSocialToken: this.linkSocialToken,
      socialEmail: this.socialEmail,
    };
    putProfile(json, this.profile);
    return json;
  }

  toDomain(): LoginWithSocialExistTypePayload {
    return new LoginWithSocialExistTypePayload({
      user: this.user.toDomain(),
      linkSocialToken: this.linkSocialToken,
      socialEmail: this.socialEmail,
      ...this.profile,
    });
  }

  get props(): readonly unknown[] {
    return [this.user, this.linkSocialToken, this.socialEmail, this.profile];
  }
}
