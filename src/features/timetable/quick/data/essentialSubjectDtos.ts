/*
 * Carries the tree of required and recommended subjects between JSON and domain objects. From the
 * outside in, a tagged entry holds a subject group, the group holds links to subject sets, and a
 * set holds links to timetable subjects. Reading and writing walk this tree by calling the same
 * method one level down, and conversion to the domain does likewise. The way back from the domain
 * exists for the two innermost levels only, the set and its subject links, which is the part that
 * gets stored. Enum values are translated at the JSON border and pass unchanged between record and
 * domain object.
 */
import {
  EssentialSubjectTaggedType,
  EssentialSubjectTaggedType$Table,
  SubjectGroupType,
  SubjectGroupType$Table,
} from '@/generated/client/timetableQuick';
import {
  objectItem,
  put,
  putEnum,
  readEnum,
  readInt,
  readList,
  readObject,
  readText,
  type Json,
  type MutableJson,
} from '@/features/common/data/jsonFields';

import { TimetableSubjectDto } from '../../data/timetableSubjectDto';
import { FieldsValue, readOnlyList } from '../../domain/fieldsValue';
import {
  EssentialSubjectTagged,
  SubjectGroup,
  SubjectGroupTagged,
  SubjectSet,
  SubjectSetTagged,
} from '../domain/essentialSubject';

// The wire records of the required and recommended subjects. A subject set's JSON is also what the
// quick-timetable cache stores: {"id", "name", "subjectSetTaggeds": [{"timetableSubject": …}]}.

export class SubjectSetTaggedDto extends FieldsValue {
  /**
   * Null both when the link came without a subject and when the constructor was given none; the
   * two cases cannot be told apart afterwards.
   */
  readonly timetableSubject: TimetableSubjectDto | null;

  constructor(fields: { timetableSubject?: TimetableSubjectDto | null } = {}) {
    super();
    this.timetableSubject = fields.timetableSubject ?? null;
  }

  /**
   * readObject receives the subject's fromJson as a reader, so the nested object is parsed by its
   * own class and this record knows nothing of its fields.
   */
  static fromJson(json: Json): SubjectSetTaggedDto {
    return new SubjectSetTaggedDto({
      timetableSubject: readObject(json, 'timetableSubject', TimetableSubjectDto.fromJson),
    });
  }

  /**
   * Tests the subject first because TimetableSubjectDto.fromDomain is given a real subject here
   * and never null; a link without one is kept as a link holding null.
   */
  static fromDomain(tagged: SubjectSetTagged): SubjectSetTaggedDto {
    return new SubjectSetTaggedDto({
      timetableSubject: tagged.timetableSubject
        ? TimetableSubjectDto.fromDomain(tagged.timetableSubject)
        : null,
    });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    // A null subject arrives at put as undefined through the ?. call.
    put(json, 'timetableSubject', this.timetableSubject?.toJson());
    return json;
  }

  /**
   * The constructor is given an explicit null for a missing subject, as ?. alone would give
   * undefined.
   */
  toDomain(): SubjectSetTagged {
    return new SubjectSetTagged({ timetableSubject: this.timetableSubject?.toDomain() ?? null });
  }

  protected textName() {
    return 'SubjectSetTaggedDto';
  }

  protected fieldNames() {
    return ['timetableSubject'] as const;
  }
}

export class SubjectSetDto extends FieldsValue {
  readonly id: number | null;
  readonly name: string | null;
  readonly subjectSetTaggeds: readonly SubjectSetTaggedDto[] | null;

