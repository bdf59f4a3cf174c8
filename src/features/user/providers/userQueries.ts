/*
 * Builds the query options and hooks for two yes-or-no questions about users, and passes on the
 * fresh hakbun query from its own module. The hooks only wrap the options factories, so a caller
 * outside a component can use the same key and fetch through a factory.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { autoDispose } from '@/extensions/cacheFor';

import { userRepositoryProvider } from './userRepository';

export {
  FRESH_HAKBUN_KEY_ROOT,
  fetchFreshHakbun,
  freshHakbunQueryOptions,
  useFreshHakbunQuery,
} from './freshHakbun';

export const IS_WELCOME_POINT_GIVEN_KEY_ROOT = 'isWelcomePointGivenProvider';
export const IS_EXIST_EXCLUDED_RECOMMENDATION_USER_BY_CID_KEY_ROOT =
  'isExistExcludedRecommendationUserByCidProvider';

/** Whether the welcome points were given; read afresh by every new watcher. */
export const isWelcomePointGivenQueryOptions = () =>
  queryOptions({
    queryKey: [IS_WELCOME_POINT_GIVEN_KEY_ROOT] as const,
    // The repository is looked up when the fetch runs, not when the options are built, so a
    // rebuilt API client is used from the next fetch on.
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
    // The cid fetched here is also in the key, so two channels do not share an answer.
    queryFn: () => userRepositoryProvider().isExistExcludedRecommendationUserByCid(cid),
    ...autoDispose,
  });

export function useIsExistExcludedRecommendationUserByCidQuery(cid: string) {
  return useQuery(isExistExcludedRecommendationUserByCidQueryOptions(cid));
}
