import { hashKey, queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { apiClient } from '@/core/api-client/apiClientProvider';
import { getAppServices } from '@/core/services/appServices';
import { setCurrentUserSource } from '@/extensions/currentUser';

import { readMe } from '../data/currentUserReads';
import type { User } from '../domain/user';
import { watchMeForAnalytics } from './meAnalytics';

export const ME_KEY_ROOT = 'meProvider';
export const meKey = () => [ME_KEY_ROOT] as const;

/**
 * The signed-in user, read once per account and held until someone invalidates it: there is no
 * update, whoever changed the user on the server calls `invalidateMe`. A renewed API client does
 * not re-read it. A failed read fails at once (no retries): the splash screen and the account gate
 * treat it as "signed out" and must not wait for three more attempts.
 */
export const meQueryOptions = () =>
  queryOptions({
    queryKey: meKey(),
    queryFn: ({ client }): Promise<User> => {
      watchMeForAnalytics(client, hashKey(meKey()));
      return readMe(apiClient());
    },
    staleTime: Infinity,
    gcTime: Infinity,
    retry: false,
  });

const accountCache = (client?: QueryClient) => client ?? getAppServices().getQueryClient();

/** The current user for plain code (the account gate, sign-in): the held one, or a fresh read. */
export function fetchMe(client?: QueryClient): Promise<User> {
  return accountCache(client).fetchQuery(meQueryOptions());
}

/** After a change of the user on the server: every watcher reloads. */
export function invalidateMe(client?: QueryClient): Promise<void> {
  return accountCache(client).invalidateQueries({ queryKey: meKey() });
}

export function useMeQuery() {
  return useQuery(meQueryOptions());
}

declare module '@/extensions/currentUser' {
  interface CurrentUserRegistry {
    user: User;
  }
}

// `readUser` and `useWatchUser` read the current user through this source.
setCurrentUserSource({
  read: () => {
    const state = getAppServices().getQueryClient().getQueryState<User>(meKey());
    return state?.status === 'success' ? (state.data ?? null) : null;
  },
  useWatch: () => {
    const { data, status } = useMeQuery();
    return status === 'success' ? data : null;
  },
});
