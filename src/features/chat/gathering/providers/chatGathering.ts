import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { perApiClient } from '@/core/api-client/perApiClient';
import { getAppServices } from '@/core/services/appServices';
import { autoDispose, CACHE_FOR_DEFAULT_MS } from '@/extensions/cacheFor';

import { ChatGatheringRepository } from '../data/chatGatheringRepository';
import { ChatGatheringService } from '../domain/chatGatheringService';
import { chatGatheringKeys } from './chatGatheringKeys';

/** The repository of the current API client; made again when the client is rebuilt. */
export const chatGatheringRepositoryProvider = perApiClient((client) => new ChatGatheringRepository(client));

export { chatGatheringKeys };

/**
 * Categories change with server releases only: the list is kept 300 s after its last reader and
 * not asked again while it is held (the service's lookups read it without a request).
 */
export const chatGatheringCategoriesQueryOptions = () =>
  queryOptions({
    queryKey: chatGatheringKeys.categories,
    queryFn: () => chatGatheringRepositoryProvider().findChatGatheringCategories(),
    gcTime: CACHE_FOR_DEFAULT_MS,
    staleTime: Infinity,
  });

export function useChatGatheringCategoriesQuery() {
  return useQuery(chatGatheringCategoriesQueryOptions());
}

/**
 * The first recommended page (the home feed, and the first page of the list under it). How long it
 * is kept and taken again is set in the account's query client.
 */
export const chatGatheringsQueryOptions = () =>
  queryOptions({
    queryKey: chatGatheringKeys.gatherings,
    queryFn: () => chatGatheringRepositoryProvider().findChatGatherings(),
  });

export const studyChatGatheringsQueryOptions = (timetableSubjectId: number) =>
  queryOptions({
    queryKey: chatGatheringKeys.study(timetableSubjectId),
    queryFn: () => chatGatheringRepositoryProvider().findStudyChatGatherings(timetableSubjectId),
    ...autoDispose,
  });

export function useStudyChatGatheringsQuery(timetableSubjectId: number) {
  return useQuery(studyChatGatheringsQueryOptions(timetableSubjectId));
}

export const chatGatheringByCidQueryOptions = (cid: string) =>
  queryOptions({
    queryKey: chatGatheringKeys.byCid(cid),
    queryFn: () => chatGatheringRepositoryProvider().findChatGatheringByCid(cid),
    ...autoDispose,
  });

export function useChatGatheringByCidQuery(cid: string) {
  return useQuery(chatGatheringByCidQueryOptions(cid));
}

/** The service over the signed-in account's query cache. */
export function chatGatheringServiceProvider(): ChatGatheringService {
  return new ChatGatheringService(
    () => getAppServices().getQueryClient(),
    (client: QueryClient) => client.fetchQuery(chatGatheringCategoriesQueryOptions()),
  );
}
