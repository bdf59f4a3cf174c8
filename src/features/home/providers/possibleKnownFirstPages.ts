import { queryOptions, useQuery } from '@tanstack/react-query';

import { cacheFor } from '@/extensions/cacheFor';
import { followRepositoryProvider } from '@/features/follow/providers/followRepository';
import { PossibleKnownUserType } from '@/generated/graphql';

// The first page of each kind of students the user may know, kept 300 s after the last reader.

const firstPage = (root: string, type: PossibleKnownUserType) => () =>
  queryOptions({
    queryKey: [root] as const,
    queryFn: () => followRepositoryProvider().findPossibleKnownUsers(type, { cursor: null }),
    ...cacheFor(),
  });

export const possibleKnownSameHakbunExceptSameMajorUsersQueryOptions = firstPage(
  'possibleKnownSameHakbunExceptSameMajorUsersProvider',
  PossibleKnownUserType.sameHakbunExceptSameMajor,
);

export const possibleKnownSameMajorUsersQueryOptions = firstPage(
  'possibleKnownSameMajorUsersProvider',
  PossibleKnownUserType.sameMajor,
);

export const usePossibleKnownSameHakbunExceptSameMajorUsersQuery = () =>
  useQuery(possibleKnownSameHakbunExceptSameMajorUsersQueryOptions());
export const usePossibleKnownSameMajorUsersQuery = () => useQuery(possibleKnownSameMajorUsersQueryOptions());
