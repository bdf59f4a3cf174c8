import { GraphQLError } from 'graphql';

import { ApiClient } from '@/core/api-client/apiClient';
import { ApiClientProvider } from '@/core/api-client/apiClientProvider';
import { MeQuery } from '@/generated/client/currentUser';
import {
  createFakeGraphQLServer,
  fakeJwt,
  tok101,
  type FakeAnswer,
  type RecordedRequest,
} from '@/testing/fakeGraphQLServer';
import { installTestServices, type TestServices } from '@/testing/installTestServices';

import { AuthTokenManager } from './authTokenManager';

const inAnHour = () => Math.trunc(Date.now() / 1000) + 3600;
const anHourAgo = () => Math.trunc(Date.now() / 1000) - 3600;

const oldAccess = fakeJwt(anHourAgo(), 'old');
const newAccess = fakeJwt(inAnHour(), 'new');

// A `me` answer the generated reader accepts is long; a null `me` is enough for the transport.
const meAnswer = { data: { me: null } };

let services: TestServices;

beforeEach(() => {
  services = installTestServices();
});

async function signedIn(pair: { accessToken: string | null; refreshToken: string | null }) {
  if (pair.accessToken) await services.platform.secureStore.write('ACCESS_TOKEN', pair.accessToken);
  if (pair.refreshToken) await services.platform.secureStore.write('REFRESH_TOKEN', pair.refreshToken);
  const serverLogouts: string[] = [];
  const tokens = new AuthTokenManager(undefined, async (accessToken) => {
    serverLogouts.push(accessToken);
  });
  await tokens.build();
  return { tokens, serverLogouts };
}

