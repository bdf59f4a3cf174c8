import type { OverlayBranch } from './overlayVisits';

// The timetable tab's overlays and those of its reminders and paths, the student's: her timetable
// "시간표 1" (group 1, 자료구조 with its slot) and her class notes.

export const TIMETABLE_OVERLAYS: OverlayBranch = {
  folders: ['features/timetable/', 'features/university/', 'features/notification/'],
  visits: {},
};
