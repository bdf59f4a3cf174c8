/**
 * @jest-environment node
 */
import { Environment } from '@/env/environment';
import { createMemoryPushMessaging } from '@/platform/push/memory';
import { installTestServices } from '@/testing/installTestServices';
import { nodeFetch } from '@/testing/nodeFetch';
import { testBuildSettings } from '@/testing/testBuildSettings';

import { startLocalApi, type LocalApi } from '../../../../../local-api/server';
import { createLocalState } from '../../../../../local-api/state';
import { graphqlAt } from '../../../../../local-api/testing/graphqlAt';
import { PushNotificationService } from './pushNotificationService';

let api: LocalApi;
let now: number;
const realFetch = globalThis.fetch;

beforeEach(async () => {
  installTestServices();
  now = Date.now();
  api = await startLocalApi({ port: 0, quiet: true, state: createLocalState({ now: () => now }) });
  Environment.newInstance(testBuildSettings({ productionApiUrl: api.url }));
  globalThis.fetch = nodeFetch;
});

afterEach(async () => {
  globalThis.fetch = realFetch;
  Environment.reset();
  await api.close();
});

async function registeredSession(): Promise<string> {
  const { login } = await graphqlAt<{ login: { token: string } }>(
    api.url,
    'mutation($data: LoginInput!) { login(data: $data) { token } }',
    { data: { email: 'student@pasol.local', password: 'pasol1234!' } },
  );
  await graphqlAt(
    api.url,
    'mutation { createDeviceToken(token: "web-abc", turnedOn: true) }',
    {},
    login.token,
  );
  return login.token;
}

describe('the push removal of a sign-out, against the local server', () => {
  it("removes the device with the ended session's access token, expired by then", async () => {
    const accessToken = await registeredSession();
    now += 60 * 60 * 1000;
    const service = new PushNotificationService({ push: () => createMemoryPushMessaging('web-abc') });
    await service.unsubscribe(accessToken);
    expect(api.state.push.deviceTokens.has('web-abc')).toBe(false);
  });

  it('is refused without a session, and the device stays registered', async () => {
    await registeredSession();
    const service = new PushNotificationService({ push: () => createMemoryPushMessaging('web-abc') });
    await expect(service.unsubscribe(null)).rejects.toThrow('로그인이 필요합니다.');
    expect(api.state.push.deviceTokens.has('web-abc')).toBe(true);
  });
});
