import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { configQueryOptions } from '@/features/config/providers/config';
import { useProvided } from '@/features/timetable/editor/providers/editorScope';
import {
  stageEditorSemester,
  TimetableEditorController,
  timetableEditorControllerProvider,
} from '@/features/timetable/editor/providers/timetableEditorController';
import {
  TimetableSubjectSearchFiltersController,
  timetableSubjectSearchFiltersControllerProvider,
} from '@/features/timetable/editor/providers/timetableSubjectSearchFilters';

import type { TimetableSubject } from '../../../domain/timetableSubject';
import {
  quickTimetableReconfigureControllerProvider,
  useQuickTimetableReconfigureState,
} from '../../providers/quickTimetableReconfigureController';
import { QuickTimetableCatalogueSearch } from '../items/QuickTimetableCatalogueSearch';
import { QuickTimetableSubjectItem } from '../items/QuickTimetableSubjectItem';

const ID = 'quick-timetable-reconfigure-manual';
const working = quickTimetableReconfigureControllerProvider;

/** The filter chips' scopes for a page that searches the catalogue of the configured semester. */
export function useReconfigureSearchScopes(): TimetableSubjectSearchFiltersController {
  const config = useQuery(configQueryOptions()).data;
  useProvided(timetableEditorControllerProvider, () => {
    stageEditorSemester(config?.year ?? '', config?.semester ?? '');
    return new TimetableEditorController();
  });
  return useProvided(
    timetableSubjectSearchFiltersControllerProvider,
    () => new TimetableSubjectSearchFiltersController(),
  );
}

/**
 * "직접선택" inside a reconfiguration: the catalogue searched with the filter chips. As an include
 * tab a check includes the subject (and makes one not stored when the list opened an elective);
 * otherwise it adds the subject to the electives or takes it out.
 */
export function QuickTimetableReconfigureManualTab({
  filters,
  subjects,
  isIncludeTab,
  navigateToRoute,
}: {
  filters: TimetableSubjectSearchFiltersController;
  subjects: readonly TimetableSubject[];
  isIncludeTab: boolean;
  navigateToRoute: () => void;
}) {
  const includeIds = useQuickTimetableReconfigureState((state) => state.includeRequiredIds);
  // Stored when the list first showed: checking one of these only toggles its inclusion.
  const [initialStoredIds] = useState(() => new Set(working().state.storedSubjects.map((each) => each.id)));
  const subjectIds = new Set(subjects.map((subject) => subject.id));

  const isSelected = (subject: TimetableSubject) =>
    isIncludeTab ? subject.id !== null && includeIds.includes(subject.id) : subjectIds.has(subject.id);
  const onChanged = (subject: TimetableSubject) => {
    if (!isIncludeTab) {
      working().toggleStoredElectiveSubjects(subject);
      return;
    }
    working().toggleIncludeRequiredIds(subject.id!);
    if (!initialStoredIds.has(subject.id)) working().toggleStoredElectiveSubjects(subject);
  };

  return (
    <QuickTimetableCatalogueSearch
      filters={filters}
      navigateToRoute={navigateToRoute}
      testID={ID}
      itemBuilder={(subject) => (
        <QuickTimetableSubjectItem
          subject={subject}
          value={isSelected(subject)}
          isCollapsed={!isIncludeTab}
          includeFalsyTagVisible={false}
          onChanged={() => onChanged(subject)}
          testID={`${ID}.row.${subject.id}`}
        />
      )}
    />
  );
}
