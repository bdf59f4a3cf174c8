import type { ApiClient } from '@/core/api-client/apiClient';
import {
  LoginWithSocialArguments,
  LoginWithSocialInput,
  LoginWithSocialMutation,
  ResetTelWithTokenArguments,
  ResetTelWithTokenInput,
  ResetTelWithTokenMutation,
  type LoginWithSocial$Mutation$LoginWithSocialPayload,
  type UserAuthType,
} from '@/generated/graphql';

/** The social sign-in and the account mutations that go with it. Failures pass through unchanged. */
export class AuthRepository {
  constructor(private readonly client: Pick<ApiClient, 'execute'>) {}

  /** The server's outcome (LOGIN, JOIN or EXIST) with its data; `tel` is sent only when given. */
  async loginWithSocial(
    token: string,
    type: UserAuthType,
    tel?: string | null,
  ): Promise<LoginWithSocial$Mutation$LoginWithSocialPayload> {
    const response = await this.client.execute(
      new LoginWithSocialMutation({
        variables: new LoginWithSocialArguments({ data: new LoginWithSocialInput({ tel, token, type }) }),
      }),
    );
    if (response.data === null) throw new TypeError('loginWithSocial answered without data');
    return response.data.loginWithSocial;
  }

  /** Frees the existing account's phone number so that a new account can prove it. */
  async resetTelWithToken(linkSocialToken: string): Promise<void> {
    await this.client.execute(
      new ResetTelWithTokenMutation({
        variables: new ResetTelWithTokenArguments({ data: new ResetTelWithTokenInput({ linkSocialToken }) }),
      }),
    );
  }
}
