import {
  objectItem,
  put,
  readBool,
  readInt,
  readList,
  readObject,
  readReal,
  readText,
  type Json,
  type MutableJson,
} from '@/features/common/data/jsonFields';

import { FieldsValue, readOnlyList } from '../domain/fieldsValue';
import {
  ReviewSubject,
  SubjectCategory,
  SubjectCategoryTagged,
  TimetableSubject,
  TimetableSubjectSchedule,
} from '../domain/timetableSubject';

// The catalogue's wire records. Their JSON is also what the quick-timetable cache stores, so the
// keys and the writing rules are a file format: change them only together with a cache migration.

/** What an offering without class times shows in place of them. */
export const UNSCHEDULED_M_TIME = '시간미정';

/** A list element that must be a text. */
export function textItem(value: unknown, key: string): string {
  // Null is refused like any other non-text, so a gap in a list is an error. For the key tags and
  // the value null the message reads "tags": expected a string, got null.
  if (typeof value !== 'string')
    throw new TypeError(`"${key}": expected a string, got ${JSON.stringify(value)}`);
  // An empty text is accepted and returned unchanged.
  return value;
}

/**
 * Fields may be left out, undefined or null; the constructor folds the three cases into null.
 */
type ReviewSubjectDtoFields = {
  readonly id?: number | null;
  readonly universityId?: number | null;
  readonly name?: string | null;
  readonly prof?: string | null;
};

/**
 * The one list behind both toJson and fieldNames. A field added to the class but not here would be
 * read and then lost on writing.
 */
const REVIEW_SUBJECT_KEYS = ['id', 'universityId', 'name', 'prof'] as const;

export class ReviewSubjectDto extends FieldsValue {
  readonly id: number | null;
  readonly universityId: number | null;
  readonly name: string | null;
  readonly prof: string | null;

  constructor(fields: ReviewSubjectDtoFields = {}) {
    super();
    // ?? replaces only null and undefined, so an id of 0 or an empty name is kept. || would turn
    // both into null.
    this.id = fields.id ?? null;
    this.universityId = fields.universityId ?? null;
    this.name = fields.name ?? null;
    this.prof = fields.prof ?? null;
  }

  /**
   * Handed to readObject as a bare function by TimetableSubjectDto, so it names its class and does
   * not use this.
   */
  static fromJson(json: Json): ReviewSubjectDto {
    return new ReviewSubjectDto({
      id: readInt(json, 'id'),
      universityId: readInt(json, 'universityId'),
      name: readText(json, 'name'),
      prof: readText(json, 'prof'),
    });
  }

  /**
   * Passes the entity itself as the fields, relying on equal property names. All fields are
   * optional, so the compiler would not report one that the entity lacks; it would arrive as null.
   */
  static fromDomain(subject: ReviewSubject): ReviewSubjectDto {
    return new ReviewSubjectDto(subject);
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    // Null fields leave no key behind, so a record with only a name writes just that name.
    for (const key of REVIEW_SUBJECT_KEYS) put(json, key, this[key]);
    return json;
  }

  toDomain(): ReviewSubject {
    // No copying by hand is needed, because the values are plain and have the same names on both
    // sides.
    return new ReviewSubject(this);
  }

  protected textName() {
    return 'ReviewSubjectDto';
  }

  protected fieldNames() {
    return REVIEW_SUBJECT_KEYS;
  }
}

type TimetableSubjectScheduleDtoFields = {
  readonly id?: number | null;
  readonly day?: string | null;
  readonly startMinute?: number | null;
  readonly endMinute?: number | null;
  readonly room?: string | null;
};

/**
 * Order of the keys in the written JSON, and the list that both toJson and fieldNames depend on.
 */
const SUBJECT_SCHEDULE_KEYS = ['id', 'day', 'startMinute', 'endMinute', 'room'] as const;

export class TimetableSubjectScheduleDto extends FieldsValue {
  readonly id: number | null;
  readonly day: string | null;
  /**
   * Minutes from midnight: a class from 09:00 to 10:15 has startMinute 540 and endMinute 615.
   * Nothing here checks that the start comes before the end.
   */
  readonly startMinute: number | null;
  readonly endMinute: number | null;
  readonly room: string | null;

  constructor(fields: TimetableSubjectScheduleDtoFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.day = fields.day ?? null;
    this.startMinute = fields.startMinute ?? null;
    this.endMinute = fields.endMinute ?? null;
    this.room = fields.room ?? null;
  }

  /**
   * Both minutes are read as whole numbers and may be missing independently, so a schedule can
   * have a start and no end.
   */
  static fromJson(json: Json): TimetableSubjectScheduleDto {
    return new TimetableSubjectScheduleDto({
      id: readInt(json, 'id'),
      day: readText(json, 'day'),
      startMinute: readInt(json, 'startMinute'),
      endMinute: readInt(json, 'endMinute'),
      room: readText(json, 'room'),
    });
  }

  static fromDomain(schedule: TimetableSubjectSchedule): TimetableSubjectScheduleDto {
    // The entity's fields go straight to the constructor; there is no nested value that would need
    // its own fromDomain.
    return new TimetableSubjectScheduleDto(schedule);
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    // this[key] type-checks because the key list is declared as const; with plain strings as keys
    // it would not.
    for (const key of SUBJECT_SCHEDULE_KEYS) put(json, key, this[key]);
    return json;
  }

  toDomain(): TimetableSubjectSchedule {
    return new TimetableSubjectSchedule(this);
  }

  protected textName() {
    return 'TimetableSubjectScheduleDto';
  }

  protected fieldNames() {
    return SUBJECT_SCHEDULE_KEYS;
  }
}

type SubjectCategoryDtoFields = {
  readonly id?: number | null;
  readonly name?: string | null;
  /**
   * The type refers to itself in both directions, upwards through parent and downwards through
   * children.
   */
  readonly parent?: SubjectCategoryDto | null;
  readonly children?: readonly SubjectCategoryDto[] | null;
  readonly tagVisible?: boolean | null;
};

const SUBJECT_CATEGORY_KEYS = ['id', 'name', 'parent', 'children', 'tagVisible'] as const;

/**
 * A node of a category tree. Unlike the flat records above, its conversions recurse, so the key
 * loop and the direct hand-over of fields are replaced by code that treats parent and children
 * separately.
 */
export class SubjectCategoryDto extends FieldsValue {
  readonly id: number | null;
  readonly name: string | null;
  readonly parent: SubjectCategoryDto | null;
  readonly children: readonly SubjectCategoryDto[] | null;
  readonly tagVisible: boolean | null;

  constructor(fields: SubjectCategoryDtoFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.parent = fields.parent ?? null;
    // A leaf sent with [] keeps its empty list, while one sent without children has null; the two
    // are not equal by value.
    this.children = readOnlyList(fields.children);
    this.tagVisible = fields.tagVisible ?? null;
  }

  static fromJson(json: Json): SubjectCategoryDto {
    // Reads the parent and the children with this same method. The recursion ends where those keys
    // are absent or the list is empty, which finite JSON guarantees.
    return new SubjectCategoryDto({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      parent: readObject(json, 'parent', SubjectCategoryDto.fromJson),
      children: readList(json, 'children', objectItem(SubjectCategoryDto.fromJson)),
      tagVisible: readBool(json, 'tagVisible'),
    });
  }

  /**
   * Follows parent and children alike, so the entities must not form a loop. A child whose parent
   * is the very node that lists it would be visited without end; one of the two links has to be
   * null.
   */
  static fromDomain(category: SubjectCategory): SubjectCategoryDto {
    return new SubjectCategoryDto({
      id: category.id,
      name: category.name,
      parent: category.parent ? SubjectCategoryDto.fromDomain(category.parent) : null,
      children: category.children?.map((child) => SubjectCategoryDto.fromDomain(child)) ?? null,
      tagVisible: category.tagVisible,
    });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    put(json, 'id', this.id);
    put(json, 'name', this.name);
    // Nested records must be turned into plain JSON before put receives them. An absent parent
    // gives undefined and therefore no key.
    put(json, 'parent', this.parent?.toJson());
    put(
      json,
      'children',
      this.children?.map((child) => child.toJson()),
    );
    put(json, 'tagVisible', this.tagVisible);
    return json;
  }