function clientFor(
  tokens: AuthTokenManager,
  handler: (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>,
) {
  const server = createFakeGraphQLServer(handler);
  const { deviceInfo, errorReporter } = services.platform;
  const provider = new ApiClientProvider(tokens, () => ({
    storage: tokens,
    deviceInfo,
    errorReporter,
    apiUrl: 'http://api.test',
    fetch: server.fetch,
  }));
  return { server, provider };
}

/** Answers "TOK101" to any request that carries the old token, and renews once. */
function expiringServer(request: RecordedRequest): FakeAnswer {
  if (request.operationName === 'renewAccessToken') {
    return { data: { renewAccessToken: { accessToken: newAccess, refreshToken: 'refresh-2' } } };
  }
  if (request.headers.authorization === `Bearer ${oldAccess}`) return { errors: [tok101] };
  return meAnswer;
}

describe('ApiClient token renewal', () => {
  it('renews once for five requests that meet TOK101 together and repeats each with the new token', async () => {
    const { tokens } = await signedIn({ accessToken: oldAccess, refreshToken: 'refresh-1' });
    const { server, provider } = clientFor(tokens, expiringServer);
    const client = provider.get();

    const results = await Promise.all(Array.from({ length: 5 }, () => client.execute(new MeQuery())));

    expect(results.every((result) => result.data?.me === null)).toBe(true);
    expect(server.named('renewAccessToken')).toHaveLength(1);
    expect(server.named('renewAccessToken')[0]?.variables).toEqual({ refreshToken: 'refresh-1' });
    const repeats = server.named('me').filter((r) => r.headers.authorization === `Bearer ${newAccess}`);
    expect(repeats).toHaveLength(5);
    expect(services.platform.secureStore.values.get('ACCESS_TOKEN')).toBe(newAccess);
    expect(services.platform.secureStore.values.get('REFRESH_TOKEN')).toBe('refresh-2');
    // The renewal itself never carries a bearer token of its own to renew.
    expect(server.named('renewAccessToken')[0]?.headers.authorization).toBeUndefined();
    expect(provider.get()).not.toBe(client);
  });

  it('trusts the server over a device clock that runs behind', async () => {
    const stillValidByClock = fakeJwt(inAnHour(), 'old-but-future');
    const { tokens } = await signedIn({ accessToken: stillValidByClock, refreshToken: 'refresh-1' });
    const { server, provider } = clientFor(tokens, (request) => {
      if (request.operationName === 'renewAccessToken') return expiringServer(request);
      return request.headers.authorization === `Bearer ${stillValidByClock}`
        ? { errors: [tok101] }
        : meAnswer;
    });
    await provider.get().execute(new MeQuery());
    expect(server.named('renewAccessToken')).toHaveLength(1);
    expect(server.named('me').at(-1)?.headers.authorization).toBe(`Bearer ${newAccess}`);
  });

  it('does not renew when TOK101 is not the first error, and raises the first error', async () => {
    const { tokens } = await signedIn({ accessToken: oldAccess, refreshToken: 'refresh-1' });
    const { server, provider } = clientFor(tokens, () => ({
      errors: [{ message: '권한이 없습니다.', extensions: { code: 'U001', statusCode: 403 } }, tok101],
    }));
    const failure = provider.get().execute(new MeQuery());
    await expect(failure).rejects.toBeInstanceOf(GraphQLError);
    await expect(failure).rejects.toMatchObject({
      message: '권한이 없습니다.',
      extensions: { code: 'U001' },
    });
    expect(server.named('renewAccessToken')).toHaveLength(0);
  });

  it('without a refresh token: no renewal, the pair is deleted, one repeat without authorization', async () => {
    const { tokens } = await signedIn({ accessToken: oldAccess, refreshToken: null });
    const { server, provider } = clientFor(tokens, expiringServer);
    await provider.get().execute(new MeQuery());
    expect(server.named('renewAccessToken')).toHaveLength(0);
    expect(server.named('me')).toHaveLength(2);
    expect(server.named('me')[1]?.headers.authorization).toBeUndefined();
    expect(services.platform.secureStore.values.has('ACCESS_TOKEN')).toBe(false);
    expect(tokens.state).toEqual({ status: 'data', value: null });
  });

  it('when the server refuses the refresh token, deletes the pair and repeats without authorization', async () => {
    const { tokens, serverLogouts } = await signedIn({ accessToken: oldAccess, refreshToken: 'revoked' });
    const { server, provider } = clientFor(tokens, (request) =>
      request.operationName === 'renewAccessToken'
        ? { errors: [{ message: '리프레시 토큰이 유효하지 않습니다.', extensions: { code: 'TOK103' } }] }
        : expiringServer(request),
    );
    await provider.get().execute(new MeQuery());
    expect(server.named('me')).toHaveLength(2);
    expect(server.named('me')[1]?.headers.authorization).toBeUndefined();
    expect(services.platform.secureStore.values.size).toBe(0);
    expect(serverLogouts).toEqual([oldAccess]);
  });

  it.each([
    { answer: { code: 'TOK103', statusCode: 401 }, refusal: true },
    { answer: { code: 'TOK102' }, refusal: true },
    { answer: { code: 'U001', statusCode: 401 }, refusal: true },
    { answer: { code: 'INTERNAL_SERVER_ERROR', statusCode: 500 }, refusal: false },
    { answer: { code: 'U001', statusCode: 403 }, refusal: false },
    { answer: {}, refusal: false },
  ])('renewal answered with $answer: refusal $refusal', async ({ answer, refusal }) => {
    const { tokens } = await signedIn({ accessToken: oldAccess, refreshToken: 'refresh-1' });
    const { server, provider } = clientFor(tokens, (request) =>
      request.operationName === 'renewAccessToken'
        ? { errors: [{ message: '갱신 실패', extensions: answer }] }
        : expiringServer(request),
    );
    const outcome = provider.get().execute(new MeQuery());
    if (refusal) {
      // Signed out: the request is repeated once, without a token.
      await outcome;
      expect(server.named('me')[1]?.headers.authorization).toBeUndefined();
      expect(tokens.state.value).toBeNull();
    } else {
      // The pair stays for the next try; the request fails with the server's error.
      await expect(outcome).rejects.toMatchObject({ message: '갱신 실패' });
      expect(server.named('me')).toHaveLength(1);
      expect(tokens.state.value).toEqual({ accessToken: oldAccess, refreshToken: 'refresh-1' });
    }
  });

  it('counts TOK101 to the renewal itself as a failed renewal instead of waiting on itself', async () => {
    const renewalAnswer = { errors: [tok101] };
    const { tokens } = await signedIn({ accessToken: oldAccess, refreshToken: 'refresh-1' });
    const { server, provider } = clientFor(tokens, (request) =>
      request.operationName === 'renewAccessToken' ? renewalAnswer : expiringServer(request),
    );
    await provider.get().execute(new MeQuery());
    expect(server.named('renewAccessToken')).toHaveLength(1);
    expect(services.platform.secureStore.values.size).toBe(0);
  });

  it('keeps the pair when the network fails during renewal, and fails with that error', async () => {
    const { tokens } = await signedIn({ accessToken: oldAccess, refreshToken: 'refresh-1' });
    const offline = new TypeError('Network request failed');
    const { provider } = clientFor(tokens, (request) =>
      request.operationName === 'renewAccessToken' ? offline : expiringServer(request),
    );
    await expect(provider.get().execute(new MeQuery())).rejects.toThrow('Network request failed');
    expect(services.platform.secureStore.values.get('ACCESS_TOKEN')).toBe(oldAccess);
    expect(services.platform.secureStore.values.get('REFRESH_TOKEN')).toBe('refresh-1');
  });

  it('repeats with the stored token, without renewing, when it changed since the request left', async () => {
    const { tokens } = await signedIn({ accessToken: oldAccess, refreshToken: 'refresh-1' });
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { server, provider } = clientFor(tokens, async (request) => {
      if (request.headers.authorization === `Bearer ${oldAccess}`) {
        await held;
        return { errors: [tok101] };
      }
      return expiringServer(request);
    });
    const client = provider.get();
    const pending = client.execute(new MeQuery());
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Another road (a sign-in, a renewal on a newer client) stored a new pair meanwhile.
    await tokens.setToken({ accessToken: newAccess, refreshToken: 'refresh-2' });
    release();
    await pending;
    expect(server.named('renewAccessToken')).toHaveLength(0);
    expect(server.named('me').at(-1)?.headers.authorization).toBe(`Bearer ${newAccess}`);
  });
});

describe('ApiClient answers and headers', () => {
  it('raises the server error even when the data that came with it cannot be parsed', async () => {
    const { tokens } = await signedIn({ accessToken: null, refreshToken: null });
    const { provider } = clientFor(tokens, () => ({
      data: { me: { id: 'not a number' } },
      errors: [{ message: '탈퇴한 회원입니다.', extensions: { code: 'U012' } }],
    }));
    await expect(provider.get().execute(new MeQuery())).rejects.toMatchObject({
      extensions: { code: 'U012' },
    });
  });

  it('sends the version and device headers, percent-encoding the name and leaving out a missing id', async () => {
    services.platform.deviceInfo.values.deviceId = null;
    services.platform.deviceInfo.values.deviceName = 'Galaxy S23 울트라';
    services.platform.deviceInfo.values.appVersion = '2.3.1';
    const { tokens } = await signedIn({ accessToken: null, refreshToken: null });
    const { server, provider } = clientFor(tokens, () => meAnswer);
    await provider.get().execute(new MeQuery());
    const [request] = server.requests;
    expect(request?.headers['x-app-version']).toBe('2.3.1');
    expect(request?.headers['x-device-name']).toBe('Galaxy%20S23%20%EC%9A%B8%ED%8A%B8%EB%9D%BC');
    expect(request?.headers).not.toHaveProperty('x-device-id');
    expect(request?.variables).toEqual({});
    expect(services.platform.errorReporter.breadcrumbs.at(-1)).toMatchObject({
      message: 'GraphQL me',
      category: 'graphql',
      type: 'http',
      data: { operationName: 'me' },
    });
  });

  it('does not rebuild the client when it writes back the pair it was built with', async () => {
    const { tokens } = await signedIn({ accessToken: newAccess, refreshToken: 'refresh-1' });
    const { provider } = clientFor(tokens, () => meAnswer);
    const first = provider.get();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(provider.get()).toBe(first);
    expect(first).toBeInstanceOf(ApiClient);
  });
});
