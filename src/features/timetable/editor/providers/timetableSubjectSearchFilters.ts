import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { SearchTimetableSubjectsRequestScheduleDto } from '../data/searchTimetableSubjectsRequestScheduleDto';
import type { SearchTimetableSubjectsFilters } from '../data/subjectRepository';
import { EditorScoped } from './editorScope';

/** The grade choices of the filter screen, with the catalogue grade values each stands for. */
export enum TimetableGradeFilterType {
  firstYear = 'firstYear',
  secondYear = 'secondYear',
  thirdYear = 'thirdYear',
  fourthYear = 'fourthYear',
  additionalYears = 'additionalYears',
}

export const TIMETABLE_GRADE_FILTER_TYPES: readonly TimetableGradeFilterType[] = [
  TimetableGradeFilterType.firstYear,
  TimetableGradeFilterType.secondYear,
  TimetableGradeFilterType.thirdYear,
  TimetableGradeFilterType.fourthYear,
  TimetableGradeFilterType.additionalYears,
];

export const GRADE_FILTER: Readonly<
  Record<TimetableGradeFilterType, { label: string; grades: readonly string[] }>
> = {
  [TimetableGradeFilterType.firstYear]: { label: '1학년', grades: ['0', '1'] },
  [TimetableGradeFilterType.secondYear]: { label: '2학년', grades: ['2'] },
  [TimetableGradeFilterType.thirdYear]: { label: '3학년', grades: ['3'] },
  [TimetableGradeFilterType.fourthYear]: { label: '4학년', grades: ['4', '5', '6'] },
  [TimetableGradeFilterType.additionalYears]: { label: '기타', grades: ['0', '5', '6'] },
};

/** The grade values of the chosen choices, in choice order, each once where it first appears. */
export function gradesOf(choices: readonly TimetableGradeFilterType[]): string[] {
  return [...new Set(choices.flatMap((choice) => GRADE_FILTER[choice].grades))];
}

