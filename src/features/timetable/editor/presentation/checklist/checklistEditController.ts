import { createStore } from 'zustand/vanilla';

import { sharedWhileWatched } from '@/utils/sharedWhileWatched';

import { FieldsValue, readOnlyList } from '../../../domain/fieldsValue';
import { SubjectChecklistGroupType } from '@/generated/client/timetableSubject';

import {
  type SubjectChecklistPayload,
  type SubjectChecklistPayloadGroup,
  type SubjectChecklistPayloadGroupItem,
} from '../../domain/subjectChecklist';
import { invalidateSubjectChecklists, subjectRepositoryProvider } from '../../providers/subjectQueries';

const FIELDS = ['credit', 'subjectGroupIds', 'groups'] as const;

/** The semester's goal credit and excluded lines as the student is editing them. */
export class TimetableChecklistEditScreenControllerState extends FieldsValue {
  readonly credit: number;
  /** In the order they were excluded. */
  readonly subjectGroupIds: readonly number[];
  readonly groups: readonly SubjectChecklistPayloadGroup[];

  constructor(fields: {
    credit: number;
    subjectGroupIds?: readonly number[];
    groups?: readonly SubjectChecklistPayloadGroup[];
  }) {
    super();
    this.credit = fields.credit;
    this.subjectGroupIds = readOnlyList(fields.subjectGroupIds) ?? [];
    this.groups = readOnlyList(fields.groups) ?? [];
  }

  /** The edit's starting point: the loaded goal (first credit group's), exclusions and groups. */
  static fromChecklist(checklist: SubjectChecklistPayload): TimetableChecklistEditScreenControllerState {
    return new TimetableChecklistEditScreenControllerState({
      credit: checklist.credit,
      subjectGroupIds: checklist.excludedSubjectGroupIds,
      groups: checklist.groups ?? [],
    });
  }

  copyWith(changes: {
    credit?: number;
    subjectGroupIds?: readonly number[];
  }): TimetableChecklistEditScreenControllerState {
    return new TimetableChecklistEditScreenControllerState({ ...this, ...changes });
  }

  protected textName() {
    return 'TimetableChecklistEditScreenControllerState';
  }

  protected fieldNames() {
    return FIELDS;
  }
}

const INITIAL = new TimetableChecklistEditScreenControllerState({ credit: 3 });

export class TimetableChecklistEditScreenController {
  readonly store = createStore<TimetableChecklistEditScreenControllerState>()(() => INITIAL);

  get state(): TimetableChecklistEditScreenControllerState {
    return this.store.getState();
  }

  init(state: TimetableChecklistEditScreenControllerState): void {
    this.store.setState(state, true);
  }

  updateCredit(credit: number): void {
    this.store.setState(this.state.copyWith({ credit }), true);
  }

  addSubjectGroupIds(id: number): void {
    this.store.setState(this.state.copyWith({ subjectGroupIds: [...this.state.subjectGroupIds, id] }), true);
  }

  /** Every occurrence goes, so a repeated id cannot stay behind. */
  removeSubjectGroupIds(id: number): void {
    this.store.setState(
      this.state.copyWith({ subjectGroupIds: this.state.subjectGroupIds.filter((each) => each !== id) }),
      true,
    );
  }

  /** Sends the whole edit for the semester, then every group's checklist is read again. */
  async saveChecklist(year: string, semester: string): Promise<void> {
    const { credit, subjectGroupIds } = this.state;
    await subjectRepositoryProvider().configureSubjectChecklist({
      credit,
      semester,
      subjectGroupIds: [...subjectGroupIds],
      year,
    });
    await invalidateSubjectChecklists();
  }
}

/** One per opened edit screen; the next opening starts from the initial state again. */
export const timetableChecklistEditScreenControllerProvider = sharedWhileWatched(
  () => new TimetableChecklistEditScreenController(),
);

export type ChecklistEditLists = Readonly<{
  excluded: readonly SubjectChecklistPayloadGroupItem[];
  thisSemester: readonly SubjectChecklistPayloadGroupItem[];
  thisYear: readonly SubjectChecklistPayloadGroupItem[];
}>;

/**
 * The edit screen's three lists: every excluded line; the lines of groups of this semester's
 * type; the lines of groups not marked required (an unmarked group lands here, unlike on the
 * checklist itself). A line of a group of both kinds shows in both.
 */
export function checklistEditLists(
  groups: readonly SubjectChecklistPayloadGroup[],
  excludedIds: readonly number[],
): ChecklistEditLists {
  const excludedSet = new Set(excludedIds);
  const all = groups.flatMap((group) => group.items ?? []);
  return {
    excluded: all.filter((item) => item.subjectGroupId !== null && excludedSet.has(item.subjectGroupId)),
    thisSemester: groups
      .filter((group) => group.type === SubjectChecklistGroupType.thisSemester)
      .flatMap((group) => group.items ?? []),
    thisYear: groups.filter((group) => group.required !== true).flatMap((group) => group.items ?? []),
  };
}
