import { useQuery } from '@tanstack/react-query';
import { useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { QoPlainText } from '@/widgets/ui/plain-text';

import { InfinitePagingController } from '@/core/paging/infinitePagingController';
import { useQoColorScheme } from '@/core/theme';
import { configQueryOptions } from '@/features/config/providers/config';
import { TimetableSubjectSearchFilters } from '@/features/timetable/editor/presentation/filters/TimetableSubjectSearchFilters';
import { subjectRepositoryProvider } from '@/features/timetable/editor/providers/subjectQueries';
import type {
  TimetableSubjectSearchFiltersController,
  TimetableSubjectSearchFilterValues,
} from '@/features/timetable/editor/providers/timetableSubjectSearchFilters';
import { BaseInfiniteListView } from '@/widgets/ui/infinite-list';

import type { TimetableSubject } from '../../../domain/timetableSubject';

function pagingOf(semester: string, year: string, values: TimetableSubjectSearchFilterValues) {
  // The group and name controls belong to the editor's own search; they are not sent here.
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

/**
 * The configured semester's catalogue searched with the filter chips, as the quick timetable's
 * "직접선택" tabs show it: a changed filter starts a new search from page one.
 */
export function QuickTimetableCatalogueSearch({
  filters,
  navigateToRoute,
  onFiltersChanged,
  testID,
  itemBuilder,
}: {
  filters: TimetableSubjectSearchFiltersController;
  navigateToRoute: () => void;
  onFiltersChanged?: () => void;
  testID: string;
  itemBuilder: (subject: TimetableSubject) => ReactElement;
}) {
  const scheme = useQoColorScheme();
  const config = useQuery(configQueryOptions());
  const semester = config.data?.semester ?? '';
  const year = config.data?.year ?? '';
  // A new controller per search; the list is remounted with it so it starts from the first page.
  const [{ paging, generation }, setPaging] = useState(() => ({
    paging: pagingOf(semester, year, filters.values),
    generation: 0,
  }));

  useEffect(() => {
    const restart = () =>
      setPaging((current) => ({
        paging: pagingOf(semester, year, filters.values),
        generation: current.generation + 1,
      }));
    restart();
    return filters.store.subscribe(() => {
      onFiltersChanged?.();
      restart();
    });
  }, [filters, semester, year, onFiltersChanged]);

  return (
    <View style={styles.fill}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
        <TimetableSubjectSearchFilters isUpdate={false} navigateToRoute={navigateToRoute} />
      </ScrollView>
      <View style={styles.fill}>
        <BaseInfiniteListView
          key={generation}
          controller={paging}
          testID={`${testID}.list`}
          keyOf={(subject) => String(subject.id)}
          loadingBuilder={() => <View />}
          emptyBuilder={() => (
            <QoPlainText style={[styles.empty, { color: scheme.textSub }]}>검색 결과가 없습니다</QoPlainText>
          )}
          separatorBuilder={() => <View style={[styles.divider, { backgroundColor: scheme.lineSub }]} />}
          itemBuilder={itemBuilder}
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
