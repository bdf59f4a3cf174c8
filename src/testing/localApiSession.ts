import type { ApiClient } from '@/core/api-client/apiClient';
import { ApiClientProvider } from '@/core/api-client/apiClientProvider';
import { LoginRepository } from '@/features/authentication/data/loginRepository';
import { AuthTokenManager } from '@/features/authentication/providers/authTokenManager';
import { getAppServices } from '@/core/services/appServices';

import { nodeFetch } from './nodeFetch';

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
