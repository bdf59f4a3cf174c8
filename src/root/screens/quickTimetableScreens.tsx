import { QuickTimetableRoute } from '@/core/router';
import { QuickTimetableService } from '@/features/timetable/quick/domain/quickTimetableService';
import { registerQuickTimetableEntry } from '@/features/timetable/presentation/tab/timetableTabSlots';

import type { ScreenEntry } from './screenEntry';

const entryDialogs = () => import('@/features/timetable/quick/presentation/QuickTimetableEntryDialogs');

/** The gate behind "5분만에 시간표 만들기"; its dialogs come with their code on first use. */
const startQuickTimetable = () =>
  new QuickTimetableService({
    showInaccessibleDialog: async () => (await entryDialogs()).showQuickTimetableInaccessibleDialog(),
    showResumeDialog: async () => (await entryDialogs()).showQuickTimetableResumeDialog(),
    openIntro: () => new QuickTimetableRoute({ isOnboarding: false }).push(),
  }).onAttemptToStartQuickTimetable();

export const quickTimetableScreens: readonly ScreenEntry[] = [
  { register: () => registerQuickTimetableEntry(startQuickTimetable) },
];
