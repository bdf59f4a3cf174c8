import type { ApiClient } from '@/core/api-client/apiClient';
import { ApiClientProvider, apiClient } from '@/core/api-client/apiClientProvider';
import { Environment } from '@/env/environment';
import {
  authTokenManagerProvider,
  AuthTokenManager,
} from '@/features/authentication/providers/authTokenManager';
import { LoginRepository } from '@/features/authentication/data/loginRepository';
import { getAppServices } from '@/core/services/appServices';

import { nodeFetch } from './nodeFetch';
import { testBuildSettings } from './testBuildSettings';

/**
 * A signed-in API client of one seeded account on a local API server started in the test. Install
 * test services first; the token pair lives in that container's secure store.
 */
export async function signInToLocalApi(
  apiUrl: string,
  email: string,
  password = 'pasol1234!',
): Promise<ApiClient> {
  const tokens = new AuthTokenManager();
  await tokens.build();
  const { deviceInfo, errorReporter } = getAppServices().platform;
  const provider = new ApiClientProvider(tokens, () => ({
    storage: tokens,
    deviceInfo,
    errorReporter,
    apiUrl,
    fetch: nodeFetch,
  }));
  await tokens.setToken(await new LoginRepository(provider.get()).loginWithEmail(email, password));
  return provider.get();
}

const realFetch = globalThis.fetch;

/**
 * Makes the app's own API client (the one repositories read through `apiClient()`) talk to a local
 * API server as one seeded account. Install test services first; `leaveLocalApi` undoes it.
 */
export async function signInAppToLocalApi(
  apiUrl: string,
  email: string,
  password = 'pasol1234!',
): Promise<void> {
  Environment.newInstance(testBuildSettings({ buildType: 'local', localApiHostUrl: apiUrl }));
  globalThis.fetch = nodeFetch;
  const tokens = authTokenManagerProvider();
  await tokens.build();
  await tokens.setToken(await new LoginRepository(apiClient()).loginWithEmail(email, password));
}

export function leaveLocalApi(): void {
  globalThis.fetch = realFetch;
  Environment.reset();
}
