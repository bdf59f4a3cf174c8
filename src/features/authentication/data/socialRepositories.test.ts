/*
 * Checks what two repositories send and return, without a server. Each test gives
 * `recordingClient` a raw answer, calls one repository method, then compares the recorded
 * variables and the returned value. The generated operations still serialise and parse for real,
 * so the assertions see the JSON form of a request.
 */
import type { ApiClient } from '@/core/api-client/apiClient';
import { UserAuthType } from '@/generated/client/shared';

import { AuthRepository } from './authRepository';
import { SocialAuthRepository } from './socialAuthRepository';

/** A client that records each operation's variables and answers with the given data. */
function recordingClient(data: unknown) {
  const sent: { name: string; variables: unknown }[] = [];
  const client: Pick<ApiClient, 'execute'> = {
    execute: (async (operation: {
      operationName: string;
      variables?: { toJson(): unknown };
      parse(data: unknown): unknown;
    }) => {
      // Recorded before parsing, so the request is kept even if `parse` throws. An operation
      // without variables is recorded with undefined.
      sent.push({ name: operation.operationName, variables: operation.variables?.toJson() });
      return { data: operation.parse(data) };
    }) as never,
  };
  // `sent` is the live array, so a test may take it out before the call and still see the entry
  // afterwards.
  return { client, sent };
}

describe('AuthRepository.loginWithSocial', () => {
  const answer = { loginWithSocial: { type: 'JOIN', extraData: { socialEmail: 'a@b.c' } } };

  it.each([
    ['without a phone number, leaves "tel" out', undefined, { token: 'kakao', type: 'KAKAO' }],
    [
      'with a phone number, sends it',
      '+821012345678',
      { tel: '+821012345678', token: 'kakao', type: 'KAKAO' },
    ],
  ])('%s', async (_, tel, data) => {
    const { client, sent } = recordingClient(answer);
    const payload = await new AuthRepository(client).loginWithSocial('kakao', UserAuthType.kakao, tel);
    // Comparing the whole array also proves that exactly one operation was sent.
    expect(sent).toEqual([{ name: 'loginWithSocial', variables: { data } }]);
    expect(payload.extraData).toEqual({ socialEmail: 'a@b.c' });
  });
});

describe('SocialAuthRepository.linkSocialWithTokens', () => {
  it('gives the pair with the answer\'s "token" as its access token', async () => {
    // The answer has no `accessToken` key, so 'access' can reach the pair only through the
    // repository's renaming.
    const { client, sent } = recordingClient({
      linkSocialWithTokens: { token: 'access', refreshToken: 'refresh' },
    });
    const pair = await new SocialAuthRepository(client).linkSocialWithTokens(
      'link',
      'kakao',
      UserAuthType.kakao,
    );
    expect(pair).toEqual({ accessToken: 'access', refreshToken: 'refresh' });
    expect(sent[0]?.variables).toEqual({
      data: { linkSocialToken: 'link', socialToken: 'kakao', type: 'KAKAO' },
    });
  });
});