  toDomain(): SubjectCategory {
    // Written out field by field because two of the five need converting. ?? null restores null
    // where the optional call gave undefined.
    return new SubjectCategory({
      id: this.id,
      name: this.name,
      parent: this.parent?.toDomain() ?? null,
      children: this.children?.map((child) => child.toDomain()) ?? null,
      tagVisible: this.tagVisible,
    });
  }

  protected textName() {
    return 'SubjectCategoryDto';
  }

  protected fieldNames() {
    return SUBJECT_CATEGORY_KEYS;
  }
}

type SubjectCategoryTaggedDtoFields = {
  readonly id?: number | null;
  /**
   * Names a class declared further down. That is fine for a type, and the methods below use the
   * class only when they are called, after the whole module has loaded.
   */
  readonly timetableSubject?: TimetableSubjectDto | null;
  readonly timetableSubjectId?: number | null;
  readonly subjectCategory?: SubjectCategoryDto | null;
  readonly subjectCategoryId?: number | null;
};

/**
 * Serves fieldNames only; toJson below names its keys itself and has to be kept in step by hand.
 */
const SUBJECT_CATEGORY_TAGGED_KEYS = [
  'id',
  'timetableSubject',
  'timetableSubjectId',
  'subjectCategory',
  'subjectCategoryId',
] as const;

/**
 * Links a subject to a category. Either side may come as a nested object, as an id, as both or as
 * neither; nothing here checks that the object and the id agree.
 */
export class SubjectCategoryTaggedDto extends FieldsValue {
  readonly id: number | null;
  readonly timetableSubject: TimetableSubjectDto | null;
  readonly timetableSubjectId: number | null;
  readonly subjectCategory: SubjectCategoryDto | null;
  readonly subjectCategoryId: number | null;

  constructor(fields: SubjectCategoryTaggedDtoFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.timetableSubject = fields.timetableSubject ?? null;
    this.timetableSubjectId = fields.timetableSubjectId ?? null;
    this.subjectCategory = fields.subjectCategory ?? null;
    this.subjectCategoryId = fields.subjectCategoryId ?? null;
  }

  static fromJson(json: Json): SubjectCategoryTaggedDto {
    // A nested subject is read in full, including its own tags, so reading goes as deep as the
    // JSON does.
    return new SubjectCategoryTaggedDto({
      id: readInt(json, 'id'),
      timetableSubject: readObject(json, 'timetableSubject', TimetableSubjectDto.fromJson),
      timetableSubjectId: readInt(json, 'timetableSubjectId'),
      subjectCategory: readObject(json, 'subjectCategory', SubjectCategoryDto.fromJson),
      subjectCategoryId: readInt(json, 'subjectCategoryId'),
    });
  }

  /**
   * Together with TimetableSubjectDto.fromDomain this forms a cycle of calls. It ends only if a
   * tag does not hold the subject that lists it; in that case the tag should carry the id and
   * leave timetableSubject null.
   */
  static fromDomain(tagged: SubjectCategoryTagged): SubjectCategoryTaggedDto {
    return new SubjectCategoryTaggedDto({
      id: tagged.id,
      timetableSubject: tagged.timetableSubject
        ? TimetableSubjectDto.fromDomain(tagged.timetableSubject)
        : null,
      timetableSubjectId: tagged.timetableSubjectId,
      subjectCategory: tagged.subjectCategory ? SubjectCategoryDto.fromDomain(tagged.subjectCategory) : null,
      subjectCategoryId: tagged.subjectCategoryId,
    });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    put(json, 'id', this.id);
    // Ids and nested objects are written independently, so a tag read with only a subjectCategory
    // is written back without a subjectCategoryId.
    put(json, 'timetableSubject', this.timetableSubject?.toJson());
    put(json, 'timetableSubjectId', this.timetableSubjectId);
    put(json, 'subjectCategory', this.subjectCategory?.toJson());
    put(json, 'subjectCategoryId', this.subjectCategoryId);
    return json;
  }

