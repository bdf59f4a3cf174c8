import type { OverlayBranch } from './overlayVisits';

// The overlays of the timetable editor, the subject search and checklist, the quick timetable and
// the tutorial, the student's (and a freshman's, where the checklist applies to her).

export const TIMETABLE_EDITOR_OVERLAYS: OverlayBranch = {
  folders: ['features/timetable/editor/', 'features/timetable/quick/', 'features/tutorial/'],
  visits: {},
};
