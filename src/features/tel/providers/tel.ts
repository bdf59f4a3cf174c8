import { queryOptions } from '@tanstack/react-query';

import { perApiClient } from '@/core/api-client/perApiClient';

import { TelRepository } from '../data/telRepository';

export const telRepositoryProvider = perApiClient((client) => new TelRepository(client));

/** Fetched again whenever a select shows after the last one went away. */
export const countryDialingCodesProvider = () =>
  queryOptions({
    queryKey: ['countryDialingCodesProvider'],
    queryFn: () => telRepositoryProvider().findCountryDialingCodes(),
    gcTime: 0,
  });
