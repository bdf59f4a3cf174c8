/**
 * @jest-environment node
 */
import { Environment } from '@/env/environment';
import { LoginService } from '@/features/authentication/domain/loginService';
import { installSessionHooks } from '@/features/authentication/domain/sessionHooks';
import { LoginArguments, LoginInput, LoginMutation } from '@/generated/client/auth';
import { installTestServices, type TestServices } from '@/testing/installTestServices';
import { nodeFetch } from '@/testing/nodeFetch';
import { testBuildSettings } from '@/testing/testBuildSettings';
import { apiClient } from '@/core/api-client/apiClientProvider';
import { startLocalApi, type LocalApi } from '../../../../../local-api/server';
import { createLocalState } from '../../../../../local-api/state';

import { localNotification } from '../domain/localNotification';
import { pushSessionHooks } from './pushLayoutHooks';

/**
 * Both are rebuilt in beforeEach, so no device token, user or notification of one test reaches the
 * next.
 */
let api: LocalApi;
let services: TestServices;
/**
 * Kept from before the swap in beforeEach, so afterEach can put the same function back.
 */
const realFetch = globalThis.fetch;

// Port 0 lets the system pick a free port, so the address is known only once the server has
// started; that is why the environment is built after it, from api.url.
beforeEach(async () => {
  api = await startLocalApi({ port: 0, quiet: true, state: createLocalState() });
  services = installTestServices();
  services.platform.permissions.statuses.set('notification', 'granted');
  Environment.newInstance(testBuildSettings({ buildType: 'local', localApiHostUrl: api.url }));
  globalThis.fetch = nodeFetch;
  // Sign-in and sign-out reach the push code through these hooks, so they have to be in place
  // before the test calls login.
  installSessionHooks(pushSessionHooks);
});

afterEach(async () => {
  globalThis.fetch = realFetch;
  Environment.reset();
  await api.close();
});

/**
 * A login service whose side steps resolve at once: no navigation, no storage reset and no
 * waiting.
 */
const quietLogin = () =>
  new LoginService({
    goToSignIn: async () => undefined,
    resetStorages: async () => undefined,
    delay: async () => undefined,
  });

/**
 * Asks the local API to push to the student and returns the list it answers with. It posts
 * directly, without the app's client or a session, so it works the same after sign-out.
 */
async function sendPush(): Promise<string[]> {
  const response = await nodeFetch(`${api.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query: 'mutation { localSendPush(email: "student@pasol.local", data: { body: "b" }, inbox: false) }',
    }),
  });
  const body = (await response.json()) as { data: { localSendPush: string[] } };
  return body.data.localSendPush;
}

describe('push registration over a session', () => {
  it('registers the device at sign-in and removes it, with every local notification, at sign-out', async () => {
    // This mutation only fetches the two tokens; the session begins when they are handed to
    // service.login below.
    const answer = await apiClient().execute(
      new LoginMutation({
        variables: new LoginArguments({
          data: new LoginInput({ email: 'student@pasol.local', password: 'pasol1234!' }),
        }),
      }),
    );
    const service = quietLogin();
    await service.login({
      accessToken: answer.data!.login.token,
      refreshToken: answer.data!.login.refreshToken,
    });
    expect(api.state.push.deviceTokens.get('memory-push-token')).toMatchObject({ userId: 1, turnedOn: true });
    expect(await sendPush()).toHaveLength(1);

    // Puts one notification on the device first, so the empty list at the end shows a removal and
    // not a list that was never filled.
    await localNotification.showNotification({ body: 'b', payload: '{"body":"b"}', title: 't' });
    await service.logout();
    expect(api.state.push.deviceTokens.size).toBe(0);
    expect(await sendPush()).toEqual([]);
    expect(await services.platform.localNotifications.presented()).toEqual([]);
  });
});
