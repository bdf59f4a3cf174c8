/**
 * @jest-environment node
 */
import { Environment } from '@/env/environment';
import { fetchMe, meKey } from '@/features/user/providers/me';
import { LocalApiCacheStorage } from '@/storages/local-api-cache-storage/localApiCacheStorage';
import { initStorages } from '@/storages/storages';
import { installTestServices, type TestServices } from '@/testing/installTestServices';
import { nodeFetch } from '@/testing/nodeFetch';
import { testBuildSettings } from '@/testing/testBuildSettings';

import { startLocalApi, type LocalApi } from '../../../../local-api/server';
import { authTokenManagerProvider } from '../providers/authTokenManager';
import { loginRepositoryProvider } from '../providers/loginRepository';
import type { AuthToken } from '@/core/api-client/authToken';
import { LoginService } from './loginService';
import { noSessionHooks, type SessionHooks } from './sessionHooks';

type HookName = keyof SessionHooks | 'goToSignIn' | 'resetStorages';

let services: TestServices;
let api: LocalApi;
const realFetch = globalThis.fetch;

beforeEach(async () => {
  services = installTestServices();
  api = await startLocalApi({ port: 0, quiet: true });
  // Production, so that the analytics identity reaches the (in-memory) client.
  Environment.newInstance(testBuildSettings({ productionApiUrl: api.url }));
  globalThis.fetch = nodeFetch;
  await initStorages();
});

afterEach(async () => {
  globalThis.fetch = realFetch;
  Environment.reset();
  // The offline case has closed it already.
  await api.close().catch(() => undefined);
});

/** A service whose outside calls are recorded, and fail where told to. */
function serviceWith(failures: Partial<Record<HookName, Error>> = {}) {
  const calls: string[] = [];
  const endedSessions: (string | null)[] = [];
  const step = (name: HookName) => async () => {
    calls.push(name);
    const failure = failures[name];
    if (failure) throw failure;
  };
  const hooks: SessionHooks = {
    subscribePush: step('subscribePush'),
    unsubscribePush: async (endedAccessToken) => {
      endedSessions.push(endedAccessToken);
      await step('unsubscribePush')();
    },
    connectChat: step('connectChat'),
    disconnectChat: step('disconnectChat'),
    cancelLocalNotifications: step('cancelLocalNotifications'),
  };
  const service = new LoginService({
    hooks: () => hooks,
    goToSignIn: step('goToSignIn'),
    resetStorages: failures.resetStorages ? step('resetStorages') : undefined,
    delay: async () => undefined,
  });
  return { service, calls, endedSessions };
}

const signInPair = (email: string): Promise<AuthToken> =>
  loginRepositoryProvider().loginWithEmail(email, 'pasol1234!');

const amplitudeCalls = () => services.platform.amplitude.calls;
const userIdsSet = () => amplitudeCalls().flatMap((call) => (call.type === 'setUserId' ? [call.userId] : []));

describe('LoginService.login', () => {
  it('stores the pair, reads the user afresh and names the user to analytics and error reports', async () => {
    const { service, calls } = serviceWith();
    const pair = await signInPair('student@pasol.local');
    await service.login(pair);

    expect(services.platform.secureStore.values.get('ACCESS_TOKEN')).toBe(pair.accessToken);
    expect(services.platform.secureStore.values.get('REFRESH_TOKEN')).toBe(pair.refreshToken);
    expect((await fetchMe()).email).toBe('student@pasol.local');
    expect(calls).toEqual(['subscribePush', 'connectChat']);
    expect(userIdsSet()).toEqual(['000000001']);
    expect(amplitudeCalls()).toContainEqual({
      type: 'identify',
      request: {
        kind: 'set',
        properties: {
          hakbun: '2024',
          isAdmin: false,
          universityId: 1,
          collegeId: 1,
          majorId: 1,
          mbti: 'INFJ',
        },
      },
    });
    expect(services.platform.errorReporter.user).toEqual({ id: '1', email: 'student@pasol.local' });
  });

  it.each([
    ['a banned account', 'banned@pasol.local', []],
    ['a deleted account', 'deleted@pasol.local', []],
    ['a chat-banned account', 'nomajor@pasol.local', ['subscribePush']],
  ])(
    'for %s connects only what the account may use, and still names the user',
    async (_, email, expected) => {
      const seeded = [...api.state.users.values()].find((user) => user.email === email)!;
      if (email === 'nomajor@pasol.local') seeded.me.isChatBanned = true;
      const { service, calls } = serviceWith();
      await service.login(await signInPair(email));
      expect(calls).toEqual(expected);
      expect(userIdsSet()).toEqual([String(seeded.id).padStart(9, '0')]);
      expect(services.platform.errorReporter.user?.email).toBe(email);
    },
  );

  it.each([['connectChat'], ['subscribePush']] as const)(
    'signs in although %s fails: the failure is logged and reported',
    async (hook) => {
      const failure = new Error(`${hook} is down`);
      const { service } = serviceWith({ [hook]: failure });
      await expect(service.login(await signInPair('student@pasol.local'))).resolves.toBeUndefined();
      expect(services.platform.errorReporter.exceptions.map((report) => report.error)).toContain(failure);
      expect(userIdsSet()).toEqual(['000000001']);
    },
  );

  it("starts the first page's reads before the user is read, and signs in although they fail", async () => {
    const seen: (string | undefined)[] = [];
    const service = new LoginService({
      hooks: () => ({
        ...noSessionHooks,
        warmFirstPage: async () => {
          seen.push(services.queryClient.getQueryState(meKey())?.status);
          throw new Error('the first page is offline');
        },
      }),
      goToSignIn: async () => undefined,
      delay: async () => undefined,
    });
    await expect(service.login(await signInPair('student@pasol.local'))).resolves.toBeUndefined();
    expect(seen).toEqual([undefined]);
    expect(userIdsSet()).toEqual(['000000001']);
  });

  it('fails with a pair without tokens, as the splash screen hands in when nothing is stored', async () => {
    const { service, calls } = serviceWith();
    await expect(service.login({ accessToken: null, refreshToken: null })).rejects.toThrow();
    expect(services.platform.secureStore.values.size).toBe(0);
    expect(calls).toEqual([]);
    expect(userIdsSet()).toEqual([]);
  });

  it('a wrong password reaches the caller as the server message', async () => {
    await expect(loginRepositoryProvider().loginWithEmail('student@pasol.local', 'nope')).rejects.toThrow(
      '이메일 또는 비밀번호가 일치하지 않습니다.',
    );
  });
});