  constructor(
    fields: {
      id?: number | null;
      name?: string | null;
      subjectSetTaggeds?: readonly SubjectSetTaggedDto[] | null;
    } = {},
  ) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    // Goes through readOnlyList and not ?? null, so the field holds that function's result and not
    // necessarily the array the caller passed.
    this.subjectSetTaggeds = readOnlyList(fields.subjectSetTaggeds);
  }

  static fromJson(json: Json): SubjectSetDto {
    return new SubjectSetDto({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      subjectSetTaggeds: readList(json, 'subjectSetTaggeds', objectItem(SubjectSetTaggedDto.fromJson)),
    });
  }

  /**
   * Set 121 with two subjects becomes a record with id 121 and two links, in the same order, each
   * wrapping one subject record. A null list stays null and does not become an empty one.
   */
  static fromDomain(set: SubjectSet): SubjectSetDto {
    return new SubjectSetDto({
      id: set.id,
      name: set.name,
      subjectSetTaggeds:
        set.subjectSetTaggeds?.map((tagged) => SubjectSetTaggedDto.fromDomain(tagged)) ?? null,
    });
  }

  /**
   * The links are written by their own toJson, so a subject sits one level deeper than the list:
   * subjectSetTaggeds[0].timetableSubject, not subjectSetTaggeds[0].
   */
  toJson(): MutableJson {
    const json: MutableJson = {};
    put(json, 'id', this.id);
    put(json, 'name', this.name);
    put(
      json,
      'subjectSetTaggeds',
      this.subjectSetTaggeds?.map((tagged) => tagged.toJson()),
    );
    return json;
  }

  /**
   * Inverse of fromDomain on this level: id and name are copied, links are converted one by one
   * and keep their order.
   */
  toDomain(): SubjectSet {
    return new SubjectSet({
      id: this.id,
      name: this.name,
      subjectSetTaggeds: this.subjectSetTaggeds?.map((tagged) => tagged.toDomain()) ?? null,
    });
  }

  protected textName() {
    return 'SubjectSetDto';
  }

  protected fieldNames() {
    return ['id', 'name', 'subjectSetTaggeds'] as const;
  }
}

/**
 * The link between a group and one of its sets. It is read from JSON and converted to the domain,
 * but has no fromDomain, so a domain link cannot be turned back into this record.
 */
export class SubjectGroupTaggedDto extends FieldsValue {
  readonly subjectSet: SubjectSetDto | null;
  /**
   * Read on its own from the JSON; nothing here compares it with the id of the group whose list
   * holds this link.
   */
  readonly subjectGroupId: number | null;

  constructor(fields: { subjectSet?: SubjectSetDto | null; subjectGroupId?: number | null } = {}) {
    super();
    this.subjectSet = fields.subjectSet ?? null;
    this.subjectGroupId = fields.subjectGroupId ?? null;
  }

  /**
   * The set is an embedded object and the group only an id, which keeps the tree free of a cycle
   * from link back to group.
   */
  static fromJson(json: Json): SubjectGroupTaggedDto {
    return new SubjectGroupTaggedDto({
      subjectSet: readObject(json, 'subjectSet', SubjectSetDto.fromJson),
      subjectGroupId: readInt(json, 'subjectGroupId'),
    });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    put(json, 'subjectSet', this.subjectSet?.toJson());
    put(json, 'subjectGroupId', this.subjectGroupId);
    return json;
  }

  toDomain(): SubjectGroupTagged {
    return new SubjectGroupTagged({
      subjectSet: this.subjectSet?.toDomain() ?? null,
      subjectGroupId: this.subjectGroupId,
    });
  }

  protected textName() {
    return 'SubjectGroupTaggedDto';
  }

  protected fieldNames() {
    return ['subjectSet', 'subjectGroupId'] as const;
  }
}

export class SubjectGroupDto extends FieldsValue {
  readonly id: number | null;
  readonly name: string | null;
  /**
   * Holds the enum value, not its wire text; the translation happens in fromJson and toJson.
   */
  readonly type: SubjectGroupType | null;
  readonly subjectGroupTaggeds: readonly SubjectGroupTaggedDto[] | null;

