import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { apiClient } from '@/core/api-client/apiClientProvider';
import { getAppServices } from '@/core/services/appServices';

import { readFreshHakbun } from '../data/currentUserReads';

export const FRESH_HAKBUN_KEY_ROOT = 'freshHakbunProvider';

/** This year's freshman admission year ("2024"); read once per run, nothing invalidates it. */
export const freshHakbunQueryOptions = () =>
  queryOptions({
    queryKey: [FRESH_HAKBUN_KEY_ROOT] as const,
    queryFn: () => readFreshHakbun(apiClient()),
    staleTime: Infinity,
    gcTime: Infinity,
  });

/** For plain code such as the account gate: the held year, or a read when none is held. */
export function fetchFreshHakbun(client?: QueryClient): Promise<string> {
  return (client ?? getAppServices().getQueryClient()).fetchQuery(freshHakbunQueryOptions());
}

export function useFreshHakbunQuery() {
  return useQuery(freshHakbunQueryOptions());
}