describe('LoginService.logout', () => {
  async function signedIn(failures: Partial<Record<HookName, Error>> = {}) {
    const session = serviceWith(failures);
    await session.service.login(await signInPair('student@pasol.local'));
    await LocalApiCacheStorage.of().openBox.put('cached', 'answer');
    session.calls.length = 0;
    (amplitudeCalls() as unknown[]).length = 0;
    return session;
  }

  function expectSignedOutLocally() {
    expect(services.platform.secureStore.values.size).toBe(0);
    expect(LocalApiCacheStorage.of().openBox.keys()).toEqual([]);
    expect(services.queryClient.getQueryData(['meProvider'])).toBeUndefined();
    expect(amplitudeCalls()).toEqual([
      { type: 'setUserId', userId: undefined },
      { type: 'identify', request: { kind: 'clearAll' } },
    ]);
    expect(services.platform.errorReporter.user).toBeNull();
  }

  it('drops the pair, shows sign-in, then clears every trace of the account', async () => {
    const { service, calls } = await signedIn();
    await service.logout();
    expect(calls).toEqual(['cancelLocalNotifications', 'goToSignIn', 'disconnectChat', 'unsubscribePush']);
    expectSignedOutLocally();
  });

  it.each([
    ['signed in', false],
    ['after a refused renewal cleared the pair', true],
  ])("hands the push removal the ended session's access token %s", async (_, refused) => {
    const { service, endedSessions } = await signedIn();
    const tokens = authTokenManagerProvider();
    const pair = tokens.state.status === 'data' ? tokens.state.value : null;
    if (refused && pair) await tokens.replace(pair, null);
    await service.logout();
    expect(pair?.accessToken).toEqual(expect.any(String));
    expect(endedSessions).toEqual([pair?.accessToken]);
  });

  it('offline: the server sign-out and push unsubscription fail, the clean-up still finishes, then fails', async () => {
    const offline = new Error('Network request failed');
    const { service, calls } = await signedIn({ unsubscribePush: offline });
    await api.close();
    await expect(service.logout()).rejects.toBe(offline);
    expect(calls).toContain('goToSignIn');
    expectSignedOutLocally();
  });

  it.each([['cancelLocalNotifications'], ['goToSignIn'], ['disconnectChat'], ['resetStorages']] as const)(
    'finishes the whole sign-out when %s fails, and raises that failure',
    async (step) => {
      const failure = new Error(`${step} failed`);
      const { service, calls } = await signedIn({ [step]: failure });
      await expect(service.logout()).rejects.toBe(failure);
      expect(calls).toEqual(expect.arrayContaining(['goToSignIn', 'disconnectChat', 'unsubscribePush']));
      expect(services.platform.secureStore.values.size).toBe(0);
      expect(services.queryClient.getQueryData(['meProvider'])).toBeUndefined();
      expect(services.platform.errorReporter.user).toBeNull();
    },
  );

  it('raises the first failure when several steps fail', async () => {
    const first = new Error('navigation failed');
    const { service } = await signedIn({ goToSignIn: first, unsubscribePush: new Error('push failed') });
    await expect(service.logout()).rejects.toBe(first);
  });
});
