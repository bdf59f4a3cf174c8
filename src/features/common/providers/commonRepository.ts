import { getAppServices } from '@/app/appServices';
import { perApiClient } from '@/utils/perApiClient';

import { CommonRepository } from '../data/commonRepository';

/** The repository of the current API client; made again when the client is rebuilt. */
export const commonRepository = perApiClient(
  (client) => new CommonRepository(client, getAppServices().platform.fileSystem),
);
