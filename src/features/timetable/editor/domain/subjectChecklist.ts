import {
  EssentialSubjectTaggedCategory,
  EssentialSubjectTaggedCategory$Table,
  SubjectChecklistGroupType,
  SubjectChecklistGroupType$Table,
} from '@/generated/client/timetableSubject';

import { FieldsValue, readOnlyList } from '../../domain/fieldsValue';

// The subject checklist of a semester as one timetable group sees it: a goal credit and the
// department's required and recommended subject groups, each line done or not.

/** The goal credit when the checklist names none. */
export const DEFAULT_CHECKLIST_CREDIT = 15;

const ITEM_FIELDS = [
  'completed',
  'content',
  'subjectGroupId',
  'category',
  'isExcluded',
  'hasUnopenedSubjects',
] as const;

export type SubjectChecklistPayloadGroupItemFields = {
  readonly completed?: boolean | null;
  readonly content?: string | null;
  readonly subjectGroupId?: number | null;
  readonly category?: EssentialSubjectTaggedCategory | null;
  readonly isExcluded?: boolean | null;
  readonly hasUnopenedSubjects?: boolean | null;
};

/** One line of a checklist group: one subject group of the department. */
export class SubjectChecklistPayloadGroupItem extends FieldsValue {
  readonly completed: boolean | null;
  readonly content: string | null;
  /** The key of exclusions and of the required-group search filter. */
  readonly subjectGroupId: number | null;
  readonly category: EssentialSubjectTaggedCategory | null;
  readonly isExcluded: boolean | null;
  /** Some subjects of the group are not opened in this semester's catalogue yet. */
  readonly hasUnopenedSubjects: boolean | null;

  constructor(fields: SubjectChecklistPayloadGroupItemFields = {}) {
    super();
    this.completed = fields.completed ?? null;
    this.content = fields.content ?? null;
    this.subjectGroupId = fields.subjectGroupId ?? null;
    this.category = fields.category ?? null;
    this.isExcluded = fields.isExcluded ?? null;
    this.hasUnopenedSubjects = fields.hasUnopenedSubjects ?? null;
  }

  /** Neither done nor left out by the user. */
  get isOpen(): boolean {
    return this.completed !== true && this.isExcluded !== true;
  }

  copyWith(changes: SubjectChecklistPayloadGroupItemFields): SubjectChecklistPayloadGroupItem {
    return new SubjectChecklistPayloadGroupItem({ ...this, ...changes });
  }

  protected fieldText(name: string, value: unknown): unknown {
    return name === 'category' && value !== null
      ? EssentialSubjectTaggedCategory$Table.textOf(value as EssentialSubjectTaggedCategory)
      : value;
  }

  protected textName() {
    return 'SubjectChecklistPayloadGroupItem';
  }

  protected fieldNames() {
    return ITEM_FIELDS;
  }
}

const GROUP_FIELDS = [
  'required',
  'title',
  'description',
  'items',
  'noItem',
  'completed',
  'type',
  'credit',
] as const;

export type SubjectChecklistPayloadGroupFields = {
  readonly required?: boolean | null;
  readonly title?: string | null;
  readonly description?: string | null;
  readonly items?: readonly SubjectChecklistPayloadGroupItem[] | null;
  readonly noItem?: boolean | null;
  readonly completed?: boolean | null;
  readonly type?: SubjectChecklistGroupType | null;
  readonly credit?: number | null;
};

/** One section of the checklist. */
export class SubjectChecklistPayloadGroup extends FieldsValue {
  /** Only required groups count towards the checklist status. */
  readonly required: boolean | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly items: readonly SubjectChecklistPayloadGroupItem[] | null;
  /** The checklist screen does not list the items. */
  readonly noItem: boolean | null;
  /** The group as a whole is done; what counts for a group without items (the credit group). */
  readonly completed: boolean | null;
  readonly type: SubjectChecklistGroupType | null;
  /** The goal credit, held by the group of type credit. */
  readonly credit: number | null;

  constructor(fields: SubjectChecklistPayloadGroupFields = {}) {
    super();
    this.required = fields.required ?? null;
    this.title = fields.title ?? null;
    this.description = fields.description ?? null;
    this.items = readOnlyList(fields.items);
    this.noItem = fields.noItem ?? null;
    this.completed = fields.completed ?? null;
    this.type = fields.type ?? null;
    this.credit = fields.credit ?? null;
  }

  /**
   * The open points of the group: a required group without lines (the credit group) is one until
   * the server marks it completed; otherwise the lines marked not completed (an unmarked line is
   * neither).
   */
  get incompleteCount(): number {
    const items = this.items ?? [];
    if (items.length === 0 && this.required === true) return this.completed === true ? 0 : 1;
    return items.filter((item) => item.completed === false).length;
  }

  copyWith(changes: SubjectChecklistPayloadGroupFields): SubjectChecklistPayloadGroup {
    return new SubjectChecklistPayloadGroup({ ...this, ...changes });
  }

  protected fieldText(name: string, value: unknown): unknown {
    return name === 'type' && value !== null
      ? SubjectChecklistGroupType$Table.textOf(value as SubjectChecklistGroupType)
      : value;
  }

  protected textName() {
    return 'SubjectChecklistPayloadGroup';
  }

  protected fieldNames() {
    return GROUP_FIELDS;
  }
}

const PAYLOAD_FIELDS = ['title', 'description', 'groups'] as const;

