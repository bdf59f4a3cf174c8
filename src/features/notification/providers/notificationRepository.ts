import { perApiClient } from '@/core/api-client/perApiClient';

import { NotificationRepository } from '../data/notificationRepository';

/** The repository of the current API client; made again when the client is rebuilt. */
export const notificationRepositoryProvider = perApiClient((client) => new NotificationRepository(client));
