import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { apiClient } from '@/core/api-client/apiClientProvider';
import { getAppServices } from '@/core/services/appServices';
import { CACHE_FOR_DEFAULT_MS, cacheFor } from '@/extensions/cacheFor';

import { readIsPreviousHakbunExist, type PreviousHakbunPayload } from '../data/previousHakbunRead';

// The account gate reads this on every start; kept apart from the other verification providers,
// whose repositories the start does not need.

export const IS_PREVIOUS_HAKBUN_EXIST_KEY_ROOT = 'isPreviousHakbunExistProvider';
const isPreviousHakbunExistKey = () => [IS_PREVIOUS_HAKBUN_EXIST_KEY_ROOT] as const;

/** The earlier-account answer; kept warm 300 s after its last watcher. */
export const isPreviousHakbunExistQueryOptions = () =>
  queryOptions({
    queryKey: isPreviousHakbunExistKey(),
    queryFn: (): Promise<PreviousHakbunPayload> => readIsPreviousHakbunExist(apiClient()),
    ...cacheFor(),
  });

/**
 * For the account gate, which runs on every navigation below "/": an answer read in the last 300 s
 * is used as it is, unless it was invalidated (after a merge or an approval), which reads it again.
 */
export function fetchIsPreviousHakbunExist(client?: QueryClient): Promise<PreviousHakbunPayload> {
  return (client ?? getAppServices().getQueryClient()).fetchQuery({
    ...isPreviousHakbunExistQueryOptions(),
    staleTime: CACHE_FOR_DEFAULT_MS,
  });
}

/** After the verification state changed on the server. */
export function invalidateIsPreviousHakbunExist(client?: QueryClient): Promise<void> {
  return (client ?? getAppServices().getQueryClient()).invalidateQueries({
    queryKey: isPreviousHakbunExistKey(),
  });
}

export function useIsPreviousHakbunExistQuery() {
  return useQuery(isPreviousHakbunExistQueryOptions());
}
