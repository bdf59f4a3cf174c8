import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { perApiClient } from '@/core/api-client/perApiClient';
import { getAppServices } from '@/core/services/appServices';
import { autoDispose, cacheFor } from '@/extensions/cacheFor';

import { InfoNoticeRepository } from '../data/infoNoticeRepository';

/** The repository of the current API client; made again when the client is rebuilt. */
export const infoNoticeRepositoryProvider = perApiClient((client) => new InfoNoticeRepository(client));

// Key roots are the providers' names; only this module writes them.
const KEYS = {
  infoNoticeTypes: ['infoNoticeTypesProvider'] as const,
  infoNoticeTypesByUserId: ['infoNoticeTypesByUserIdProvider'] as const,
  infoNoticeTypeTaggings: ['infoNoticeTypeTaggingsProvider'] as const,
  infoNotice: (id: number) => ['infoNoticeProvider', id] as const,
  infoNotices: ['infoNoticesProvider'] as const,
};

/** Every homepage the server offers, in server order. */
export const infoNoticeTypesQueryOptions = () =>
  queryOptions({
    queryKey: KEYS.infoNoticeTypes,
    queryFn: () => infoNoticeRepositoryProvider().findInfoNoticeTypes(),
    ...cacheFor(),
  });

/** The homepages the user follows, in the order followed. */
export const infoNoticeTypesByUserIdQueryOptions = () =>
  queryOptions({
    queryKey: KEYS.infoNoticeTypesByUserId,
    queryFn: () => infoNoticeRepositoryProvider().findInfoNoticeTypesByUserId(),
    ...cacheFor(),
  });

export const infoNoticeTypeTaggingsQueryOptions = () =>
  queryOptions({
    queryKey: KEYS.infoNoticeTypeTaggings,
    queryFn: () => infoNoticeRepositoryProvider().findInfoNoticeTypeTaggings(),
    ...autoDispose,
  });

export const infoNoticeQueryOptions = (id: number) =>
  queryOptions({
    queryKey: KEYS.infoNotice(id),
    queryFn: () => infoNoticeRepositoryProvider().getInfoNotice(id),
    ...cacheFor(),
  });

/** The first page of every homepage's notices; the home tab's feed reads it. */
export const infoNoticesQueryOptions = () =>
  queryOptions({
    queryKey: KEYS.infoNotices,
    queryFn: () => infoNoticeRepositoryProvider().getInfoNotices(null, null),
    ...autoDispose,
  });

export const useInfoNoticeTypesQuery = () => useQuery(infoNoticeTypesQueryOptions());
export const useInfoNoticeTypesByUserIdQuery = () => useQuery(infoNoticeTypesByUserIdQueryOptions());
export const useInfoNoticeTypeTaggingsQuery = () => useQuery(infoNoticeTypeTaggingsQueryOptions());
export const useInfoNoticeQuery = (id: number) => useQuery(infoNoticeQueryOptions(id));
export const useInfoNoticesQuery = () => useQuery(infoNoticesQueryOptions());

const currentQueryClient = () => getAppServices().getQueryClient();

/** After the followed homepages were saved. */
export function invalidateInfoNoticeTypesByUserId(client: QueryClient = currentQueryClient()): Promise<void> {
  return client.invalidateQueries({ queryKey: KEYS.infoNoticeTypesByUserId });
}

export function invalidateInfoNoticeTypeTaggings(client: QueryClient = currentQueryClient()): Promise<void> {
  return client.invalidateQueries({ queryKey: KEYS.infoNoticeTypeTaggings });
}

/** Saves the followed homepages; the only way the selection screen saves. */
export class InfoNoticeService {
  async updateInfoNoticeTypeTagging(typeIds: readonly number[]): Promise<void> {
    await infoNoticeRepositoryProvider().updateInfoNoticeTypeTagging(typeIds);
    await invalidateInfoNoticeTypesByUserId();
  }
}

export const infoNoticeServiceProvider = () => new InfoNoticeService();
