import { queryOptions, useQuery } from '@tanstack/react-query';

import { autoDispose } from '@/extensions/cacheFor';

import { timetableGroupService } from '../domain/timetableGroupService';
import { timetableKeys } from './timetableKeys';

/**
 * The configured semester's groups that hold an entry. It reads the configuration and the groups
 * once, so it follows later changes only when a screen makes it anew.
 */
export const notEmptyUserTimetableGroupsQueryOptions = () =>
  queryOptions({
    queryKey: timetableKeys.notEmptyUserTimetableGroups(),
    queryFn: () => timetableGroupService().getNotEmptyUserTimetableGroups(),
    ...autoDispose,
  });

export const useNotEmptyUserTimetableGroupsQuery = () => useQuery(notEmptyUserTimetableGroupsQueryOptions());
