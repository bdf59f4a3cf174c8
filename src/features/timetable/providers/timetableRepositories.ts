/*
 * Builds the timetable repositories through perApiClient, each from the API client it is handed.
 * Call a provider whenever a repository is needed, as the queries do inside queryFn; a repository
 * kept in a variable would go on using the client it was constructed with.
 */
import { perApiClient } from '@/core/api-client/perApiClient';

import { UserTimetableGroupRepository } from '../data/userTimetableGroupRepository';
import { UserTimetableNoteRepository } from '../data/userTimetableNoteRepository';
import { UserTimetableRepository } from '../data/userTimetableRepository';
import { UserTimetableScheduleRepository } from '../data/userTimetableScheduleRepository';

// One repository per API client: a renewed client (sign-in, token renewal) gives new ones.
export const userTimetableRepositoryProvider = perApiClient((client) => new UserTimetableRepository(client));
export const userTimetableGroupRepositoryProvider = perApiClient(
  (client) => new UserTimetableGroupRepository(client),
);
export const userTimetableScheduleRepositoryProvider = perApiClient(
  (client) => new UserTimetableScheduleRepository(client),
);
export const userTimetableNoteRepositoryProvider = perApiClient(
  (client) => new UserTimetableNoteRepository(client),
);
