/*
 * Carries the subject checklist between JSON and the domain as three nested records: a payload
 * holds groups and a group holds items. Reading, writing and converting each start at the payload
 * and go down through the same-named method of the level below. Lists keep the difference between
 * absent and empty on the way. Enum fields go through their generated tables in both directions,
 * which is why `toJson` is written out field by field here.
 */
import {
  EssentialSubjectTaggedCategory,
  EssentialSubjectTaggedCategory$Table,
  SubjectChecklistGroupType,
  SubjectChecklistGroupType$Table,
} from '@/generated/client/timetableSubject';
import {
  objectItem,
  put,
  putEnum,
  readBool,
  readEnum,
  readInt,
  readList,
  readText,
  type Json,
  type MutableJson,
} from '@/features/common/data/jsonFields';

import { FieldsValue, readOnlyList } from '../../domain/fieldsValue';
import {
  SubjectChecklistPayload,
  SubjectChecklistPayloadGroup,
  SubjectChecklistPayloadGroupItem,
} from '../domain/subjectChecklist';

// The checklist on the wire. Enum values come from the generated result's own JSON, so an unknown
// server value arrives as the generated marker and reads back as `unrecognized`.

const ITEM_KEYS = [
  'completed',
  'content',
  'subjectGroupId',
  'category',
  'isExcluded',
  'hasUnopenedSubjects',
] as const;

type ItemFields = ConstructorParameters<typeof SubjectChecklistPayloadGroupItem>[0];

export class SubjectChecklistPayloadGroupItemDto extends FieldsValue {
  readonly completed: boolean | null;
  readonly content: string | null;
  readonly subjectGroupId: number | null;
  readonly category: EssentialSubjectTaggedCategory | null;
  readonly isExcluded: boolean | null;
  readonly hasUnopenedSubjects: boolean | null;

  constructor(fields: ItemFields = {}) {
    super();
    // `false` must stay `false`: `??` gives null just for a missing flag, so "not completed" and
    // "not told" remain distinct.
    this.completed = fields?.completed ?? null;
    this.content = fields?.content ?? null;
    this.subjectGroupId = fields?.subjectGroupId ?? null;
    this.category = fields?.category ?? null;
    this.isExcluded = fields?.isExcluded ?? null;
    this.hasUnopenedSubjects = fields?.hasUnopenedSubjects ?? null;
  }

  static fromJson(json: Json): SubjectChecklistPayloadGroupItemDto {
    return new SubjectChecklistPayloadGroupItemDto({
      completed: readBool(json, 'completed'),
      content: readText(json, 'content'),
      subjectGroupId: readInt(json, 'subjectGroupId'),
      category: readEnum(json, 'category', EssentialSubjectTaggedCategory$Table),
      isExcluded: readBool(json, 'isExcluded'),
      hasUnopenedSubjects: readBool(json, 'hasUnopenedSubjects'),
    });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    put(json, 'completed', this.completed);
    put(json, 'content', this.content);
    put(json, 'subjectGroupId', this.subjectGroupId);
    // Uses the same table as `fromJson`. A plain `put` would write the enum member itself and
    // bypass that mapping.
    putEnum(json, 'category', this.category, EssentialSubjectTaggedCategory$Table);
    put(json, 'isExcluded', this.isExcluded);
    put(json, 'hasUnopenedSubjects', this.hasUnopenedSubjects);
    return json;
  }

  toDomain(): SubjectChecklistPayloadGroupItem {
    return new SubjectChecklistPayloadGroupItem(this);
  }

  protected textName() {
    return 'SubjectChecklistPayloadGroupItemDto';
  }

  protected fieldNames() {
    return ITEM_KEYS;
  }
}

const GROUP_KEYS = [
  'required',
  'title',
  'description',
  'items',
  'noItem',
  'completed',
  'type',
  'credit',
] as const;

export class SubjectChecklistPayloadGroupDto extends FieldsValue {
  readonly required: boolean | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly items: readonly SubjectChecklistPayloadGroupItemDto[] | null;
  readonly noItem: boolean | null;
  readonly completed: boolean | null;
  readonly type: SubjectChecklistGroupType | null;
  readonly credit: number | null;

