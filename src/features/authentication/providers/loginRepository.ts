import { perApiClient } from '@/core/api-client/perApiClient';

import { LoginRepository } from '../data/loginRepository';

/** The repository of the current API client; made again when the client is rebuilt. */
export const loginRepositoryProvider = perApiClient((client) => new LoginRepository(client));