  toDomain(): SubjectCategoryTagged {
    // Converts the two nested records and copies the ids as they are; an id is not filled in from
    // its object.
    return new SubjectCategoryTagged({
      id: this.id,
      timetableSubject: this.timetableSubject?.toDomain() ?? null,
      timetableSubjectId: this.timetableSubjectId,
      subjectCategory: this.subjectCategory?.toDomain() ?? null,
      subjectCategoryId: this.subjectCategoryId,
    });
  }

  protected textName() {
    return 'SubjectCategoryTaggedDto';
  }

  protected fieldNames() {
    return SUBJECT_CATEGORY_TAGGED_KEYS;
  }
}

type TimetableSubjectDtoFields = {
  readonly id?: number | null;
  readonly userId?: number | null;
  readonly reviewSubjectId?: number | null;
  readonly reviewSubject?: ReviewSubjectDto | null;
  readonly year?: string | null;
  readonly semester?: string | null;
  readonly room?: string | null;
  readonly mTime?: string | null;
  readonly courseClass?: string | null;
  readonly grade?: string | null;
  readonly credit?: number | null;
  readonly limit?: number | null;
  readonly note?: string | null;
  readonly url?: string | null;
  readonly timetableSubjectSchedules?: readonly TimetableSubjectScheduleDto[] | null;
  readonly classification?: string | null;
  readonly subjectCategoryTaggeds?: readonly SubjectCategoryTaggedDto[] | null;
  readonly enrollCount?: number | null;
};

/**
 * toJson walks this list and fieldNames returns it. A key whose value is a record or a list of
 * records also needs its own branch in toJson, or the unconverted value reaches put.
 */
const TIMETABLE_SUBJECT_KEYS = [
  'id',
  'userId',
  'reviewSubjectId',
  'reviewSubject',
  'year',
  'semester',
  'room',
  'mTime',
  'courseClass',
  'grade',
  'credit',
  'limit',
  'note',
  'url',
  'timetableSubjectSchedules',
  'classification',
  'subjectCategoryTaggeds',
  'enrollCount',
] as const;

export class TimetableSubjectDto extends FieldsValue {
  readonly id: number | null;
  /** On the wire only; the entity has no such field. */
  readonly userId: number | null;
  readonly reviewSubjectId: number | null;
  readonly reviewSubject: ReviewSubjectDto | null;
  readonly year: string | null;
  readonly semester: string | null;
  readonly room: string | null;
  readonly mTime: string | null;
  readonly courseClass: string | null;
  readonly grade: string | null;
  /**
   * A real number, so 2.5 is kept, whereas limit below is read as a whole number and 40.9 becomes
   * 40.
   */
  readonly credit: number | null;
  readonly limit: number | null;
  readonly note: string | null;
  readonly url: string | null;
  readonly timetableSubjectSchedules: readonly TimetableSubjectScheduleDto[] | null;
  readonly classification: string | null;
  readonly subjectCategoryTaggeds: readonly SubjectCategoryTaggedDto[] | null;
  readonly enrollCount: number | null;

  constructor(fields: TimetableSubjectDtoFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.userId = fields.userId ?? null;
    this.reviewSubjectId = fields.reviewSubjectId ?? null;
    this.reviewSubject = fields.reviewSubject ?? null;
    this.year = fields.year ?? null;
    this.semester = fields.semester ?? null;
    this.room = fields.room ?? null;
    this.mTime = fields.mTime ?? null;
    this.courseClass = fields.courseClass ?? null;
    this.grade = fields.grade ?? null;
    this.credit = fields.credit ?? null;
    this.limit = fields.limit ?? null;
    this.note = fields.note ?? null;
    this.url = fields.url ?? null;
    // Lists go through readOnlyList in place of ??. A missing list stays null and so remains
    // different from a subject with an empty list.
    this.timetableSubjectSchedules = readOnlyList(fields.timetableSubjectSchedules);
    this.classification = fields.classification ?? null;
    this.subjectCategoryTaggeds = readOnlyList(fields.subjectCategoryTaggeds);
    this.enrollCount = fields.enrollCount ?? null;
  }

