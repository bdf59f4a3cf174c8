import { createStore, type StoreApi } from 'zustand/vanilla';

import {
  FilterType,
  gradesOf,
  type TimetableGradeFilterType,
  type TimetableSubjectSearchFiltersController,
} from '../../providers/timetableSubjectSearchFilters';

/** The screen's own copy of the three list filters; written back only by "적용". */
export type TimetableFilterScreenForm = {
  readonly grades: readonly TimetableGradeFilterType[];
  readonly credits: readonly number[];
  readonly classifications: readonly string[];
};

export type TimetableFilterControlName = keyof TimetableFilterScreenForm;

export const FILTER_CONTROL: Readonly<Record<FilterType, TimetableFilterControlName>> = {
  [FilterType.grade]: 'grades',
  [FilterType.credit]: 'credits',
  [FilterType.classification]: 'classifications',
};

export const FILTER_TITLE: Readonly<Record<FilterType, string>> = {
  [FilterType.grade]: '학년',
  [FilterType.credit]: '학점',
  [FilterType.classification]: '이수구분',
};

/** Made when the screen opens, from the filters as they are then (the grade choices, not the values). */
export class TimetableFilterScreenController {
  readonly store: StoreApi<TimetableFilterScreenForm>;

  constructor(private readonly filters: TimetableSubjectSearchFiltersController) {
    this.store = createStore<TimetableFilterScreenForm>(() => ({
      grades: [...(filters.value('gradesInType') ?? [])],
      credits: [...(filters.value('credits') ?? [])],
      classifications: [...(filters.value('classifications') ?? [])],
    }));
  }

  get form(): TimetableFilterScreenForm {
    return this.store.getState();
  }

  /** Ticks a choice off when it is ticked, else on at the end; the others keep their order. */
  selectRow<K extends TimetableFilterControlName>(
    name: K,
    value: TimetableFilterScreenForm[K][number],
  ): void {
    const list = this.form[name] as readonly unknown[];
    const next = list.includes(value) ? list.filter((item) => item !== value) : [...list, value];
    this.store.setState({ [name]: next } as Partial<TimetableFilterScreenForm>);
  }

  /**
   * Writes the kind's choice into the filters, as new lists even when nothing changed, so the list
   * searches again. Grades become the values of the chosen choices, each once.
   */
  apply(filterType: FilterType): void {
    const form = this.form;
    switch (filterType) {
      case FilterType.grade:
        this.filters.update({ grades: gradesOf(form.grades), gradesInType: [...form.grades] });
        return;
      case FilterType.credit:
        this.filters.update({ credits: [...form.credits] });
        return;
      case FilterType.classification:
        this.filters.update({ classifications: [...form.classifications] });
        return;
    }
  }
}
