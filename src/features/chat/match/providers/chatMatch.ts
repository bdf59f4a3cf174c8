/*
 * Ties the match repository to the query cache. Each options factory pairs a key from
 * chatMatchKeys with one repository read, and some have a hook that subscribes a component to it.
 * The invalidate functions reuse the same keys after a change, so a key must stay the same on both
 * sides or the screens keep old data. Callers may pass their own query client; otherwise the app's
 * shared one is used.
 */
import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { perApiClient } from '@/core/api-client/perApiClient';
import { getAppServices } from '@/core/services/appServices';
import { autoDispose } from '@/extensions/cacheFor';

import { ChatMatchRepository } from '../data/chatMatchRepository';
import { chatMatchKeys } from './chatMatchKeys';

/** The repository of the current API client; made again when the client is rebuilt. */
export const chatMatchRepositoryProvider = perApiClient((client) => new ChatMatchRepository(client));

/**
 * Looked up at each call rather than stored, so a query that runs after the API client was rebuilt
 * uses the new repository.
 */
const repository = () => chatMatchRepositoryProvider();

export { chatMatchKeys } from './chatMatchKeys';

export const isAvailableToStartChatMatchQueryOptions = () =>
  queryOptions({
    queryKey: chatMatchKeys.isAvailable,
    queryFn: () => repository().isAvailableToStartChatMatch(),
    ...autoDispose,
  });

export const chatMatchWaitingsQueryOptions = () =>
  queryOptions({
    queryKey: chatMatchKeys.waitings,
    queryFn: () => repository().findChatMatchWaitings(),
    ...autoDispose,
  });

export const chatMatchedCountByTypeQueryOptions = () =>
  queryOptions({
    queryKey: chatMatchKeys.counts,
    queryFn: () => repository().findChatMatchedCountByType(),
    ...autoDispose,
  });

export const openedChatMatchTitlesQueryOptions = () =>
  queryOptions({
    queryKey: chatMatchKeys.openedTitles,
    queryFn: () => repository().findOpenedChatMatchTitles(),
    ...autoDispose,
  });

export const openedChatMatchChannelsQueryOptions = () =>
  queryOptions({
    queryKey: chatMatchKeys.openedChannels,
    queryFn: () => repository().findOpenedChatMatchChannels(),
    ...autoDispose,
  });

export const recentChatLogTitlesQueryOptions = () =>
  queryOptions({
    queryKey: chatMatchKeys.recentTitles,
    queryFn: () => repository().findRecentChatLogTitles(),
    ...autoDispose,
  });

/**
 * The cid is part of the key, so each channel has its own cache entry.
 */
export const chatMatchByCidQueryOptions = (cid: string) =>
  queryOptions({
    queryKey: chatMatchKeys.byCid(cid),
    queryFn: () => repository().findChatMatchByCid(cid),
    ...autoDispose,
  });

/**
 * Keyed by match id under the same first element as myInvitationRoot, which lets one invalidation
 * reach the entries of all matches.
 */
export const myChatMatchInvitationByChatMatchIdQueryOptions = (chatMatchId: number) =>
  queryOptions({
    queryKey: chatMatchKeys.myInvitation(chatMatchId),
    queryFn: () => repository().findMyChatMatchInvitationByChatMatchId(chatMatchId),
    ...autoDispose,
  });

export const partnerChatMatchInvitationByChatMatchIdQueryOptions = (chatMatchId: number) =>
  queryOptions({
    queryKey: chatMatchKeys.partnerInvitation(chatMatchId),
    queryFn: () => repository().findPartnerChatMatchInvitationByChatMatchId(chatMatchId),
    ...autoDispose,
  });

/**
 * For callers that know only the channel. The result is cached apart from the entry keyed by match
 * id, so the same invitation can sit in the cache twice and both copies need invalidating.
 */
export const myChatMatchInvitationByCidQueryOptions = (cid: string) =>
  queryOptions({
    queryKey: chatMatchKeys.myInvitationByCid(cid),
    queryFn: async () => {
      // Two requests in sequence, since the invitation can only be read by match id. The match is
      // read from the repository directly, so this neither uses nor fills the byCid entry.
      const match = await repository().findChatMatchByCid(cid);
      // The id is nullable in the domain type. Throwing puts the query in its error state instead
      // of asking for the invitation of a null id; an id of 0 would pass.
      if (match.id === null) throw new TypeError(`the match of ${cid} has no id`);
      return repository().findMyChatMatchInvitationByChatMatchId(match.id);
    },
    ...autoDispose,
  });

export const useChatMatchWaitingsQuery = () => useQuery(chatMatchWaitingsQueryOptions());
export const useChatMatchedCountByTypeQuery = () => useQuery(chatMatchedCountByTypeQueryOptions());
export const useOpenedChatMatchTitlesQuery = () => useQuery(openedChatMatchTitlesQueryOptions());
export const useOpenedChatMatchChannelsQuery = () => useQuery(openedChatMatchChannelsQueryOptions());

/**
 * The app services are touched only when no client is given, so a caller with its own client does
 * not need them set up.
 */
const client = (given?: QueryClient) => given ?? getAppServices().getQueryClient();

/** After a request was made: the waiting list and the daily limit. */
export async function invalidateAfterChatMatchCreated(given?: QueryClient): Promise<void> {
  // Both start together, and the promise settles once the refetches of the queries on screen have
  // finished. Queries nobody is watching are only marked stale and load again on their next use.
  await Promise.all([
    client(given).invalidateQueries({ queryKey: chatMatchKeys.waitings }),
    client(given).invalidateQueries({ queryKey: chatMatchKeys.isAvailable }),
  ]);
}

export function invalidateChatMatchWaitings(given?: QueryClient): Promise<void> {
  return client(given).invalidateQueries({ queryKey: chatMatchKeys.waitings });
}

/** My side of every match, read by match id (the top card) or by cid (the member profile). */
export async function invalidateMyChatMatchInvitations(given?: QueryClient): Promise<void> {
  // Keys match by prefix, so each root covers its entries for every match id or cid. Leaving one
  // out would let the top card and the member profile disagree.
  await Promise.all([
    client(given).invalidateQueries({ queryKey: chatMatchKeys.myInvitationRoot }),
    client(given).invalidateQueries({ queryKey: chatMatchKeys.myInvitationByCidRoot }),
  ]);
}

/** The match of a channel, read by its top card and the member profile's footer. */
export function invalidateChatMatchByCid(cid: string, given?: QueryClient): Promise<void> {
  // Reaches this channel's match alone; invitations are stored under other keys and stay as they
  // are.
  return client(given).invalidateQueries({ queryKey: chatMatchKeys.byCid(cid) });
}
