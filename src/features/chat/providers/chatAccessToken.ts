import { queryOptions } from '@tanstack/react-query';

import { getAppServices } from '@/core/services/appServices';
import { cacheFor } from '@/extensions/cacheFor';

import { chatRepositoryProvider } from './chatRepository';

export const CHAT_ACCESS_TOKEN_KEY_ROOT = 'chatAccessTokenProvider';
const chatAccessTokenKey = () => [CHAT_ACCESS_TOKEN_KEY_ROOT] as const;

/** The chat token the app's server issues for the signed-in user; kept warm 300 s. */
export const chatAccessTokenQueryOptions = () =>
  queryOptions({
    queryKey: chatAccessTokenKey(),
    queryFn: () => chatRepositoryProvider().findChatAccessToken(),
    ...cacheFor(),
  });

/** The held token while the provider lives (a reconnect reuses it), else a fresh one. */
export function readChatAccessToken(): Promise<string> {
  return getAppServices().getQueryClient().ensureQueryData(chatAccessTokenQueryOptions());
}

/** Sign-in drops the held token, so each sign-in connects with a fresh one. */
export function invalidateChatAccessToken(): void {
  getAppServices().getQueryClient().removeQueries({ queryKey: chatAccessTokenKey() });
}
