import { getAppServices } from '@/core/services/appServices';
import { perApiClient } from '@/core/api-client/perApiClient';

import { CommonRepository } from '../data/commonRepository';

/** The repository of the current API client; made again when the client is rebuilt. */
export const commonRepository = perApiClient(
  (client) => new CommonRepository(client, getAppServices().platform.fileSystem),
);
