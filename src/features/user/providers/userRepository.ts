import { perApiClient } from '@/core/api-client/perApiClient';

import { UserRepository } from '../data/userRepository';

/** The repository of the current API client; made again when the client is rebuilt. */
export const userRepositoryProvider = perApiClient((client) => new UserRepository(client));
