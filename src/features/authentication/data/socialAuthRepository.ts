import type { ApiClient } from '@/core/api-client/apiClient';
import {
  LinkSocialArguments,
  LinkSocialInput,
  LinkSocialMutation,
  LinkSocialWithTokensArguments,
  LinkSocialWithTokensInput,
  LinkSocialWithTokensMutation,
  RegisterUserWithOAuthInput,
  RegisterWithOAuthArguments,
  RegisterWithOAuthMutation,
  UnlinkSocialArguments,
  UnlinkSocialInput,
  UnlinkSocialMutation,
} from '@/generated/client/auth';
import { UserAuthType } from '@/generated/client/shared';

import type { AuthToken } from '@/core/api-client/authToken';
import { AuthTokenDto } from './authTokenDto';

/** Linking a Kakao login to an account. Failures pass through unchanged. */
export class SocialAuthRepository {
  constructor(private readonly client: Pick<ApiClient, 'execute'>) {}

  async linkSocial(token: string): Promise<void> {
    await this.client.execute(
      new LinkSocialMutation({
        variables: new LinkSocialArguments({
          data: new LinkSocialInput({ token, type: UserAuthType.kakao }),
        }),
      }),
    );
  }

  async unlinkSocial(): Promise<void> {
    await this.client.execute(
      new UnlinkSocialMutation({
        variables: new UnlinkSocialArguments({ data: new UnlinkSocialInput({ type: UserAuthType.kakao }) }),
      }),
    );
  }

  /** A new account from a Kakao sign-in; it is not signed in by this. */
  async registerWithOAuth(
    fields: ConstructorParameters<typeof RegisterUserWithOAuthInput>[0],
  ): Promise<void> {
    await this.client.execute(
      new RegisterWithOAuthMutation({
        variables: new RegisterWithOAuthArguments({ data: new RegisterUserWithOAuthInput(fields) }),
      }),
    );
  }

  /** Links the login to the account the link token names and gives that account's new pair. */
  async linkSocialWithTokens(
    linkSocialToken: string,
    socialToken: string,
    type: UserAuthType,
  ): Promise<AuthToken> {
    const response = await this.client.execute(
      new LinkSocialWithTokensMutation({
        variables: new LinkSocialWithTokensArguments({
          data: new LinkSocialWithTokensInput({ linkSocialToken, socialToken, type }),
        }),
      }),
    );
    if (response.data === null) throw new TypeError('linkSocialWithTokens answered without data');
    // The server names the access token "token"; the pair's reader knows it as "accessToken".
    const json: Record<string, unknown> = { ...response.data.linkSocialWithTokens.toJson() };
    json.accessToken = json.token;
    return AuthTokenDto.fromJson(json).toDomain();
  }
}
