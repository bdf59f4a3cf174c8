import { queryOptions } from '@tanstack/react-query';

import { getAppServices } from '@/core/services/appServices';
import { cacheFor } from '@/extensions/cacheFor';

export const CHAT_ACCESS_TOKEN_KEY_ROOT = 'chatAccessTokenProvider';
const chatAccessTokenKey = () => [CHAT_ACCESS_TOKEN_KEY_ROOT] as const;

/** The chat token the app's server issues for the signed-in user; kept warm 300 s. */
export const chatAccessTokenQueryOptions = () =>
  queryOptions({
    queryKey: chatAccessTokenKey(),
    // The repository (and its client) comes with the first read: the app's root holds the chat
    // client from the start, and it would otherwise bring every chat operation into the entry.
    queryFn: async () => (await import('./chatRepository')).chatRepositoryProvider().findChatAccessToken(),
    ...cacheFor(),
  });

/** The held token while the provider lives (a reconnect reuses it), else a fresh one. */
export function readChatAccessToken(): Promise<string> {
  return getAppServices().getQueryClient().ensureQueryData(chatAccessTokenQueryOptions());
}

/**
 * A new token in place of the held one, which the chat service refused (its keys changed). A read
 * already under way is joined rather than repeated.
 */
export function readNewChatAccessToken(): Promise<string> {
  return getAppServices()
    .getQueryClient()
    .fetchQuery({ ...chatAccessTokenQueryOptions(), staleTime: 0 });
}

/**
 * Sign-in drops the held token, so each sign-in connects with a fresh one. A read under way is
 * already this account's own (its cache is new with the sign-in): dropping it would fail the
 * connect that waits on it, so it is kept.
 */
export function invalidateChatAccessToken(): void {
  const client = getAppServices().getQueryClient();
  if (client.isFetching({ queryKey: chatAccessTokenKey() }) > 0) return;
  client.removeQueries({ queryKey: chatAccessTokenKey() });
}