  constructor(
    fields: {
      required?: boolean | null;
      title?: string | null;
      description?: string | null;
      items?: readonly SubjectChecklistPayloadGroupItemDto[] | null;
      noItem?: boolean | null;
      completed?: boolean | null;
      type?: SubjectChecklistGroupType | null;
      credit?: number | null;
    } = {},
  ) {
    super();
    this.required = fields.required ?? null;
    this.title = fields.title ?? null;
    this.description = fields.description ?? null;
    // Lists go through `readOnlyList` in place of the `?? null` used for the other fields.
    this.items = readOnlyList(fields.items);
    this.noItem = fields.noItem ?? null;
    this.completed = fields.completed ?? null;
    this.type = fields.type ?? null;
    this.credit = fields.credit ?? null;
  }

  /**
   * The item reader is handed over as a bare function. That works because it names its class
   * instead of using `this`, which would be lost on the way. The credit is read as a whole number
   * here, unlike the real-valued credit of the filter list: 18.5 would become 18.
   */
  static fromJson(json: Json): SubjectChecklistPayloadGroupDto {
    return new SubjectChecklistPayloadGroupDto({
      required: readBool(json, 'required'),
      title: readText(json, 'title'),
      description: readText(json, 'description'),
      items: readList(json, 'items', objectItem(SubjectChecklistPayloadGroupItemDto.fromJson)),
      noItem: readBool(json, 'noItem'),
      completed: readBool(json, 'completed'),
      type: readEnum(json, 'type', SubjectChecklistGroupType$Table),
      credit: readInt(json, 'credit'),
    });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    put(json, 'required', this.required);
    put(json, 'title', this.title);
    put(json, 'description', this.description);
    // An absent list makes `?.map` give undefined, and `put` then leaves the key out. An empty
    // list maps to [] and is written.
    put(
      json,
      'items',
      this.items?.map((item) => item.toJson()),
    );
    put(json, 'noItem', this.noItem);
    put(json, 'completed', this.completed);
    putEnum(json, 'type', this.type, SubjectChecklistGroupType$Table);
    put(json, 'credit', this.credit);
    return json;
  }

  toDomain(): SubjectChecklistPayloadGroup {
    // The order matters: the spread copies this record's fields, DTO items included, and the
    // `items` line after it replaces them with domain items. Put before the spread, the converted
    // list would be overwritten.
    return new SubjectChecklistPayloadGroup({
      ...this,
      items: this.items?.map((item) => item.toDomain()) ?? null,
    });
  }

  protected textName() {
    return 'SubjectChecklistPayloadGroupDto';
  }

  protected fieldNames() {
    return GROUP_KEYS;
  }
}

const PAYLOAD_KEYS = ['title', 'description', 'groups'] as const;

export class SubjectChecklistPayloadDto extends FieldsValue {
  readonly title: string | null;
  readonly description: string | null;
  readonly groups: readonly SubjectChecklistPayloadGroupDto[] | null;

  constructor(
    fields: {
      title?: string | null;
      description?: string | null;
      groups?: readonly SubjectChecklistPayloadGroupDto[] | null;
    } = {},
  ) {
    super();
    this.title = fields.title ?? null;
    this.description = fields.description ?? null;
    this.groups = readOnlyList(fields.groups);
  }

  static fromJson(json: Json): SubjectChecklistPayloadDto {
    return new SubjectChecklistPayloadDto({
      title: readText(json, 'title'),
      description: readText(json, 'description'),
      groups: readList(json, 'groups', objectItem(SubjectChecklistPayloadGroupDto.fromJson)),
    });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    put(json, 'title', this.title);
    put(json, 'description', this.description);
    // Same rule as for a group's items: absent groups leave no key, an empty list is written as
    // [].
    put(
      json,
      'groups',
      this.groups?.map((group) => group.toJson()),
    );
    return json;
  }

  toDomain(): SubjectChecklistPayload {
    // `?? null` turns the undefined of an absent list back into null, so the domain sees no groups
    // rather than an empty list.
    return new SubjectChecklistPayload({
      title: this.title,
      description: this.description,
      groups: this.groups?.map((group) => group.toDomain()) ?? null,
    });
  }

  protected textName() {
    return 'SubjectChecklistPayloadDto';
  }

  protected fieldNames() {
    return PAYLOAD_KEYS;
  }
}
