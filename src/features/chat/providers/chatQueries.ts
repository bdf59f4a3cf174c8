import { queryOptions, useQuery } from '@tanstack/react-query';

import { getAppServices } from '@/core/services/appServices';
import { autoDispose } from '@/extensions/cacheFor';

import { CHAT_CHANNEL_KEY_ROOT } from './chatChannelQuery';
import { chatRepositoryProvider } from './chatRepository';

export {
  CHAT_CHANNEL_KEY_ROOT,
  chatChannelQueryOptions,
  useChatChannelName,
  useChatChannelQuery,
} from './chatChannelQuery';

export const JOINED_CHAT_CHANNELS_KEY_ROOT = 'joinedChatChannelsProvider';
export const SUBJECT_CHAT_CHANNEL_CID_KEY_ROOT = 'subjectChatChannelCidByTimetableSubjectIdProvider';
export const WAITED_CHAT_CHANNEL_ENTER_REQUESTS_KEY_ROOT = 'waitedChatChannelEnterRequestsProvider';
export const CHANNEL_BAN_MEMBERS_KEY_ROOT = 'channelBanMembersProvider';

/** The server's filter of joined channels; equal maps are one key, so callers share one request. */
export type JoinedChatChannelsParameter = Readonly<{ where: Readonly<Record<string, unknown>> }>;

export const joinedChatChannelsQueryOptions = (parameter: JoinedChatChannelsParameter) =>
  queryOptions({
    queryKey: [JOINED_CHAT_CHANNELS_KEY_ROOT, parameter.where] as const,
    queryFn: () => chatRepositoryProvider().findJoinedChatChannels({ ...parameter.where }),
    ...autoDispose,
  });

export const subjectChatChannelCidByTimetableSubjectIdQueryOptions = (timetableSubjectId: number) =>
  queryOptions({
    queryKey: [SUBJECT_CHAT_CHANNEL_CID_KEY_ROOT, timetableSubjectId] as const,
    queryFn: () => chatRepositoryProvider().findSubjectChatChannelCidByTimetableSubjectId(timetableSubjectId),
    ...autoDispose,
  });

export const waitedChatChannelEnterRequestsQueryOptions = (cid: string) =>
  queryOptions({
    queryKey: [WAITED_CHAT_CHANNEL_ENTER_REQUESTS_KEY_ROOT, cid] as const,
    queryFn: () => chatRepositoryProvider().findWaitedChatChannelEnterRequests(cid),
    ...autoDispose,
  });

export const channelBanMembersQueryOptions = (cid: string) =>
  queryOptions({
    queryKey: [CHANNEL_BAN_MEMBERS_KEY_ROOT, cid] as const,
    queryFn: () => chatRepositoryProvider().findChannelBanMembers(cid),
    ...autoDispose,
  });

export const useJoinedChatChannelsQuery = (parameter: JoinedChatChannelsParameter) =>
  useQuery(joinedChatChannelsQueryOptions(parameter));
export const useSubjectChatChannelCidQuery = (timetableSubjectId: number) =>
  useQuery(subjectChatChannelCidByTimetableSubjectIdQueryOptions(timetableSubjectId));
export const useWaitedChatChannelEnterRequestsQuery = (cid: string) =>
  useQuery(waitedChatChannelEnterRequestsQueryOptions(cid));
export const useChannelBanMembersQuery = (cid: string) => useQuery(channelBanMembersQueryOptions(cid));

/** For plain code (the main layout's class-channel check). */
export function fetchJoinedChatChannels(parameter: JoinedChatChannelsParameter) {
  return getAppServices().getQueryClient().fetchQuery(joinedChatChannelsQueryOptions(parameter));
}

const invalidate = (queryKey: readonly unknown[]) =>
  getAppServices().getQueryClient().invalidateQueries({ queryKey });

export const invalidateChatChannel = (cid?: string) =>
  invalidate(cid === undefined ? [CHAT_CHANNEL_KEY_ROOT] : [CHAT_CHANNEL_KEY_ROOT, cid]);
export const invalidateJoinedChatChannels = () => invalidate([JOINED_CHAT_CHANNELS_KEY_ROOT]);
export const invalidateWaitedChatChannelEnterRequests = (cid?: string) =>
  invalidate(
    cid === undefined
      ? [WAITED_CHAT_CHANNEL_ENTER_REQUESTS_KEY_ROOT]
      : [WAITED_CHAT_CHANNEL_ENTER_REQUESTS_KEY_ROOT, cid],
  );
export const invalidateChannelBanMembers = (cid?: string) =>
  invalidate(cid === undefined ? [CHANNEL_BAN_MEMBERS_KEY_ROOT] : [CHANNEL_BAN_MEMBERS_KEY_ROOT, cid]);
