/*
 * Registers the timetable note page, loaded on first visit.
 */
import { TimetableNoteRoute } from '@/core/router';

import { lazyScreen, type ScreenEntry } from './screenEntry';

export const timetableNoteScreens: readonly ScreenEntry[] = [
  lazyScreen(TimetableNoteRoute, () =>
    import('@/features/timetable/presentation/note/TimetableNoteScreen').then(
      (m) =>
        function TimetableNotePage({ route }: { route: TimetableNoteRoute }) {
          // Only a real boolean true asks for focus; a missing value or the string 'true' gives
          // false.
          return <m.TimetableNoteScreen initialFocus={route.readExtra().initialFocus === true} />;
        },
    ),
  ),
];