  static fromJson(json: Json): TimetableSubjectDto {
    // No key is required: {} gives a record of nulls. A present value of the wrong type fails the
    // whole read, in nested records as well.
    return new TimetableSubjectDto({
      id: readInt(json, 'id'),
      userId: readInt(json, 'userId'),
      reviewSubjectId: readInt(json, 'reviewSubjectId'),
      reviewSubject: readObject(json, 'reviewSubject', ReviewSubjectDto.fromJson),
      year: readText(json, 'year'),
      semester: readText(json, 'semester'),
      room: readText(json, 'room'),
      mTime: readText(json, 'mTime'),
      courseClass: readText(json, 'courseClass'),
      grade: readText(json, 'grade'),
      credit: readReal(json, 'credit'),
      limit: readInt(json, 'limit'),
      note: readText(json, 'note'),
      url: readText(json, 'url'),
      timetableSubjectSchedules: readList(
        json,
        'timetableSubjectSchedules',
        objectItem(TimetableSubjectScheduleDto.fromJson),
      ),
      classification: readText(json, 'classification'),
      subjectCategoryTaggeds: readList(
        json,
        'subjectCategoryTaggeds',
        objectItem(SubjectCategoryTaggedDto.fromJson),
      ),
      enrollCount: readInt(json, 'enrollCount'),
    });
  }

  /** `mTime` is copied as it is, so a "시간미정" put in by `toDomain` comes back unchanged. */
  static fromDomain(subject: TimetableSubject): TimetableSubjectDto {
    // The spread brings over the plain fields, and the entries after it replace the nested
    // entities with records. They must stay below the spread, or the entities would overwrite
    // them. userId is set to null outright, so it is absent from the JSON written from an entity.
    return new TimetableSubjectDto({
      ...subject,
      userId: null,
      reviewSubject: subject.reviewSubject ? ReviewSubjectDto.fromDomain(subject.reviewSubject) : null,
      timetableSubjectSchedules:
        subject.timetableSubjectSchedules?.map((schedule) =>
          TimetableSubjectScheduleDto.fromDomain(schedule),
        ) ?? null,
      subjectCategoryTaggeds:
        subject.subjectCategoryTaggeds?.map((tagged) => SubjectCategoryTaggedDto.fromDomain(tagged)) ?? null,
    });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    for (const key of TIMETABLE_SUBJECT_KEYS) {
      // Used by the last branch only; the three branches before it read the field again by name,
      // which gives them the exact type for calling toJson on it.
      const value = this[key];
      // The nested values are converted inside the loop and not after it, so the keys come out in
      // list order.
      if (key === 'reviewSubject') put(json, key, this.reviewSubject?.toJson());
      else if (key === 'timetableSubjectSchedules') {
        put(
          json,
          key,
          this.timetableSubjectSchedules?.map((schedule) => schedule.toJson()),
        );
      } else if (key === 'subjectCategoryTaggeds') {
        put(
          json,
          key,
          this.subjectCategoryTaggeds?.map((tagged) => tagged.toJson()),
        );
      } else put(json, key, value);
    }
    return json;
  }

  /** A blank or absent `mTime` becomes "시간미정"; `userId` is dropped. */
  toDomain(): TimetableSubject {
    // userId comes along in the spread but is not part of the entity. A text of spaces or tabs
    // counts as blank, yet one with content is kept untrimmed. The result is stable: null becomes
    // "시간미정", and since that is not blank, a further round leaves it alone.
    return new TimetableSubject({
      ...this,
      mTime: this.mTime === null || this.mTime.trim() === '' ? UNSCHEDULED_M_TIME : this.mTime,
      reviewSubject: this.reviewSubject?.toDomain() ?? null,
      timetableSubjectSchedules:
        this.timetableSubjectSchedules?.map((schedule) => schedule.toDomain()) ?? null,
      subjectCategoryTaggeds: this.subjectCategoryTaggeds?.map((tagged) => tagged.toDomain()) ?? null,
    });
  }

  protected textName() {
    return 'TimetableSubjectDto';
  }

  /**
   * userId is in this list, so two records that differ only there are different to the base class
   * although their entities come out the same.
   */
  protected fieldNames() {
    return TIMETABLE_SUBJECT_KEYS;
  }
}
