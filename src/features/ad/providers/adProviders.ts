import { perApiClient } from '@/core/api-client/perApiClient';

import { AdRepository } from '../data/adRepository';

/** The repository of the current API client; made again when the client is rebuilt. */
export const adRepositoryProvider = perApiClient((client) => new AdRepository(client));
