import { queryOptions, useQuery } from '@tanstack/react-query';

import { autoDisposeNotifierFamily } from '@/core/async/autoDisposeNotifier';
import { perApiClient } from '@/core/api-client/perApiClient';
import { InfinitePagingController, type PaginatedPayload } from '@/core/paging';
import { autoDispose, cacheFor } from '@/extensions/cacheFor';

import { NoticeRepository } from '../data/noticeRepository';
import type { Notice } from '../domain/notice';

/** The repository of the current API client; made again when the client is rebuilt. */
export const noticeRepositoryProvider = perApiClient((client) => new NoticeRepository(client));

export const NOTICE_KEY_ROOT = 'noticeProvider';
export const TOP_NOTICES_KEY_ROOT = 'topNoticesProvider';

/** One notice, kept 300 s after its screen closes and fetched again by the next one. */
export const noticeQueryOptions = (id: number) =>
  queryOptions({
    queryKey: [NOTICE_KEY_ROOT, id] as const,
    queryFn: () => noticeRepositoryProvider().findNotice(id),
    ...cacheFor(),
    // A refused notice (private, missing) is an answer, not a hiccup to retry.
    retry: false,
  });

/** The home tab's top notices, in server order. */
export const topNoticesQueryOptions = () =>
  queryOptions({
    queryKey: [TOP_NOTICES_KEY_ROOT] as const,
    queryFn: () => noticeRepositoryProvider().findTopNotices(),
    ...autoDispose,
  });

export const useNoticeQuery = (id: number) => useQuery(noticeQueryOptions(id));
export const useTopNoticesQuery = () => useQuery(topNoticesQueryOptions());

export type NoticeListScreenControllerState = Readonly<{
  pagingController: InfinitePagingController<string, Notice, PaginatedPayload<Notice>>;
}>;

/**
 * The paged list of one notice type, alive while a list of that type is shown; each type pages on
 * its own. The repository is read when a page loads, so a renewed API client is used.
 */
export const noticeListScreenControllerProvider = autoDisposeNotifierFamily(
  (noticeTypeId: number): NoticeListScreenControllerState => ({
    pagingController: InfinitePagingController.cursor((cursor) =>
      noticeRepositoryProvider().findNotices(cursor, noticeTypeId),
    ),
  }),
);
