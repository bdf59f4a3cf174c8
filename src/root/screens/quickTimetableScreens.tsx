/*
 * Registers the first-run input pages of the quick timetable and the gate that leads into them.
 * Registration hands startQuickTimetable to the timetable tab's slot. When called, it loads the
 * service chunk, builds the service with three callbacks and lets it choose between a dialog and
 * the intro route. The pages come from separate chunks, each fetched through lazyScreen.
 */
import {
  QuickTimetableAlgorithmRoute,
  QuickTimetableCreditRoute,
  QuickTimetableElectiveSubjectRoute,
  QuickTimetableEssentialSubjectDetailRoute,
  QuickTimetableEssentialSubjectRoute,
  QuickTimetableRoute,
} from '@/core/router';
import { registerQuickTimetableEntry } from '@/features/timetable/presentation/tab/timetableTabSlots';

import { lazyScreen, type ScreenEntry } from './screenEntry';

/**
 * Called only from inside the service's callbacks, so a start that shows no dialog never fetches
 * this chunk.
 */
const entryDialogs = () => import('@/features/timetable/quick/presentation/QuickTimetableEntryDialogs');

// The gate reads the stored input (with its form state): it comes in its own chunk, fetched when
// the timetable tab loads, before its button can be tapped.
const gate = () => import('@/features/timetable/quick/domain/quickTimetableService');

/**
 * Fetches the gate's chunk ahead of time without making the caller wait. A failure here is dropped
 * because it costs nothing yet: startQuickTimetable calls gate() again, and if that import fails
 * too, the rejection reaches its own caller.
 */
export function preloadQuickTimetableEntry(): void {
  gate().catch(() => {});
}

/** The gate behind "5분만에 시간표 만들기"; its dialogs come with their code on first use. */
const startQuickTimetable = async () =>
  new (await gate()).QuickTimetableService({
    showInaccessibleDialog: async () => (await entryDialogs()).showQuickTimetableInaccessibleDialog(),
    showResumeDialog: async () => (await entryDialogs()).showQuickTimetableResumeDialog(),
    openIntro: () => new QuickTimetableRoute({ isOnboarding: false }).push(),
  }).onAttemptToStartQuickTimetable();

export const quickTimetableScreens: readonly ScreenEntry[] = [
  { register: () => registerQuickTimetableEntry(startQuickTimetable) },
  lazyScreen(QuickTimetableRoute, () =>
    import('@/features/timetable/quick/presentation/intro/QuickTimetableScreen').then(
      (m) =>
        function QuickTimetablePage({ route }: { route: QuickTimetableRoute }) {
          // The screen takes a plain flag, not the route, so this wrapper unpacks it. It is
          // created when the chunk loads rather than during a render, which keeps the component
          // type stable and the screen mounted across renders.
          return <m.QuickTimetableScreen isOnboarding={route.isOnboarding} />;
        },
    ),
  ),
  lazyScreen(QuickTimetableCreditRoute, () =>
    import('@/features/timetable/quick/presentation/credit/QuickTimetableCreditScreen').then(
      (m) => m.QuickTimetableCreditScreen,
    ),
  ),
  lazyScreen(QuickTimetableEssentialSubjectRoute, () =>
    import('@/features/timetable/quick/presentation/essential/QuickTimetableEssentialSubjectScreen').then(
      (m) => m.QuickTimetableEssentialSubjectScreen,
    ),
  ),
  lazyScreen(QuickTimetableEssentialSubjectDetailRoute, () =>
    import('@/features/timetable/quick/presentation/essential/QuickTimetableEssentialSubjectDetailScreen').then(
      (m) =>
        function QuickTimetableEssentialSubjectDetailPage({
          route,
        }: {
          route: QuickTimetableEssentialSubjectDetailRoute;
        }) {
          // The key ties the screen's state to route.id: going from id 3 to id 4 mounts a fresh
          // screen. A change of subjectGroupId or isReconfigure alone only updates the props of
          // the mounted one.
          return (
            <m.QuickTimetableEssentialSubjectDetailScreen
              key={route.id}
              id={route.id}
              subjectGroupId={route.subjectGroupId}
              isReconfigure={route.isReconfigure}
            />
          );
        },
    ),
  ),
  lazyScreen(QuickTimetableElectiveSubjectRoute, () =>
    import('@/features/timetable/quick/presentation/elective/QuickTimetableElectiveSubjectScreen').then(
      (m) => m.QuickTimetableElectiveSubjectScreen,
    ),
  ),
  lazyScreen(QuickTimetableAlgorithmRoute, () =>
    import('@/features/timetable/quick/presentation/algorithm/QuickTimetableAlgorithmScreen').then(
      (m) => m.QuickTimetableAlgorithmScreen,
    ),
  ),
];
