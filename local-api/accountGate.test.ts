/**
 * @jest-environment node
 */
import { Environment } from '@/env/environment';
import { loginRepositoryProvider } from '@/features/authentication/providers/loginRepository';
import { authTokenManagerProvider } from '@/features/authentication/providers/authTokenManager';
import { accountGate } from '@/features/authentication/accountGate';
import { installTestServices, type TestServices } from '@/testing/installTestServices';
import { nodeFetch } from '@/testing/nodeFetch';
import { testBuildSettings } from '@/testing/testBuildSettings';

import { startLocalApi, type LocalApi } from './server';

let services: TestServices;
let api: LocalApi;
const realFetch = globalThis.fetch;

beforeAll(() => {
  // The Expo test preset's fetch is the phone's; talk to the local server over node:http.
  globalThis.fetch = nodeFetch;
});
afterAll(() => {
  globalThis.fetch = realFetch;
});

beforeEach(async () => {
  services = installTestServices();
  api = await startLocalApi({ port: 0, quiet: true });
  Environment.newInstance(testBuildSettings({ buildType: 'local', localApiHostUrl: api.url }));
  await authTokenManagerProvider().build();
});

afterEach(async () => {
  await api.close();
  Environment.reset();
});

async function signIn(email: string) {
  const pair = await loginRepositoryProvider().loginWithEmail(email, 'pasol1234!');
  await authTokenManagerProvider().setToken(pair);
}

describe('the account gate over the seeded accounts, one per check in order', () => {
  it.each([
    ['banned@pasol.local', '/auth/ban'],
    ['deleted@pasol.local', '/auth/ban'],
    ['nophone@pasol.local', '/auth/tel'],
    ['pending@pasol.local', '/hakbun/complete'],
    ['unverified@pasol.local', '/hakbun'],
    ['previous@pasol.local', '/hakbun/integrate'],
    ['nonickname@pasol.local', '/auth/nickname'],
    ['nomajor@pasol.local', '/auth/major'],
    ['nogender@pasol.local', '/auth/userinfo'],
    ['nombti@pasol.local', '/auth/mbti'],
    ['noprofile@pasol.local', '/auth/profile/complete?can-pop=false'],
    ['student@pasol.local', null],
  ])('%s → %s', async (email, location) => {
    await signIn(email);
    await expect(accountGate(services.queryClient)).resolves.toBe(location);
  });

  it('sends a signed-out visitor to sign-in without a report', async () => {
    await expect(accountGate(services.queryClient)).resolves.toBe('/auth');
    expect(services.platform.errorReporter.exceptions).toHaveLength(0);
  });

  it('sends everyone to sign-in, with one report, when the config has no semester', async () => {
    (api.state.config.config as { semester: string | null }).semester = null;
    await signIn('student@pasol.local');
    await expect(accountGate(services.queryClient)).resolves.toBe('/auth');
    expect(services.platform.errorReporter.exceptions).toHaveLength(1);
  });
});
