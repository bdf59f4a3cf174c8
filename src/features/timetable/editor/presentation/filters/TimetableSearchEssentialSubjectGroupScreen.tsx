import { ScrollView, View } from 'react-native';

import type {
  RouteScreenProps,
  TimetableSearchEssentialSubjectGroupRoute,
  TimetableUpdateSearchEssentialSubjectGroupRoute,
} from '@/core/router';
import { text } from '@/widgets/base-styled-widget';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { BaseInk } from '@/widgets/ui/press';

import type { EssentialSubjectTagged } from '../../../quick/domain/essentialSubject';
import { useEssentialSubjectTaggedsQuery } from '../../../quick/providers/quickTimetableQueries';
import { readEditorYearAndSemester } from '../../providers/timetableEditorController';
import { timetableSubjectSearchFiltersControllerProvider } from '../../providers/timetableSubjectSearchFilters';
import { appBarIcon } from './appBarIcon';

const TEST_ID = 'essential-subject-group-screen';

/** Writes the required-group choice: one group, or all of them named "전체". Nothing else changes. */
export function applyEssentialSubjectGroups(ids: readonly number[], name: string): void {
  timetableSubjectSearchFiltersControllerProvider
    .read()
    .update({ subjectGroupIds: [...ids], subjectGroupName: name });
}

/** "필수/권장": one of the department's required or recommended groups of the editor's semester, or all. */
export function TimetableSearchEssentialSubjectGroupScreen({
  route,
}: RouteScreenProps<
  TimetableSearchEssentialSubjectGroupRoute | TimetableUpdateSearchEssentialSubjectGroupRoute
>) {
  const navigateToRoute = route.extra.navigateToRoute ?? (() => undefined);
  const { year, semester } = readEditorYearAndSemester();
  const essentials = useEssentialSubjectTaggedsQuery(semester, year);
  return (
    <BaseScaffold
      testID={TEST_ID}
      appBar={
        <BaseAppBar
          title="필수/권장"
          showBackButton={false}
          trailing={appBarIcon({
            icon: BaseSvgIcon.close().copyWith({ size: 16 }),
            label: '닫기',
            onTap: navigateToRoute,
            testID: `${TEST_ID}.close`,
          })}
        />
      }
      body={
        <QoAsyncAnimatedSwitcher
          value={essentials}
          testID={`${TEST_ID}.switcher`}
          builder={(list) => <GroupList list={list} navigateToRoute={navigateToRoute} />}
        />
      }
    />
  );
}

function GroupList({
  list,
  navigateToRoute,
}: {
  list: readonly EssentialSubjectTagged[];
  navigateToRoute: () => void;
}) {
  const choose = (ids: readonly number[], name: string) => {
    applyEssentialSubjectGroups(ids, name);
    navigateToRoute();
  };
  const allIds = list.map((tagged) => tagged.subjectGroupId!);
  return (
    <ScrollView contentContainerStyle={{ paddingTop: 16 }}>
      <GroupRow label="전체" onTap={() => choose(allIds, '전체')} testID={`${TEST_ID}.all`} />
      {list.map((tagged) => {
        const group = tagged.subjectGroup!;
        return (
          <GroupRow
            key={group.id}
            label={group.name ?? ''}
            onTap={() => choose([group.id!], group.name ?? '')}
            testID={`${TEST_ID}.group.${group.id}`}
          />
        );
      })}
    </ScrollView>
  );
}

function GroupRow({ label, onTap, testID }: { label: string; onTap: () => void; testID: string }) {
  return new BaseInk({
    onTap,
    padding: { horizontal: 20, vertical: 14 },
    testID,
    child: <View>{text(label).md.main.el}</View>,
  }).el;
}
