import { keepPreviousData, useQuery, type QueryClient } from '@tanstack/react-query';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { InfinitePagingController, type PaginatedPayload } from '@/core/paging';
import type { YearAndSemester } from '@/features/config/domain/yearAndSemester';
import { executeAfterRenderingFrame } from '@/utils/frameCallbacks';

import type { TimetableSubject } from '../../domain/timetableSubject';
import {
  invalidateUserSubjectSearchQueryHistories,
  subjectClassesAllowedMajorQueryOptions,
  subjectRepositoryProvider,
} from './subjectQueries';
import type { TimetableSubjectSearchFiltersController } from './timetableSubjectSearchFilters';

export type SubjectPagingController = InfinitePagingController<
  string,
  TimetableSubject,
  PaginatedPayload<TimetableSubject>
>;

type ListState = {
  readonly pagingController: SubjectPagingController;
  /** Counts the searches; a new one with every filter change. */
  readonly search: number;
};

/** A search of the semester under the filters as they are when a page is asked for. */
export function subjectSearchPaging(
  filters: TimetableSubjectSearchFiltersController,
  semester: YearAndSemester,
): SubjectPagingController {
  return InfinitePagingController.cursor(async (cursor) => {
    const { searchFilters } = filters;
    const page = await subjectRepositoryProvider().searchTimetableSubjects(
      cursor,
      semester.semester,
      semester.year,
      searchFilters,
    );
    // The server keeps a typed query in the history as it answers the first page; the dialog's own
    // refresh can leave before that and read the list without it.
    if (cursor === undefined && (searchFilters.query ?? '').trim() !== '') {
      void invalidateUserSubjectSearchQueryHistories();
    }
    return page;
  });
}

/**
 * The editor list's search: one paging controller per state of the filters, replaced on every
 * change, so the list starts again from its first page; the selection is cleared after the frame.
 * A page that arrives for a replaced controller lands only there and is never shown.
 */
export class TimetableEditorSubjectListController {
  readonly store: StoreApi<ListState>;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly filters: TimetableSubjectSearchFiltersController,
    private readonly semester: () => YearAndSemester,
    private readonly resetSelectedSubject: () => void,
  ) {
    this.store = createStore<ListState>(() => ({
      pagingController: subjectSearchPaging(filters, semester()),
      search: 0,
    }));
    this.unsubscribe = filters.store.subscribe(() => this.restart());
  }

  get pagingController(): SubjectPagingController {
    return this.store.getState().pagingController;
  }

  private restart(): void {
    executeAfterRenderingFrame(this.resetSelectedSubject);
    const { search } = this.store.getState();
    this.store.setState({
      pagingController: subjectSearchPaging(this.filters, this.semester()),
      search: search + 1,
    });
  }

  dispose(): void {
    this.unsubscribe();
  }
}

/**
 * The sections of the chosen required groups that are kept for the user's major, pinned above the
 * results; no group chosen asks nothing. Only the first page, without the other filters.
 */
export async function searchSubjectClassesAllowedMajorBySubjectGroupId(
  client: QueryClient,
  filters: TimetableSubjectSearchFiltersController,
  semester: YearAndSemester,
): Promise<readonly TimetableSubject[]> {
  const subjectGroupIds = filters.value('subjectGroupIds') ?? [];
  if (subjectGroupIds.length === 0) return [];
  const allowed = await client.fetchQuery(
    subjectClassesAllowedMajorQueryOptions(semester.semester, semester.year),
  );
  const page = await subjectRepositoryProvider().searchTimetableSubjects(
    null,
    semester.semester,
    semester.year,
    {
      subjectGroupIds,
      timetableSubjectIds: allowed,
    },
  );
  return page.items;
}

/** Worked out again with every new search; the previous list stays while the next one loads. */
export function usePinnedSubjectsQuery(
  filters: TimetableSubjectSearchFiltersController,
  semester: YearAndSemester,
  search: number,
) {
  return useQuery({
    queryKey: [
      'subjectClassesAllowedMajorBySubjectGroupIdProvider',
      semester.year,
      semester.semester,
      search,
    ],
    queryFn: ({ client }) => searchSubjectClassesAllowedMajorBySubjectGroupId(client, filters, semester),
    gcTime: 0,
    placeholderData: keepPreviousData,
  });
}
