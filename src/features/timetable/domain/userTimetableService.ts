import { defineSlot } from '@/core/slots/defineSlot';
import type { QueryClient } from '@tanstack/react-query';

import { perAppServices } from '@/core/services/perAppServices';

import { userTimetableScheduleByIdQueryOptions } from '../providers/timetableQueries';
import type { UserTimetable } from './userTimetable';

/** The three sheets of a tapped entry; the timetable tab's screens install them. */
export type UserTimetableSheets = {
  /** A catalogue subject's slot; `height` 600 with a building (room for its walk), else 400. */
  showSubjectSheet(
    entry: UserTimetable,
    userTimetableScheduleId: number,
    options: { height: number },
  ): Promise<void>;
  showCustomScheduleSheet(entry: UserTimetable, userTimetableScheduleId: number): Promise<void>;
  showNoScheduleSheet(entry: UserTimetable): Promise<void>;
};

const NO_SHEETS: UserTimetableSheets = {
  showSubjectSheet: async () => {},
  showCustomScheduleSheet: async () => {},
  showNoScheduleSheet: async () => {},
};

const sheetsSlot = defineSlot<UserTimetableSheets>('userTimetableSheets', { fallback: NO_SHEETS });

export function installUserTimetableSheets(sheets: UserTimetableSheets | null): void {
  sheetsSlot.fill(sheets);
}

/** Opens the right sheet for an entry the user tapped. */
export class UserTimetableService {
  constructor(
    private readonly queryClient: () => QueryClient,
    private readonly sheets: () => UserTimetableSheets = () => sheetsSlot.get(),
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
        staleTime: (query) => (query.state.isInvalidated ? 0 : Infinity),
      });
      const height = slot.universityBuilding ? 600 : 400;
      await this.sheets().showSubjectSheet(entry, userTimetableScheduleId, { height });
    }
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
