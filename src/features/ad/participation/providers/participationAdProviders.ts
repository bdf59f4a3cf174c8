import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { perApiClient } from '@/core/api-client/perApiClient';
import { getAppServices } from '@/core/services/appServices';
import { autoDispose } from '@/extensions/cacheFor';

import { ParticipationAdRepository } from '../data/participationAdRepository';

export const PARTICIPATION_ADS_KEY_ROOT = 'participationAdsProvider';
export const PARTICIPATION_AD_KEY_ROOT = 'participationAdProvider';
export const PARTICIPATION_AD_EXTERNAL_LINK_KEY_ROOT = 'participationAdExternalLinkProvider';
export const PARTICIPATION_AD_ENROLLMENTS_KEY_ROOT = 'participationAdEnrollmentsProvider';

/** The repository of the current API client; made again when the client is rebuilt. */
export const participationAdRepositoryProvider = perApiClient(
  (client) => new ParticipationAdRepository(client),
);

// Every provider below is dropped with its last watcher; none keeps itself warm.

/** The campaign list, in the server's order; the home feed reads it once per refresh. */
export const participationAdsQueryOptions = () =>
  queryOptions({
    queryKey: [PARTICIPATION_ADS_KEY_ROOT] as const,
    queryFn: () => participationAdRepositoryProvider().findParticipationAds(),
    ...autoDispose,
  });

export function useParticipationAdsQuery() {
  return useQuery(participationAdsQueryOptions());
}

export const participationAdQueryOptions = (id: number) =>
  queryOptions({
    queryKey: [PARTICIPATION_AD_KEY_ROOT, id] as const,
    queryFn: () => participationAdRepositoryProvider().findParticipationAdById(id),
    ...autoDispose,
  });

export function useParticipationAdQuery(id: number) {
  return useQuery(participationAdQueryOptions(id));
}

/**
 * Read once by the link lookup and never watched: with no one listening it is gone at once, so
 * each lookup asks the server again and may get a new link.
 */
export const participationAdExternalLinkQueryOptions = (id: number) =>
  queryOptions({
    queryKey: [PARTICIPATION_AD_EXTERNAL_LINK_KEY_ROOT, id] as const,
    queryFn: () => participationAdRepositoryProvider().findParticipationAdExternalLink(id),
    ...autoDispose,
    staleTime: 0,
  });

/** One page (from 1) of a campaign's applicants, ten a page. */
export const participationAdEnrollmentsQueryOptions = (id: number, page: number) =>
  queryOptions({
    queryKey: [PARTICIPATION_AD_ENROLLMENTS_KEY_ROOT, id, page] as const,
    queryFn: () => participationAdRepositoryProvider().findParticipationAdEnrollments(id, page),
    ...autoDispose,
  });

export function useParticipationAdEnrollmentsQuery(id: number, page: number) {
  return useQuery(participationAdEnrollmentsQueryOptions(id, page));
}

const accountCache = (client?: QueryClient) => client ?? getAppServices().getQueryClient();

/**
 * After an enrolment was sent (or refused with the server's message): the campaign and every page
 * of every campaign's applicants load again.
 */
export async function afterParticipationAdEnrollment(id: number, client?: QueryClient): Promise<void> {
  const cache = accountCache(client);
  await Promise.all([
    cache.invalidateQueries({ queryKey: [PARTICIPATION_AD_KEY_ROOT, id] }),
    cache.invalidateQueries({ queryKey: [PARTICIPATION_AD_ENROLLMENTS_KEY_ROOT] }),
  ]);
}
