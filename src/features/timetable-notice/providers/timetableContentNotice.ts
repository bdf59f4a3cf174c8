/*
 * Connects the notice screen to the repository through TanStack Query, with one cache entry for
 * each notice id.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { autoDispose } from '@/extensions/cacheFor';
import { perApiClient } from '@/core/api-client/perApiClient';

import { TimetableNoticeRepository } from '../data/timetableNoticeRepository';

export const timetableNoticeRepositoryProvider = perApiClient(
  (client) => new TimetableNoticeRepository(client),
);

/**
 * First part of every notice key; with this part alone, TanStack Query's prefix matching reaches
 * all notices at once.
 */
export const TIMETABLE_CONTENT_NOTICE_KEY_ROOT = 'timetableContentNoticeProvider';

/** One notice by id; dropped when its page closes, so reopening it loads it again. */
export const timetableContentNoticeQueryOptions = (id: number) =>
  queryOptions({
    queryKey: [TIMETABLE_CONTENT_NOTICE_KEY_ROOT, id] as const,
    // The repository is looked up when the fetch runs, not when the options are built, so a
    // refetch uses the one current at that time.
    queryFn: () => timetableNoticeRepositoryProvider().findTimetableContentNotice(id),
    ...autoDispose,
  });

export const useTimetableContentNoticeQuery = (id: number) =>
  useQuery(timetableContentNoticeQueryOptions(id));
