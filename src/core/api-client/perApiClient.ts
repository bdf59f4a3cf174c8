import { apiClient } from '@/core/api-client/apiClientProvider';
import type { ApiClient } from '@/core/api-client/apiClient';

/**
 * One object per API client: a repository made with it is made again when the client is rebuilt
 * (sign-in, token renewal, sign-out), so what it keeps never outlives the account it was read for.
 */
export function perApiClient<T>(create: (client: ApiClient) => T): () => T {
  let builtFor: ApiClient | null = null;
  let made: T | null = null;
  return () => {
    const client = apiClient();
    if (made === null || builtFor !== client) {
      builtFor = client;
      made = create(client);
    }
    return made;
  };
}
