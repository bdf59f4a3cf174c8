import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { getAppServices } from '@/core/services/appServices';
import { perApiClient } from '@/core/api-client/perApiClient';
import { autoDispose } from '@/extensions/cacheFor';

import { HakbunAuthRepository } from '../data/hakbunAuthRepository';
import type { AuthenticateCheck } from '../domain/authenticateCheck';
import { authRepositoryProvider } from './socialAuth';

export {
  IS_PREVIOUS_HAKBUN_EXIST_KEY_ROOT,
  fetchIsPreviousHakbunExist,
  invalidateIsPreviousHakbunExist,
  isPreviousHakbunExistQueryOptions,
  useIsPreviousHakbunExistQuery,
} from './previousHakbun';

/** The repository of the current API client; made again when the client is rebuilt. */
export const hakbunRepositoryProvider = perApiClient((client) => new HakbunAuthRepository(client));

export const AUTHENTICATE_CHECK_KEY_ROOT = 'authenticateCheckProvider';
const authenticateCheckKey = () => [AUTHENTICATE_CHECK_KEY_ROOT] as const;

/**
 * The signed-in user's verification request, or null. Not kept: a screen that starts watching it
 * after the last one left reads it again. No retries: the result screen's polling is the retry,
 * and a failed read shows at once.
 */
export const authenticateCheckQueryOptions = () =>
  queryOptions({
    queryKey: authenticateCheckKey(),
    queryFn: (): Promise<AuthenticateCheck | null> => authRepositoryProvider().authenticateCheck(),
    ...autoDispose,
    retry: false,
  });

export function useAuthenticateCheckQuery() {
  return useQuery(authenticateCheckQueryOptions());
}

/** The request as a watching screen holds it, or a fresh read when none does. */
export function readAuthenticateCheck(client?: QueryClient): Promise<AuthenticateCheck | null> {
  return (client ?? getAppServices().getQueryClient()).ensureQueryData(authenticateCheckQueryOptions());
}

/** Reads the request from the server now; the watching screens show the answer or the failure. */
export function refreshAuthenticateCheck(client?: QueryClient): Promise<AuthenticateCheck | null> {
  return (client ?? getAppServices().getQueryClient()).fetchQuery({
    ...authenticateCheckQueryOptions(),
    staleTime: 0,
  });
}

/** After a submission or an edit. */
export function invalidateAuthenticateCheck(client?: QueryClient): Promise<void> {
  return (client ?? getAppServices().getQueryClient()).invalidateQueries({
    queryKey: authenticateCheckKey(),
  });
}
