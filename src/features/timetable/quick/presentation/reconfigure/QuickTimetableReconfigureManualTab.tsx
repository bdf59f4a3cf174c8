import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { InfinitePagingController } from '@/core/paging/infinitePagingController';
import { useQoColorScheme } from '@/core/theme';
import { configQueryOptions } from '@/features/config/providers/config';
import { TimetableSubjectSearchFilters } from '@/features/timetable/editor/presentation/filters/TimetableSubjectSearchFilters';
import { useProvided } from '@/features/timetable/editor/providers/editorScope';
import { subjectRepositoryProvider } from '@/features/timetable/editor/providers/subjectQueries';
import {
  stageEditorSemester,
  TimetableEditorController,
  timetableEditorControllerProvider,
} from '@/features/timetable/editor/providers/timetableEditorController';
import {
  TimetableSubjectSearchFiltersController,
  timetableSubjectSearchFiltersControllerProvider,
  type TimetableSubjectSearchFilterValues,
} from '@/features/timetable/editor/providers/timetableSubjectSearchFilters';
import { BaseInfiniteListView } from '@/widgets/ui/infinite-list';

import type { TimetableSubject } from '../../../domain/timetableSubject';
import {
  quickTimetableReconfigureControllerProvider,
  useQuickTimetableReconfigureState,
} from '../../providers/quickTimetableReconfigureController';
import { QuickTimetableSubjectItem } from '../items/QuickTimetableSubjectItem';

const ID = 'quick-timetable-reconfigure-manual';
const working = quickTimetableReconfigureControllerProvider;

function pagingOf(semester: string, year: string, values: TimetableSubjectSearchFilterValues) {
  const { subjectCategoryIds, query, schedules, grades, credits, classifications } = values;
  return InfinitePagingController.cursor<TimetableSubject>((cursor) =>
    subjectRepositoryProvider().searchTimetableSubjects(cursor, semester, year, {
      subjectCategoryIds: subjectCategoryIds ?? null,
      query: query ?? null,
      schedules: schedules ?? null,
      grades: grades ?? null,
      credits: credits ?? null,
      classifications: classifications ?? null,
    }),
  );
}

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
  const scheme = useQoColorScheme();
  const config = useQuery(configQueryOptions());
  const semester = config.data?.semester ?? '';
  const year = config.data?.year ?? '';
  const [{ paging, generation }, setPaging] = useState(() => ({
    paging: pagingOf(semester, year, filters.values),
    generation: 0,
  }));
  const includeIds = useQuickTimetableReconfigureState((state) => state.includeRequiredIds);
  // Stored when the list first showed: checking one of these only toggles its inclusion.
  const [initialStoredIds] = useState(() => new Set(working().state.storedSubjects.map((each) => each.id)));
  const subjectIds = new Set(subjects.map((subject) => subject.id));

  useEffect(() => {
    const restart = () =>
      setPaging((current) => ({
        paging: pagingOf(semester, year, filters.values),
        generation: current.generation + 1,
      }));
    restart();
    return filters.store.subscribe(restart);
  }, [filters, semester, year]);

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
    <View style={styles.fill}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
        <TimetableSubjectSearchFilters isUpdate={false} navigateToRoute={navigateToRoute} />
      </ScrollView>
      <View style={styles.fill}>
        <BaseInfiniteListView
          key={generation}
          controller={paging}
          testID={`${ID}.list`}
          keyOf={(subject) => String(subject.id)}
          loadingBuilder={() => <View />}
          emptyBuilder={() => (
            <Text style={[styles.empty, { color: scheme.textSub }]}>검색 결과가 없습니다</Text>
          )}
          separatorBuilder={() => <View style={[styles.divider, { backgroundColor: scheme.lineSub }]} />}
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
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  chips: { flexGrow: 0, paddingVertical: 8 },
  empty: { fontSize: 14, textAlign: 'center', marginTop: 64 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
});
