import { QuickTimetableElectiveSubjectRoute } from '@/core/router';
import { resetEditorSelectedSubject } from '@/features/timetable/editor/providers/timetableEditorSheetController';
import type { TimetableSubjectSearchFiltersController } from '@/features/timetable/editor/providers/timetableSubjectSearchFilters';

import {
  quickTimetableControllerProvider,
  useQuickTimetableControllerState,
} from '../../providers/quickTimetableController';
import { QuickTimetableCatalogueSearch } from '../items/QuickTimetableCatalogueSearch';
import { QuickTimetableSubjectItem } from '../items/QuickTimetableSubjectItem';

const ID = 'QuickTimetableElectiveManualTab';

const goToElectives = () => void new QuickTimetableElectiveSubjectRoute().go();
const resetSelectedSubjectNextFrame = () => requestAnimationFrame(() => resetEditorSelectedSubject());

/** "직접선택": the catalogue searched with the filter chips; a check adds the elective or takes it out. */
export function QuickTimetableElectiveManualTab({
  filters,
}: {
  filters: TimetableSubjectSearchFiltersController;
}) {
  const stored = useQuickTimetableControllerState((state) => state.storedElectiveSubjects);
  const storedIds = new Set(stored.map((subject) => subject.id));

  return (
    <QuickTimetableCatalogueSearch
      filters={filters}
      navigateToRoute={goToElectives}
      onFiltersChanged={resetSelectedSubjectNextFrame}
      testID={ID}
      itemBuilder={(subject) =>
        QuickTimetableSubjectItem.checkbox(
          storedIds.has(subject.id),
          subject.id!,
          () => quickTimetableControllerProvider().toggleStoredElectiveSubjects(subject),
          subject,
          { isCollapsed: true, testID: `${ID}.row.${subject.id}` },
        )
      }
    />
  );
}
