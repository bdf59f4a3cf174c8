/**
 * @jest-environment node
 */
import { ApiClientProvider } from '@/core/api-client/apiClientProvider';
import { AuthTokenManager, createServerLogout } from '@/features/authentication/providers/authTokenManager';
import { LoginArguments, LoginInput, LoginMutation, MeQuery } from '@/generated/graphql';
import { installTestServices, type TestServices } from '@/testing/installTestServices';
import { nodeFetch } from '@/testing/nodeFetch';

import { startLocalApi, type LocalApi } from './server';
import { createLocalState } from './state';

let services: TestServices;
let api: LocalApi;
let serverNow = Date.now();
const renewals: string[] = [];

beforeEach(async () => {
  services = installTestServices();
  serverNow = Date.now();
  renewals.length = 0;
  const state = createLocalState({
    tokens: { secret: new TextEncoder().encode('session-test-secret'), accessTtlSeconds: 60 },
    now: () => serverNow,
  });
  const renew = state.tokens.renew.bind(state.tokens);
  state.tokens.renew = async (refreshToken) => {
    renewals.push(refreshToken);
    return renew(refreshToken);
  };
  api = await startLocalApi({ port: 0, quiet: true, state });
});

afterEach(async () => {
  await api.close();
});

function clientProvider(tokens: AuthTokenManager) {
  const { deviceInfo, errorReporter } = services.platform;
  return new ApiClientProvider(tokens, () => ({
    storage: tokens,
    deviceInfo,
    errorReporter,
    apiUrl: api.url,
    fetch: nodeFetch,
  }));
}

async function signIn(provider: ApiClientProvider, tokens: AuthTokenManager) {
  const response = await provider.get().execute(
    new LoginMutation({
      variables: new LoginArguments({
        data: new LoginInput({ email: 'student@pasol.local', password: 'pasol1234!' }),
      }),
    }),
  );
  const login = response.data!.login;
  await tokens.setToken({ accessToken: login.token, refreshToken: login.refreshToken });
}

describe('the local API session', () => {
  it('signs in, reads me, and renews an expired token once for concurrent requests', async () => {
    const tokens = new AuthTokenManager();
    await tokens.build();
    const provider = clientProvider(tokens);
    await signIn(provider, tokens);

    const me = await provider.get().execute(new MeQuery());
    expect(me.data?.me?.email).toBe('student@pasol.local');

    serverNow += 120_000; // the access token has expired on the server's clock
    const client = provider.get();
    const answers = await Promise.all(Array.from({ length: 5 }, () => client.execute(new MeQuery())));
    expect(answers.map((answer) => answer.data?.me?.id)).toEqual([1, 1, 1, 1, 1]);
    expect(renewals).toHaveLength(1);
  });

  it('answers a wrong password with the server message', async () => {
    const tokens = new AuthTokenManager();
    await tokens.build();
    const failure = clientProvider(tokens)
      .get()
      .execute(
        new LoginMutation({
          variables: new LoginArguments({
            data: new LoginInput({ email: 'student@pasol.local', password: 'nope' }),
          }),
        }),
      );
    await expect(failure).rejects.toMatchObject({ message: '이메일 또는 비밀번호가 일치하지 않습니다.' });
  });

  it('signs out on the server: the old refresh token no longer renews', async () => {
    const { deviceInfo, errorReporter } = services.platform;
    const tokens = new AuthTokenManager(
      undefined,
      createServerLogout({ deviceInfo, errorReporter, apiUrl: api.url, fetch: nodeFetch }),
    );
    await tokens.build();
    const provider = clientProvider(tokens);
    await signIn(provider, tokens);
    const refreshToken = services.platform.secureStore.values.get('REFRESH_TOKEN')!;
    await tokens.delete();
    expect(services.platform.secureStore.values.size).toBe(0);
    await expect(api.state.tokens.renew(refreshToken)).rejects.toMatchObject({
      extensions: { code: 'TOK103' },
    });
  });
});
