import { queryOptions, useQuery } from '@tanstack/react-query';

import { getAppServices } from '@/core/services/appServices';
import { autoDispose } from '@/extensions/cacheFor';

import type { ChatGathering } from '../gathering/domain/chatGathering';
import { studyChatGatheringsQueryOptions } from '../gathering/providers/chatGathering';
import { chatRepositoryProvider } from './chatRepository';

export const unenrolledStudyGatheringsKeys = {
  of: (timetableSubjectId: number) => ['unenrolledStudyGatheringsProvider', timetableSubjectId] as const,
};

/**
 * The class's study gatherings the user has not entered, in the server's order. Every membership
 * question runs at once and one failure fails the list: a partial list would offer rooms the user
 * is already in. Not refreshed while a screen holds it, so a room entered from its card stays
 * listed until the screen opens again.
 */
export const unenrolledStudyGatheringsQueryOptions = (timetableSubjectId: number) =>
  queryOptions({
    queryKey: unenrolledStudyGatheringsKeys.of(timetableSubjectId),
    queryFn: async (): Promise<ChatGathering[]> => {
      const gatherings = await getAppServices()
        .getQueryClient()
        .fetchQuery(studyChatGatheringsQueryOptions(timetableSubjectId));
      const repository = chatRepositoryProvider();
      const entered = await Promise.all(
        gatherings.map((gathering) => repository.isEnteredOnChannel(gathering.cid ?? '')),
      );
      return gatherings.filter((_, index) => !entered[index]);
    },
    ...autoDispose,
    staleTime: Infinity,
  });

export function useUnenrolledStudyGatheringsQuery(timetableSubjectId: number) {
  return useQuery(unenrolledStudyGatheringsQueryOptions(timetableSubjectId));
}
