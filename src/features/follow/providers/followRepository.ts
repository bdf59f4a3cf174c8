import { perApiClient } from '@/core/api-client/perApiClient';

import { FollowRepository } from '../data/followRepository';

/** The repository of the current API client; a new client gives a new repository. */
export const followRepositoryProvider = perApiClient((client) => new FollowRepository(client));
