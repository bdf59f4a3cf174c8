import { queryOptions, useQuery } from '@tanstack/react-query';

import type { ApiClient } from '@/core/api-client/apiClient';
import { apiClient } from '@/core/api-client/apiClientProvider';
import { autoDispose } from '@/extensions/cacheFor';
import {
  SubjectChatChannelCidByTimetableSubjectIdArguments,
  SubjectChatChannelCidByTimetableSubjectIdInput,
  SubjectChatChannelCidByTimetableSubjectIdQuery,
} from '@/generated/client/chatChannel';

import { answered } from '../data/answered';

/** The cid of a subject's class channel; the empty text when the subject has none. */
export async function findSubjectChatChannelCid(
  client: Pick<ApiClient, 'execute'>,
  timetableSubjectId: number,
): Promise<string> {
  const { data } = await client.execute(
    new SubjectChatChannelCidByTimetableSubjectIdQuery({
      variables: new SubjectChatChannelCidByTimetableSubjectIdArguments({
        data: new SubjectChatChannelCidByTimetableSubjectIdInput({ id: timetableSubjectId }),
      }),
    }),
  );
  return answered(data, 'subjectChatChannelCidByTimetableSubjectId')
    .subjectChatChannelCidByTimetableSubjectId;
}

/**
 * The class channel of a subject, asked afresh by each sheet or screen that shows it. Until the
 * chat feature's repository answers it, the class sheets read it through the operation here.
 */
export const subjectChatChannelCidByTimetableSubjectIdQueryOptions = (timetableSubjectId: number) =>
  queryOptions({
    queryKey: ['subjectChatChannelCidByTimetableSubjectIdProvider', timetableSubjectId],
    queryFn: () => findSubjectChatChannelCid(apiClient(), timetableSubjectId),
    ...autoDispose,
  });

export const useSubjectChatChannelCidQuery = (timetableSubjectId: number | null) =>
  useQuery({
    ...subjectChatChannelCidByTimetableSubjectIdQueryOptions(timetableSubjectId ?? 0),
    enabled: timetableSubjectId !== null,
  });
