import { queryOptions, useQuery } from '@tanstack/react-query';

import { perApiClient } from '@/core/api-client/perApiClient';
import { autoDispose } from '@/extensions/cacheFor';
import { RecentChatLogTitlesQuery, type RecentChatLogCategory } from '@/generated/graphql';

export type RecentChatLogTitle = Readonly<{ title: string; category: RecentChatLogCategory }>;

const reader = perApiClient((client) => ({
  async findRecentChatLogTitles(): Promise<RecentChatLogTitle[]> {
    const { data } = await client.execute(new RecentChatLogTitlesQuery());
    if (!data) throw new Error('recentChatLogTitles: no data');
    return data.recentChatLogTitles.map(({ title, category }) => ({ title, category }));
  },
}));

/** The titles the home header turns through; the home feed and the header share one request. */
export const recentChatLogTitlesQueryOptions = () =>
  queryOptions({
    queryKey: ['recentChatLogTitlesProvider'] as const,
    queryFn: () => reader().findRecentChatLogTitles(),
    ...autoDispose,
  });

export const useRecentChatLogTitlesQuery = () => useQuery(recentChatLogTitlesQueryOptions());