  constructor(
    fields: {
      id?: number | null;
      name?: string | null;
      type?: SubjectGroupType | null;
      subjectGroupTaggeds?: readonly SubjectGroupTaggedDto[] | null;
    } = {},
  ) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.type = fields.type ?? null;
    this.subjectGroupTaggeds = readOnlyList(fields.subjectGroupTaggeds);
  }

  /**
   * The same table, SubjectGroupType$Table, serves reading here and writing in toJson. Using
   * different tables would break the round trip.
   */
  static fromJson(json: Json): SubjectGroupDto {
    return new SubjectGroupDto({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      type: readEnum(json, 'type', SubjectGroupType$Table),
      subjectGroupTaggeds: readList(json, 'subjectGroupTaggeds', objectItem(SubjectGroupTaggedDto.fromJson)),
    });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    put(json, 'id', this.id);
    put(json, 'name', this.name);
    // Needs putEnum and not put, because put is given no table from which to find the wire form of
    // the value.
    putEnum(json, 'type', this.type, SubjectGroupType$Table);
    put(
      json,
      'subjectGroupTaggeds',
      this.subjectGroupTaggeds?.map((tagged) => tagged.toJson()),
    );
    return json;
  }

  /**
   * The type passes unconverted, since record and domain object share the generated enum.
   */
  toDomain(): SubjectGroup {
    return new SubjectGroup({
      id: this.id,
      name: this.name,
      type: this.type,
      subjectGroupTaggeds: this.subjectGroupTaggeds?.map((tagged) => tagged.toDomain()) ?? null,
    });
  }

  protected textName() {
    return 'SubjectGroupDto';
  }

  protected fieldNames() {
    return ['id', 'name', 'type', 'subjectGroupTaggeds'] as const;
  }
}

/**
 * The outermost record of the tree; reading one entry builds its group, the group's links, their
 * sets and the subjects inside.
 */
export class EssentialSubjectTaggedDto extends FieldsValue {
  readonly id: number | null;
  readonly description: string | null;
  /**
   * A minimum of 0 is kept as 0, because ?? in the constructor replaces only null and undefined.
   */
  readonly minimumCount: number | null;
  /**
   * The id and the embedded group are separate fields, so an entry can carry the id while
   * subjectGroup is null.
   */
  readonly subjectGroupId: number | null;
  readonly subjectGroup: SubjectGroupDto | null;
  readonly type: EssentialSubjectTaggedType | null;

  constructor(
    fields: {
      id?: number | null;
      description?: string | null;
      minimumCount?: number | null;
      subjectGroupId?: number | null;
      subjectGroup?: SubjectGroupDto | null;
      type?: EssentialSubjectTaggedType | null;
    } = {},
  ) {
    super();
    this.id = fields.id ?? null;
    this.description = fields.description ?? null;
    this.minimumCount = fields.minimumCount ?? null;
    this.subjectGroupId = fields.subjectGroupId ?? null;
    this.subjectGroup = fields.subjectGroup ?? null;
    this.type = fields.type ?? null;
  }

  /**
   * Uses EssentialSubjectTaggedType$Table for type; the nested group has a type key too, read with
   * a different table, so the two must not be swapped.
   */
  static fromJson(json: Json): EssentialSubjectTaggedDto {
    return new EssentialSubjectTaggedDto({
      id: readInt(json, 'id'),
      description: readText(json, 'description'),
      minimumCount: readInt(json, 'minimumCount'),
      subjectGroupId: readInt(json, 'subjectGroupId'),
      subjectGroup: readObject(json, 'subjectGroup', SubjectGroupDto.fromJson),
      type: readEnum(json, 'type', EssentialSubjectTaggedType$Table),
    });
  }

  /**
   * Writes the group in full next to its id, so what fromJson took from both keys is written under
   * both keys again.
   */
  toJson(): MutableJson {
    const json: MutableJson = {};
    put(json, 'id', this.id);
    put(json, 'description', this.description);
    put(json, 'minimumCount', this.minimumCount);
    put(json, 'subjectGroupId', this.subjectGroupId);
    put(json, 'subjectGroup', this.subjectGroup?.toJson());
    putEnum(json, 'type', this.type, EssentialSubjectTaggedType$Table);
    return json;
  }

  toDomain(): EssentialSubjectTagged {
    return new EssentialSubjectTagged({
      id: this.id,
      description: this.description,
      minimumCount: this.minimumCount,
      subjectGroupId: this.subjectGroupId,
      subjectGroup: this.subjectGroup?.toDomain() ?? null,
      type: this.type,
    });
  }

  protected textName() {
    return 'EssentialSubjectTaggedDto';
  }

  /**
   * These strings must equal the property names exactly, and a new field needs its entry here as
   * well as in the constructor and the three conversions.
   */
  protected fieldNames() {
    return ['id', 'description', 'minimumCount', 'subjectGroupId', 'subjectGroup', 'type'] as const;
  }
}
