import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { perApiClient } from '@/core/api-client/perApiClient';
import { getAppServices } from '@/core/services/appServices';
import { autoDispose } from '@/extensions/cacheFor';

import { InterestRepository } from '../data/interestRepository';

/** The repository of the current API client; made again when the client is rebuilt. */
export const interestRepositoryProvider = perApiClient((client) => new InterestRepository(client));

export const INTEREST_CATEGORY_TAGGINGS_KEY_ROOT = 'interestCategoryTaggingsProvider';

/** The user's stored taggings, read afresh by every new watcher. */
export const interestCategoryTaggingsQueryOptions = () =>
  queryOptions({
    queryKey: [INTEREST_CATEGORY_TAGGINGS_KEY_ROOT] as const,
    queryFn: () => interestRepositoryProvider().findInterestCategoryTaggings(),
    ...autoDispose,
  });

export function useInterestCategoryTaggingsQuery() {
  return useQuery(interestCategoryTaggingsQueryOptions());
}

/** After a save of the taggings. */
export function invalidateInterestCategoryTaggings(
  client: QueryClient = getAppServices().getQueryClient(),
): Promise<void> {
  return client.invalidateQueries({ queryKey: [INTEREST_CATEGORY_TAGGINGS_KEY_ROOT] });
}
