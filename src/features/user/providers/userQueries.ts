import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { getAppServices } from '@/core/services/appServices';
import { autoDispose } from '@/extensions/cacheFor';

import { userRepositoryProvider } from './userRepository';

export const FRESH_HAKBUN_KEY_ROOT = 'freshHakbunProvider';
export const IS_WELCOME_POINT_GIVEN_KEY_ROOT = 'isWelcomePointGivenProvider';
export const IS_EXIST_EXCLUDED_RECOMMENDATION_USER_BY_CID_KEY_ROOT =
  'isExistExcludedRecommendationUserByCidProvider';

/** This year's freshman admission year ("2024"); read once per run, nothing invalidates it. */
export const freshHakbunQueryOptions = () =>
  queryOptions({
    queryKey: [FRESH_HAKBUN_KEY_ROOT] as const,
    queryFn: () => userRepositoryProvider().findFreshHakbun(),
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

/** Whether the welcome points were given; read afresh by every new watcher. */
export const isWelcomePointGivenQueryOptions = () =>
  queryOptions({
    queryKey: [IS_WELCOME_POINT_GIVEN_KEY_ROOT] as const,
    queryFn: () => userRepositoryProvider().isWelcomePointGiven(),
    ...autoDispose,
  });

export function useIsWelcomePointGivenQuery() {
  return useQuery(isWelcomePointGivenQueryOptions());
}

/** Whether the chat channel holds a user excluded from recommendations; one per channel id. */
export const isExistExcludedRecommendationUserByCidQueryOptions = (cid: string) =>
  queryOptions({
    queryKey: [IS_EXIST_EXCLUDED_RECOMMENDATION_USER_BY_CID_KEY_ROOT, cid] as const,
    queryFn: () => userRepositoryProvider().isExistExcludedRecommendationUserByCid(cid),
    ...autoDispose,
  });

export function useIsExistExcludedRecommendationUserByCidQuery(cid: string) {
  return useQuery(isExistExcludedRecommendationUserByCidQueryOptions(cid));
}
