import { queryOptions, useQuery } from '@tanstack/react-query';

import { getAppServices } from '@/core/services/appServices';
import { autoDispose, cacheFor } from '@/extensions/cacheFor';
import { PossibleKnownUserType } from '@/generated/client/possibleKnownUsers';

import { followRepositoryProvider } from './followRepository';

export const RECOMMENDATION_USERS_KEY_ROOT = 'recommendationUsersProvider';

/** "GATHERING" or "CHATMATCH". */
export type RecommendationType = 'GATHERING' | 'CHATMATCH';

/** The people recommended after the user's gatherings or matches; dropped with the last screen. */
export const recommendationUsersQueryOptions = (type: RecommendationType) =>
  queryOptions({
    queryKey: [RECOMMENDATION_USERS_KEY_ROOT, type] as const,
    queryFn: () => followRepositoryProvider().findRecommendationUsers(type),
    ...autoDispose,
  });

export const useRecommendationUsersQuery = (type: RecommendationType) =>
  useQuery(recommendationUsersQueryOptions(type));

/** After a request or a removal every shown recommendation list is fetched again. */
export function invalidateRecommendationUsers(): Promise<void> {
  return getAppServices()
    .getQueryClient()
    .invalidateQueries({ queryKey: [RECOMMENDATION_USERS_KEY_ROOT] });
}

const POSSIBLE_KNOWN_KEY_ROOTS = {
  [PossibleKnownUserType.sameHakbun]: 'possibleKnownSameHakbunUsersProvider',
  [PossibleKnownUserType.sameHakbunExceptSameMajor]: 'possibleKnownSameHakbunExceptSameMajorUsersProvider',
  [PossibleKnownUserType.sameMajor]: 'possibleKnownSameMajorUsersProvider',
} as Record<PossibleKnownUserType, string>;

/** The first page in the server's own size, kept 300 s after its last screen. */
export const possibleKnownFirstPageQueryOptions = (type: PossibleKnownUserType) =>
  queryOptions({
    queryKey: [POSSIBLE_KNOWN_KEY_ROOTS[type] ?? 'possibleKnownUsersProvider', type] as const,
    queryFn: () => followRepositoryProvider().findPossibleKnownUsers(type),
    ...cacheFor(),
  });

export const usePossibleKnownSameHakbunUsersQuery = () =>
  useQuery(possibleKnownFirstPageQueryOptions(PossibleKnownUserType.sameHakbun));
export const usePossibleKnownSameMajorUsersQuery = () =>
  useQuery(possibleKnownFirstPageQueryOptions(PossibleKnownUserType.sameMajor));
export const usePossibleKnownSameHakbunExceptSameMajorUsersQuery = () =>
  useQuery(possibleKnownFirstPageQueryOptions(PossibleKnownUserType.sameHakbunExceptSameMajor));
