import type { ApiClient } from '@/core/api-client/apiClient';
import { LoginArguments, LoginInput, LoginMutation } from '@/generated/client/auth';

import type { AuthToken } from '@/core/api-client/authToken';

/** Sign-in by e-mail and password. */
export class LoginRepository {
  constructor(private readonly client: Pick<ApiClient, 'execute'>) {}

  /** The pair the server issues; a wrong e-mail or password arrives as the server's error. */
  async loginWithEmail(email: string, password: string): Promise<AuthToken> {
    const response = await this.client.execute(
      new LoginMutation({ variables: new LoginArguments({ data: new LoginInput({ email, password }) }) }),
    );
    if (response.data === null) throw new TypeError('login answered without data');
    const { token, refreshToken } = response.data.login;
    return { accessToken: token, refreshToken };
  }
}
