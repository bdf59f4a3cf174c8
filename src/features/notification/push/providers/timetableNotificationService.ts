import { getAppServices } from '@/core/services/appServices';
import { userConfigQueryOptions } from '@/features/config/providers/config';
import { afterLocalNotificationScheduleSynced } from '@/features/timetable/providers/timetableInvalidations';
import { userTimetableSchedulesWithPathQueryOptions } from '@/features/timetable/providers/timetableQueries';
import { NoCurrentUserError } from '@/features/user/data/userRepository';
import { fetchMe } from '@/features/user/providers/me';

import { TimetableNotificationService } from '../domain/timetableNotificationService';

const queryClient = () => getAppServices().getQueryClient();

/**
 * The app's one reminder service. One instance, so that overlapping syncs from the layout, the
 * screens and the semester choice coalesce; each read goes to the current account's cache.
 */
let service: TimetableNotificationService | null = null;

export function timetableNotificationServiceProvider(): TimetableNotificationService {
  service ??= new TimetableNotificationService({
    readUser: async () => {
      try {
        return await fetchMe(queryClient());
      } catch (error) {
        if (error instanceof NoCurrentUserError) return null;
        throw error;
      }
    },
    // The selection and the slots are read fresh each time; the user is the held one, which every
    // change of the switch invalidates.
    readUserConfig: () => queryClient().fetchQuery({ ...userConfigQueryOptions(), staleTime: 0 }),
    loadSchedulesWithPath: (semester, year) =>
      queryClient().fetchQuery({
        ...userTimetableSchedulesWithPathQueryOptions(semester, year),
        staleTime: 0,
      }),
    afterSynced: () => afterLocalNotificationScheduleSynced(queryClient()),
  });
  return service;
}
