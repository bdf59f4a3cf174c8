import { useQuery } from '@tanstack/react-query';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useQoColorScheme } from '@/core/theme';
import { configQueryOptions } from '@/features/config/providers/config';
import { sharedWhileWatched } from '@/utils/sharedWhileWatched';
import { QoOutlinedButton, QoSelectableButton } from '@/widgets/ui/button';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';

import type { ElectiveSubjectTagged } from '../../domain/quickSubject';
import { quickTimetableHolder, useQuickTimetableHolderState } from '../../providers/quickTimetableHolders';
import { quickTimetableControllerProvider } from '../../providers/quickTimetableController';
import { electiveSubjectTaggedsQueryOptions } from '../../providers/quickTimetableQueries';
import { QuickTimetableSubjectItem } from '../items/QuickTimetableSubjectItem';
import { electiveCategoryNames, filteredElectives, MAJOR_OR_OTHER } from './electiveLists';

const ID = 'QuickTimetableElectiveRecommendedTab';

/** The category filter, shared by every recommended tab on screen and dropped with the last. */
const recommendedTabController = sharedWhileWatched(() =>
  createStore<{ activeSubjectCategory: string | null }>(() => ({ activeSubjectCategory: null })),
);

/**
 * "전체선택" stores exactly the recommended electives (none when nothing is recommended),
 * "선택모두해제" none. Both start from the flag's holder and write into the input itself, so inside a
 * reconfiguration its other pending changes reach the input too, and the working copy, which
 * follows the input, starts again from what was written. Must-include ids follow the removed
 * electives out.
 */
export function replaceStoredElectives(
  isReconfigure: boolean,
  electives: readonly ElectiveSubjectTagged[] | null,
) {
  const subjects = (electives ?? []).flatMap((each) =>
    each.timetableSubject ? [each.timetableSubject] : [],
  );
  const replaced = quickTimetableHolder(isReconfigure).state.copyWith({ storedElectiveSubjects: subjects });
  quickTimetableControllerProvider().overrideState(
    replaced.copyWith({ includeRequiredIds: replaced.prunedIncludeRequiredIds }),
  );
}

function RecommendedList({
  electives,
  isReconfigure,
}: {
  electives: readonly ElectiveSubjectTagged[];
  isReconfigure: boolean;
}) {
  const scheme = useQoColorScheme();
  const store = recommendedTabController.use();
  const active = useStore(store, (state) => state.activeSubjectCategory);
  const stored = useQuickTimetableHolderState(isReconfigure, (state) => state.storedElectiveSubjects);
  const storedIds = new Set(stored.map((subject) => subject.id));
  const categories = [
    { label: '전체', value: null },
    ...electiveCategoryNames(electives).map((name) => ({ label: name, value: name })),
    { label: MAJOR_OR_OTHER, value: MAJOR_OR_OTHER },
  ];
  return (
    <ScrollView testID={`${ID}.list`}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.categories}>
        {categories.map((category) => (
          <View key={category.label} style={{ marginRight: 8 }}>
            {
              new QoSelectableButton({
                child: category.label,
                selected: active === category.value,
                paddingWidth: 12,
                onPressed: () => store.setState({ activeSubjectCategory: category.value }),
                testID: `${ID}.category.${category.label}`,
              }).xs.el
            }
          </View>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <View style={styles.fill}>
          {
            new QoOutlinedButton({
              child: '전체선택',
              onPressed: () => replaceStoredElectives(isReconfigure, electives),
              testID: `${ID}.selectAll`,
            }).sm.block.el
          }
        </View>
        <View style={{ width: 8 }} />
        <View style={styles.fill}>
          {
            new QoOutlinedButton({
              child: '선택모두해제',
              onPressed: () => replaceStoredElectives(isReconfigure, null),
              testID: `${ID}.removeAll`,
            }).sm.block.el
          }
        </View>
      </View>
      {filteredElectives(electives, active).map((elective, index) => (
        <View key={elective.id ?? index}>
          {index > 0 ? <View style={[styles.divider, { backgroundColor: scheme.lineSub }]} /> : null}
          {QuickTimetableSubjectItem.checkbox(
            storedIds.has(elective.timetableSubject?.id ?? null),
            elective.id ?? index,
            () =>
              quickTimetableHolder(isReconfigure).toggleStoredElectiveSubjects(elective.timetableSubject!),
            elective.timetableSubject!,
            {
              grade: elective.grade,
              isCollapsed: true,
              testID: `${ID}.row.${elective.timetableSubject?.id}`,
            },
          )}
        </View>
      ))}
    </ScrollView>
  );
}

/** "선배가 많이 들은 강의": the semester's recommended electives by category. */
export function QuickTimetableElectiveRecommendedTab({ isReconfigure }: { isReconfigure: boolean }) {
  const config = useQuery(configQueryOptions());
  const semester = config.data?.semester ?? '';
  const year = config.data?.year ?? '';
  const electives = useQuery({
    ...electiveSubjectTaggedsQueryOptions(semester, year),
    enabled: !!semester && !!year,
  });
  return (
    <QoAsyncAnimatedSwitcher
      value={electives}
      testID={ID}
      builder={(list) => <RecommendedList electives={list} isReconfigure={isReconfigure} />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  categories: { paddingHorizontal: 16, paddingVertical: 12, flexGrow: 1 },
  buttons: { flexDirection: 'row', marginHorizontal: 16, marginBottom: 8 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
});
