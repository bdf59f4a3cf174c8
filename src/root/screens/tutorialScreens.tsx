import { TimetableTutorialRoute } from '@/core/router';

import { lazyScreen, type ScreenEntry } from './screenEntry';

// The timetable tutorial's stage pages, each over the main layout.
export const tutorialScreens: readonly ScreenEntry[] = [
  lazyScreen(TimetableTutorialRoute, () =>
    import('@/features/tutorial/presentation/TimetableTutorialScreen').then((m) => m.TimetableTutorialScreen),
  ),
];
