import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { getAppServices } from '@/core/services/appServices';
import { cacheFor } from '@/extensions/cacheFor';
import { perApiClient } from '@/core/api-client/perApiClient';

import { OnceVisitRepository } from '../data/onceVisitRepository';
import { OnceVisitTrigger } from '../domain/onceVisitTrigger';

/** The repository and trigger of the current API client; made again when it is rebuilt. */
export const onceVisitRepository = perApiClient((client) => new OnceVisitRepository(client));
export const onceVisitTrigger = perApiClient(() => new OnceVisitTrigger(onceVisitRepository()));

export const IS_SHOW_ONCE_VISIT_KEY_ROOT = 'isShowOnceVisitProvider';
export const isShowOnceVisitKey = (name: string) => [IS_SHOW_ONCE_VISIT_KEY_ROOT, name] as const;

/** Whether the thing named shows now (marks of any device count); kept warm for 300 s. */
export const isShowOnceVisitQueryOptions = (name: string) =>
  queryOptions({
    queryKey: isShowOnceVisitKey(name),
    queryFn: () => onceVisitTrigger().shouldDisplay(name),
    ...cacheFor(),
  });

export function useIsShowOnceVisitQuery(name: string) {
  return useQuery(isShowOnceVisitQueryOptions(name));
}

/** After recording a mark, so that its watchers read the new state. */
export function invalidateIsShowOnceVisit(
  name: string,
  queryClient: QueryClient = getAppServices().getQueryClient(),
): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: isShowOnceVisitKey(name) });
}
