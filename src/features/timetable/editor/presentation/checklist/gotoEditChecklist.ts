import { TimetableChecklistEditRoute } from '@/core/router';
import { timetableRegisterTabController } from '@/features/timetable/providers/timetableRegisterTab';

import { timetableEditorControllerProvider } from '../../providers/timetableEditorController';

/**
 * Opens the edit screen of the semester the checklist belongs to: the editor's when one is open
 * under it (the tab may show another semester), else the timetable tab's. Settles when it closes.
 */
export async function gotoEditChecklist(userTimetableGroupId: number): Promise<void> {
  const { year, semester } =
    timetableEditorControllerProvider.maybeRead()?.yearAndSemester ??
    timetableRegisterTabController().state.yearAndSemester;
  await new TimetableChecklistEditRoute({ year, semester, userTimetableGroupId }).push();
}

