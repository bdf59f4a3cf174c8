import { perApiClient } from '@/core/api-client/perApiClient';

import { ChatRepository } from '../data/repositories/chatRepository';
import { ChatVoteRepository } from '../data/repositories/chatVoteRepository';

/** The repositories of the current API client; made again when the client is rebuilt (sign-in). */
export const chatRepositoryProvider = perApiClient((client) => new ChatRepository(client));
export const chatVoteRepositoryProvider = perApiClient((client) => new ChatVoteRepository(client));
