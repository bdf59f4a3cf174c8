/*
 * Lists the subjects found by the current filters, each as a card that knows whether the group
 * holds it. A controller made for this mount supplies the paging and a search value through its
 * store; that same value drives the pinned query and the identity of the list. Rows are drawn once
 * both the group and the pinned subjects are there, since marking added cards needs the first and
 * hiding copies needs the second.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'zustand';

import { TimetableCreateDirectRoute } from '@/core/router';
import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { BaseInfiniteListView } from '@/widgets/ui/infinite-list';
import { QoAsyncDefaultErrorView } from '@/widgets/ui/layout';
import { QoSpinner } from '@/widgets/ui/spinner';

import type { TimetableSubject } from '../../../domain/timetableSubject';
import { useUserTimetableGroupByIdQuery } from '../../../providers/timetableQueries';
import { getDuplicateTimetableSubjects } from '../../../utils/timetableUtils';
import { TimetableEditorSubjectListController, usePinnedSubjectsQuery } from '../../providers/subjectList';
import { readEditorYearAndSemester } from '../../providers/timetableEditorController';
import { timetableEditorDraggableBottomSheetControllerProvider } from '../../providers/timetableEditorSheetController';
import { timetableSubjectSearchFiltersControllerProvider } from '../../providers/timetableSubjectSearchFilters';
import { ContentTimetableSubjectCard } from './ContentTimetableSubjectCard';

const TEST_ID = 'editor-subject-list';

export type TimetableEditorDraggableBottomSheetContentProps = Readonly<{
  userTimetableGroupId: number;
  /** The ids of the sections kept for the user's major. */
  allowedMajorIds: readonly number[];
}>;

/**
 * The controller is created once per mount and disposed on unmount. It gets a function for the
 * semester rather than a value, so it can read it when needed, and a callback that clears the
 * selected subject, which does nothing if no sheet controller exists at that moment.
 */
function useSubjectListController(): TimetableEditorSubjectListController {
  const [controller] = useState(
    () =>
      new TimetableEditorSubjectListController(
        timetableSubjectSearchFiltersControllerProvider.read(),
        readEditorYearAndSemester,
        () => timetableEditorDraggableBottomSheetControllerProvider.maybeRead()?.resetSelectedSubject(),
      ),
  );
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/**
 * The searched subjects of the editor's semester under the filters: the pinned sections of the
 * chosen required groups first (once; their copies among the results are hidden), then the pages.
 */
function TimetableEditorDraggableBottomSheetContentView({
  userTimetableGroupId,
  allowedMajorIds,
}: TimetableEditorDraggableBottomSheetContentProps) {
  const list = useSubjectListController();
  const { pagingController, search } = useStore(list.store);
  const filters = timetableSubjectSearchFiltersControllerProvider.read();
  const semester = readEditorYearAndSemester();
  const group = useUserTimetableGroupByIdQuery(userTimetableGroupId);
  const pinned = usePinnedSubjectsQuery(filters, semester, search);
  // If both queries fail, the group's error is the one shown.
  const error = group.error ?? pinned.error;

  const entries = useMemo(() => group.data?.userTimetables ?? [], [group.data]);
  // The memo also holds on to the empty fallback; a fresh array on each render would rebuild
  // pinnedIds each time.
  const pinnedSubjects = useMemo(() => pinned.data ?? [], [pinned.data]);
  const pinnedIds = useMemo(() => new Set(pinnedSubjects.map((subject) => subject.id)), [pinnedSubjects]);

  // An error replaces the list only while one of the two results is missing. A failed refetch with
  // both still held keeps the rows on screen. This test precedes the spinner, which would
  // otherwise cover a failed first load.
  if (error && !(group.data && pinned.data))
    return <QoAsyncDefaultErrorView error={error} testID={`${TEST_ID}.error`} />;
  if (!group.data || !pinned.data)
    return <View style={{ paddingTop: 40, alignItems: 'center' }}>{QoSpinner.dots().el}</View>;

  // Used for pinned and paged subjects alike, so both get the same flags. A subject without an id
  // does not count as a section for the user's major.
  const card = (subject: TimetableSubject) => (
    <ContentTimetableSubjectCard
      key={subject.id}
      subject={subject}
      userTimetableGroupId={userTimetableGroupId}
      isAdded={getDuplicateTimetableSubjects(entries, subject)}
      isAllowedMajor={subject.id !== null && allowedMajorIds.includes(subject.id)}
    />
  );

  // The row key includes the index, so rows without an id stay distinct: 'none:3' and 'none:7'.
  return (
    <View style={{ flex: 1, marginTop: 8 }}>
      <BaseInfiniteListView
        // A new list with every search: each search starts from its first page at the top.
        key={search}
        controller={pagingController}
        testID={TEST_ID}
        keyOf={(subject, index) => `${subject.id ?? 'none'}:${index}`}
        loadingBuilder={() => <View />}
        itemBuilder={(subject, index) => {
          // Without pinned subjects a row is simply its own card.
          if (pinnedSubjects.length === 0) return card(subject);
          // The pinned cards have no rows of their own; they are drawn inside the first row, above
          // its card. With 5 and 8 pinned and results 8, 3, 5, row 0 shows 5 and 8 and drops its
          // own 8, row 1 shows 3, and row 2 is empty.
          if (index === 0)
            return (
              <View testID={`${TEST_ID}.pinned`}>
                {pinnedSubjects.map(card)}
                {pinnedIds.has(subject.id) ? null : card(subject)}
              </View>
            );
          // A hidden copy still takes up its index, so the keys of the rows after it do not shift.
          return pinnedIds.has(subject.id) ? null : card(subject);
        }}
        emptyBuilder={() => (
          <EmptyResults userTimetableGroupId={userTimetableGroupId} active={filters.hasActiveFilters} />
        )}
      />
    </View>
  );
}

function EmptyResults({ userTimetableGroupId, active }: { userTimetableGroupId: number; active: boolean }) {
  // An empty list under active filters is a search without matches; without filters it means there
  // are no subjects to show, and the user is offered a schedule of their own instead.
  if (active)
    return (
      <View testID={`${TEST_ID}.no-result`} style={{ alignItems: 'center', paddingTop: 96 }}>
        {text('검색 결과가 없습니다').sm.sub.el}
      </View>
    );
  return (
    <View testID={`${TEST_ID}.no-data`} style={{ alignItems: 'center', paddingTop: 96 }}>
      {text('업데이트 된 강의가 없어요').sm.sub.el}
      <View style={{ height: 8 }} />
      {
        new QoButton({
          child: '일정 추가하기',
          // The group id travels in the route's extra.
          onPressed: () => void new TimetableCreateDirectRoute({ extra: { userTimetableGroupId } }).go(),
          testID: `${TEST_ID}.add-schedule`,
        }).sm.round.primary().el
      }
    </View>
  );
}

/** Memoised: the sheet's size changes do not reach the rows. */
export const TimetableEditorDraggableBottomSheetContent = memo(
  TimetableEditorDraggableBottomSheetContentView,
);
