import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { perApiClient } from '@/core/api-client/perApiClient';
import { getAppServices } from '@/core/services/appServices';
import { cacheFor } from '@/extensions/cacheFor';

import { ActivityRepository } from '../data/activityRepository';

/** The repository of the current API client; made again when the client is rebuilt. */
export const activityRepositoryProvider = perApiClient((client) => new ActivityRepository(client));

export const ACTIVITIES_KEY_ROOT = 'activitiesProvider';
export const USER_ACTIVITY_WANTEDS_KEY_ROOT = 'userActivityWantedsProvider';

/** The activity catalogue, kept warm for 300 s. */
export const activitiesQueryOptions = () =>
  queryOptions({
    queryKey: [ACTIVITIES_KEY_ROOT] as const,
    queryFn: () => activityRepositoryProvider().findActivities(),
    ...cacheFor(),
  });

export function useActivitiesQuery() {
  return useQuery(activitiesQueryOptions());
}

/** The user's wanted activities, kept warm for 300 s; invalidated after every save. */
export const userActivityWantedsQueryOptions = () =>
  queryOptions({
    queryKey: [USER_ACTIVITY_WANTEDS_KEY_ROOT] as const,
    queryFn: () => activityRepositoryProvider().findUserActivityWanteds(),
    ...cacheFor(),
  });

export function useUserActivityWantedsQuery() {
  return useQuery(userActivityWantedsQueryOptions());
}

export function invalidateUserActivityWanteds(
  client: QueryClient = getAppServices().getQueryClient(),
): Promise<void> {
  return client.invalidateQueries({ queryKey: [USER_ACTIVITY_WANTEDS_KEY_ROOT] });
}
