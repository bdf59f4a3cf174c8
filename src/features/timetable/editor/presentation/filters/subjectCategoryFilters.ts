import { createStore, type StoreApi } from 'zustand/vanilla';

import { getAppServices } from '@/core/services/appServices';

import type { SubjectCategory } from '../../../domain/timetableSubject';
import {
  invalidateUserSubjectSearchCategoryHistories,
  subjectCategoriesQueryOptions,
  subjectRepositoryProvider,
} from '../../providers/subjectQueries';
import type { TimetableSubjectSearchFiltersController } from '../../providers/timetableSubjectSearchFilters';

/** The categories as loaded; the category screens read them only after they showed them. */
function loadedCategories(): readonly SubjectCategory[] {
  return getAppServices().getQueryClient().getQueryData(subjectCategoriesQueryOptions().queryKey) ?? [];
}

const nameOf = (id: number) => loadedCategories().find((category) => category.id === id)?.name ?? null;

/** Choosing one category of the tree: it becomes the only category filter. */
export function applySubjectCategory(filters: TimetableSubjectSearchFiltersController, id: number): void {
  filters.update({ subjectCategoryIds: [id], subjectCategoryName: nameOf(id) });
}

type RecentFiltersState = { readonly selectedSubjectCategoryIds: readonly number[] };

/** The recent-filters screen's ticks, copied from the category filter when the screen opens. */
export class TimetableSearchSubjectCategoriesScreenController {
  readonly store: StoreApi<RecentFiltersState>;

  constructor(private readonly filters: TimetableSubjectSearchFiltersController) {
    this.store = createStore<RecentFiltersState>(() => ({
      selectedSubjectCategoryIds: [...(filters.value('subjectCategoryIds') ?? [])],
    }));
  }

  get selectedSubjectCategoryIds(): readonly number[] {
    return this.store.getState().selectedSubjectCategoryIds;
  }

  toggleSelectSubjectCategory(id: number): void {
    const ids = this.selectedSubjectCategoryIds;
    this.store.setState({
      selectedSubjectCategoryIds: ids.includes(id) ? ids.filter((each) => each !== id) : [...ids, id],
    });
  }

  /**
   * The ticked categories become the filter, whatever their number (none is still sent, as an empty
   * list); only a single one names the chip.
   */
  applySubjectCategories(): void {
    const ids = [...this.selectedSubjectCategoryIds];
    this.filters.update(
      ids.length === 1
        ? { subjectCategoryIds: ids, subjectCategoryName: nameOf(ids[0]!) }
        : { subjectCategoryIds: ids },
    );
  }

  /**
   * Deletes a history entry; a failure leaves ticks and filters as they were and reaches the caller.
   * A deleted category leaves the ticks and, when applied, the filter at once.
   */
  async removeUserSubjectSearchCategoryHistory(historyId: number, subjectCategoryId: number): Promise<void> {
    await subjectRepositoryProvider().deleteUserSubjectSearchCategoryHistory(historyId);
    const ids = this.selectedSubjectCategoryIds;
    if (ids.includes(subjectCategoryId))
      this.store.setState({ selectedSubjectCategoryIds: ids.filter((id) => id !== subjectCategoryId) });
    const applied = this.filters.value('subjectCategoryIds');
    if (applied?.includes(subjectCategoryId))
      this.filters.setValue(
        'subjectCategoryIds',
        applied.filter((id) => id !== subjectCategoryId),
      );
    await invalidateUserSubjectSearchCategoryHistories();
  }
}