/** Which list the filter screen edits; the values travel as the route's extra. */
export const FilterType = { grade: 'grade', credit: 'credit', classification: 'classification' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name, as an enum would
export type FilterType = (typeof FilterType)[keyof typeof FilterType];

export function isFilterType(value: unknown): value is FilterType {
  return value === 'grade' || value === 'credit' || value === 'classification';
}

/** The ten controls of the search's filter form; none has a value when the form is made. */
export type TimetableSubjectSearchFilterValues = {
  readonly subjectGroupIds?: readonly number[] | null;
  /** The chip's text of that choice: the group's name, or "전체". */
  readonly subjectGroupName?: string | null;
  readonly subjectCategoryIds?: readonly number[] | null;
  readonly subjectCategoryName?: string | null;
  readonly query?: string | null;
  readonly schedules?: readonly SearchTimetableSubjectsRequestScheduleDto[] | null;
  /** Grade values sent to the server. */
  readonly grades?: readonly string[] | null;
  /** The grade choices as the user made them. */
  readonly gradesInType?: readonly TimetableGradeFilterType[] | null;
  readonly credits?: readonly number[] | null;
  readonly classifications?: readonly string[] | null;
};

export type FilterControlName = keyof TimetableSubjectSearchFilterValues;

/** The filter kinds, in the order of the chips. */
export enum TimetableSubjectsSearchFilterType {
  essentialSubjectGroup = 'essentialSubjectGroup',
  subjectCategory = 'subjectCategory',
  query = 'query',
  schedule = 'schedule',
  grade = 'grade',
  credit = 'credit',
  classification = 'classification',
}

export const SEARCH_FILTER_TYPES: readonly TimetableSubjectsSearchFilterType[] = [
  TimetableSubjectsSearchFilterType.essentialSubjectGroup,
  TimetableSubjectsSearchFilterType.subjectCategory,
  TimetableSubjectsSearchFilterType.query,
  TimetableSubjectsSearchFilterType.schedule,
  TimetableSubjectsSearchFilterType.grade,
  TimetableSubjectsSearchFilterType.credit,
  TimetableSubjectsSearchFilterType.classification,
];

export const SEARCH_FILTER: Readonly<
  Record<TimetableSubjectsSearchFilterType, { controlName: FilterControlName; label: string }>
> = {
  essentialSubjectGroup: { controlName: 'subjectGroupIds', label: '필수/권장' },
  subjectCategory: { controlName: 'subjectCategoryIds', label: '전공/교양' },
  query: { controlName: 'query', label: '검색' },
  schedule: { controlName: 'schedules', label: '시간검색' },
  grade: { controlName: 'grades', label: '학년' },
  credit: { controlName: 'credits', label: '학점' },
  classification: { controlName: 'classifications', label: '이수구분' },
};

/** Controls a clear icon empties besides the filter's own. */
const CLEARED_WITH: Partial<Record<TimetableSubjectsSearchFilterType, readonly FilterControlName[]>> = {
  subjectCategory: ['subjectCategoryName'],
  grade: ['gradesInType'],
};

/** A value in the sense of the active-filter test: an empty text and an empty list count as none. */
export function hasValue(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string') return value !== '';
  if (Array.isArray(value)) return value.length > 0;
  return true;
}

/** A chip's filter is set: a list with an element, or any other value at all (an empty query counts). */
export function isFilterSet(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0;
  return value !== null && value !== undefined;
}

/** A whole number without a fraction (3.0 → "3"), any other with its decimals ("1.5"). */
export function creditText(credit: number): string {
  return String(credit);
}

/** The value a set chip shows after its label. */
export function filterValueText(
  filter: TimetableSubjectsSearchFilterType,
  values: TimetableSubjectSearchFilterValues,
): string {
  const several = (list: readonly unknown[] | null | undefined) => (list?.length ?? 0) > 1;
  switch (filter) {
    case TimetableSubjectsSearchFilterType.essentialSubjectGroup:
      return several(values.subjectGroupIds) ? '전체' : (values.subjectGroupName ?? '');
    case TimetableSubjectsSearchFilterType.subjectCategory:
      return several(values.subjectCategoryIds) ? '다중선택' : (values.subjectCategoryName ?? '');
    case TimetableSubjectsSearchFilterType.query:
      return values.query ?? '';
    case TimetableSubjectsSearchFilterType.schedule:
      return '선택시간';
    case TimetableSubjectsSearchFilterType.grade: {
      const choices = values.gradesInType ?? [];
      const last = choices.at(-1);
      return choices.length > 1 ? '다중선택' : last ? GRADE_FILTER[last].label : '';
    }
    case TimetableSubjectsSearchFilterType.credit: {
      const last = values.credits?.at(-1);
      return several(values.credits) ? '다중선택' : last === undefined ? '' : `${creditText(last)}학점`;
    }
    case TimetableSubjectsSearchFilterType.classification:
      return several(values.classifications) ? '다중선택' : (values.classifications?.at(-1) ?? '');
  }
}

type FormState = { readonly values: TimetableSubjectSearchFilterValues };

/**
 * The search's one filter form. Screens and dialogs write its controls; every write is a change
 * (listeners are told even when the value equals the old one), so the list searches again.
 */
export class TimetableSubjectSearchFiltersController {
  readonly store: StoreApi<FormState> = createStore<FormState>(() => ({ values: {} }));

  get values(): TimetableSubjectSearchFilterValues {
    return this.store.getState().values;
  }

  value<K extends FilterControlName>(name: K): TimetableSubjectSearchFilterValues[K] | null {
    return this.values[name] ?? null;
  }

  /** Writes several controls as one change. */
  update(changes: TimetableSubjectSearchFilterValues): void {
    this.store.setState({ values: { ...this.values, ...changes } });
  }

  setValue<K extends FilterControlName>(name: K, value: TimetableSubjectSearchFilterValues[K]): void {
    this.update({ [name]: value } as TimetableSubjectSearchFilterValues);
  }

  /** The chip's cross: the filter's control, and the name or choices that belong to it, lose their value. */
  clear(filter: TimetableSubjectsSearchFilterType): void {
    const names = [SEARCH_FILTER[filter].controlName, ...(CLEARED_WITH[filter] ?? [])];
    this.update(Object.fromEntries(names.map((name) => [name, null])));
  }

  /** Any filter in effect; the name controls are not looked at. */
  get hasActiveFilters(): boolean {
    const values = this.values;
    return (
      [
        'subjectGroupIds',
        'subjectCategoryIds',
        'query',
        'schedules',
        'grades',
        'gradesInType',
        'credits',
        'classifications',
      ] as const
    ).some((name) => hasValue(values[name]));
  }

  /** What a search page sends: the values as they are, absent ones left out. */
  get searchFilters(): SearchTimetableSubjectsFilters {
    const { subjectGroupIds, subjectCategoryIds, query, schedules, grades, credits, classifications } =
      this.values;
    return { subjectGroupIds, subjectCategoryIds, query, schedules, grades, credits, classifications };
  }
}

export const timetableSubjectSearchFiltersControllerProvider =
  new EditorScoped<TimetableSubjectSearchFiltersController>(
    'timetableSubjectSearchFiltersControllerProvider',
  );

/** The form's values; the component renders again after every write. */
export function useSearchFilterValues(
  controller: TimetableSubjectSearchFiltersController,
): TimetableSubjectSearchFilterValues {
  return useStore(controller.store, (state) => state.values);
}
