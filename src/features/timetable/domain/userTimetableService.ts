/*
 * Picks the sheet for a tapped entry by whether it is a catalogue subject, waits for it to close
 * and then notifies the caller. A subject's slot is loaded first through the query cache, since
 * the sheet's height depends on it. The client and the sheets are passed as functions and looked
 * up on each use, so the service holds on to neither.
 */
import type { QueryClient } from '@tanstack/react-query';

import { perAppServices } from '@/core/services/perAppServices';

import { userTimetableScheduleByIdQueryOptions } from '../providers/timetableQueries';
import type { UserTimetable } from './userTimetable';
import { userTimetableSheets, type UserTimetableSheets } from './userTimetableSheets';

export { installUserTimetableSheets, type UserTimetableSheets } from './userTimetableSheets';

/** Opens the right sheet for an entry the user tapped. */
export class UserTimetableService {
  constructor(
    private readonly queryClient: () => QueryClient,
    private readonly sheets: () => UserTimetableSheets = userTimetableSheets,
  ) {}

  /** Completes when the sheet closes; then `onClose` runs. */
  async showTimetableBottomSheetWithSchedule(
    entry: UserTimetable,
    userTimetableScheduleId: number,
    { onClose }: { readonly onClose?: () => void } = {},
  ): Promise<void> {
    if (!entry.isSubject) {
      await this.sheets().showCustomScheduleSheet(entry, userTimetableScheduleId);
    } else {
      const slot = await this.queryClient().fetchQuery({
        ...userTimetableScheduleByIdQueryOptions(userTimetableScheduleId),
        // Set after the spread so that it wins over a stale time in the shared options. A cached
        // slot is reused at any age until it is invalidated; then 0 forces a new fetch.
        staleTime: (query) => (query.state.isInvalidated ? 0 : Infinity),
      });
      const height = slot.universityBuilding ? 600 : 400;
      await this.sheets().showSubjectSheet(entry, userTimetableScheduleId, { height });
    }
    // Reached only when the fetch and the sheet both succeed; a rejection goes to the caller and
    // skips the callback.
    onClose?.();
  }

  /** Only a catalogue subject has a sheet without slots; an own schedule shows nothing, calls nothing. */
  async showTimetableBottomSheetWithoutSchedule(
    entry: UserTimetable,
    { onClose }: { readonly onClose?: () => void } = {},
  ): Promise<void> {
    if (!entry.isSubject) return;
    await this.sheets().showNoScheduleSheet(entry);
    onClose?.();
  }
}

export const userTimetableService = perAppServices(
  (services) => new UserTimetableService(() => services.getQueryClient()),
);