export type SubjectChecklistPayloadFields = {
  readonly title?: string | null;
  readonly description?: string | null;
  readonly groups?: readonly SubjectChecklistPayloadGroup[] | null;
};

export class SubjectChecklistPayload extends FieldsValue {
  readonly title: string | null;
  /** Shown as a warning card under the title when not blank. */
  readonly description: string | null;
  readonly groups: readonly SubjectChecklistPayloadGroup[] | null;

  constructor(fields: SubjectChecklistPayloadFields = {}) {
    super();
    this.title = fields.title ?? null;
    this.description = fields.description ?? null;
    this.groups = readOnlyList(fields.groups);
  }

  /** The goal of the first credit group; 15 when there is none or it names none. */
  get credit(): number {
    const group = (this.groups ?? []).find((each) => each.type === SubjectChecklistGroupType.credit);
    return group?.credit ?? DEFAULT_CHECKLIST_CREDIT;
  }

  /** The subject groups of every excluded line, in order. */
  get excludedSubjectGroupIds(): number[] {
    const ids: number[] = [];
    for (const group of this.groups ?? []) {
      for (const item of group.items ?? []) {
        if (item.isExcluded === true && item.subjectGroupId !== null) ids.push(item.subjectGroupId);
      }
    }
    return ids;
  }

  copyWith(changes: SubjectChecklistPayloadFields): SubjectChecklistPayload {
    return new SubjectChecklistPayload({ ...this, ...changes });
  }

  protected textName() {
    return 'SubjectChecklistPayload';
  }

  protected fieldNames() {
    return PAYLOAD_FIELDS;
  }
}

/** How far one timetable group is from completing its checklist. */
export type SubjectChecklistStatus = Readonly<{
  creditCompleted: boolean;
  incompleteCount: number;
  subjectGroupIds: readonly number[];
}>;

/**
 * Over the required groups: the open lines count, and so does every group marked not completed
 * (the credit group has no lines). A group whose completion is absent does not count.
 */
export function subjectChecklistStatusOf(checklist: SubjectChecklistPayload): SubjectChecklistStatus {
  const required = (checklist.groups ?? []).filter((group) => group.required === true);
  const openItems = required.flatMap((group) => (group.items ?? []).filter((item) => item.isOpen));
  const openGroups = required.filter((group) => group.completed === false).length;
  return {
    creditCompleted: openGroups === 0,
    incompleteCount: openItems.length + openGroups,
    subjectGroupIds: openItems.flatMap((item) => (item.subjectGroupId === null ? [] : [item.subjectGroupId])),
  };
}

/** The checklist screen's three sections; the index is also the guide sheet's tab. */
export const ChecklistGroupMetaDataType = {
  credit: { index: 0, title: '적정학점 시간표 구성', description: null },
  essential: {
    index: 1,
    title: '이번학기 필수/권장',
    description: '이번학기 꼭 들어야하거나 들을 것이 권장되는 강의에요',
  },
  recommend: {
    index: 2,
    title: '1학년 추천강의',
    description: '1학년동안 1,2학기에 나눠서 수강하면 좋을 강의에요',
  },
} as const;
export type ChecklistGroupMetaData =
  (typeof ChecklistGroupMetaDataType)[keyof typeof ChecklistGroupMetaDataType];

export type RegroupedChecklist = Readonly<{
  credit: SubjectChecklistPayloadGroup;
  essential: SubjectChecklistPayloadGroup;
  recommend: SubjectChecklistPayloadGroup;
}>;

/**
 * The server's groups as the checklist screen shows them: excluded lines dropped, the last credit
 * group as the credit section, every other group's lines under the required section unless the
 * group is marked not required (an unmarked group counts as required), in the server's order.
 */
export function regroupChecklist(groups: readonly SubjectChecklistPayloadGroup[]): RegroupedChecklist {
  let creditSource: SubjectChecklistPayloadGroup | null = null;
  const required: SubjectChecklistPayloadGroupItem[] = [];
  const recommended: SubjectChecklistPayloadGroupItem[] = [];
  for (const group of groups) {
    const items = group.items?.filter((item) => item.isExcluded !== true) ?? null;
    if (group.type === SubjectChecklistGroupType.credit) {
      creditSource = group.copyWith({ items });
      continue;
    }
    (group.required === false ? recommended : required).push(...(items ?? []));
  }
  const { credit, essential, recommend } = ChecklistGroupMetaDataType;
  return {
    credit: new SubjectChecklistPayloadGroup({
      required: true,
      title: credit.title,
      type: SubjectChecklistGroupType.credit,
      completed: creditSource?.completed,
      credit: creditSource?.credit,
      items: creditSource?.items ?? [],
    }),
    essential: new SubjectChecklistPayloadGroup({
      required: true,
      title: essential.title,
      description: essential.description,
      items: required,
    }),
    recommend: new SubjectChecklistPayloadGroup({
      required: false,
      title: recommend.title,
      description: recommend.description,
      items: recommended,
    }),
  };
}

/** The short label of a line's category, as its tag reads. */
export function checklistCategoryLabel(category: EssentialSubjectTaggedCategory | null): string {
  switch (category) {
    case EssentialSubjectTaggedCategory.thisSemester:
      return '필수/권장';
    case EssentialSubjectTaggedCategory.firstSecondSemester:
      return '1학년필수';
    case EssentialSubjectTaggedCategory.majorOptional:
      return '전공준비';
    case EssentialSubjectTaggedCategory.recommendOptional:
      return '추천선택';
    default:
      return '';
  }
}
