import { FieldsValue, readOnlyList } from '@/features/timetable/domain/fieldsValue';
import { UserDto } from '@/features/user/data/userDto';
import {
  objectItem,
  put,
  readBool,
  readDateTime,
  readInt,
  readList,
  readObject,
  readText,
  type Json,
  type MutableJson,
} from '@/features/common/data/jsonFields';

import {
  EXAM_REVIEW_FIELDS,
  ExamReview,
  ExamReviewFeedback,
  type ExamReviewFields,
} from '../../domain/entities/examReview';

export class ExamReviewFeedbackDto extends FieldsValue {
  readonly title: string | null;
  readonly description: string | null;

  constructor(fields: { readonly title?: string | null; readonly description?: string | null } = {}) {
    super();
    this.title = fields.title ?? null;
    this.description = fields.description ?? null;
  }

  static fromJson(json: Json): ExamReviewFeedbackDto {
    return new ExamReviewFeedbackDto({
      title: readText(json, 'title'),
      description: readText(json, 'description'),
    });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    put(json, 'title', this.title);
    put(json, 'description', this.description);
    return json;
  }

  toDomain(): ExamReviewFeedback {
    return new ExamReviewFeedback({ title: this.title, description: this.description });
  }

  protected textName() {
    return 'ExamReviewFeedbackDto';
  }

  protected fieldNames() {
    return ['title', 'description'] as const;
  }
}

/**
 * Omit removes the entity's feedback type first; a plain intersection would ask each item to be
 * both the entity and the DTO.
 */
type ExamReviewDtoFields = Omit<ExamReviewFields, 'feedback'> & {
  readonly user?: UserDto | null;
  readonly feedback?: readonly ExamReviewFeedbackDto[] | null;
};

/**
 * Puts user at index 23, between prof and isBuy as in fromJson: 4 fields before the texts, 9 texts
 * and 10 after them make 23. A field added to EXAM_REVIEW_FIELDS before that point shifts the
 * place of user.
 */
const DTO_FIELDS = [...EXAM_REVIEW_FIELDS.slice(0, 23), 'user', ...EXAM_REVIEW_FIELDS.slice(23)] as const;

/**
 * These names are both the JSON keys and the field names. They are typed as plain strings, so the
 * compiler does not catch a misspelt one.
 */
const TEXT_KEYS = ['term', 'grade', 'text_1', 'text_2', 'text_3', 'text_4', 'text_5', 'text_6', 'text_7'];

/** A review on the wire: every key optional; the writer of a review is a user record. */
export class ExamReviewDto extends FieldsValue {
  readonly fieldsOf: ExamReviewDtoFields;

  constructor(fields: ExamReviewDtoFields = {}) {
    super();
    // feedback comes after the spread so that the read-only list replaces the one passed in. The
    // freeze covers this object only, not the objects it holds.
    this.fieldsOf = Object.freeze({ ...fields, feedback: readOnlyList(fields.feedback) });
  }

  get user(): UserDto | null {
    return this.fieldsOf.user ?? null;
  }

  get feedback(): readonly ExamReviewFeedbackDto[] | null {
    return this.fieldsOf.feedback ?? null;
  }

  static fromJson(json: Json): ExamReviewDto {
    const texts = Object.fromEntries(TEXT_KEYS.map((key) => [key, readText(json, key)]));
    return new ExamReviewDto({
      id: readInt(json, 'id'),
      userId: readInt(json, 'userId'),
      type: readInt(json, 'type'),
      status: readInt(json, 'status'),
      ...texts,
      createdAt: readDateTime(json, 'createdAt'),
      comment: readText(json, 'comment'),
      reviewSubjectId: readInt(json, 'reviewSubjectId'),
      timetableSubjectId: readInt(json, 'timetableSubjectId'),
      year: readText(json, 'year'),
      semester: readText(json, 'semester'),
      view: readInt(json, 'view'),
      thanks: readInt(json, 'thanks'),
      name: readText(json, 'name'),
      prof: readText(json, 'prof'),
      user: readObject(json, 'user', UserDto.fromJson),
      isBuy: readBool(json, 'isBuy'),
      isView: readBool(json, 'isView'),
      feedback: readList(json, 'feedback', objectItem(ExamReviewFeedbackDto.fromJson)),
    });
  }

  /** The keys in field order, each only when present. */
  toJson(): MutableJson {
    const json: MutableJson = {};
    const fields = this.fieldsOf as Record<string, unknown>;
    // user and feedback are turned into JSON by their own toJson; every other value goes to put as
    // it is held, createdAt included.
    for (const name of DTO_FIELDS) {
      const value = fields[name];
      if (name === 'user') put(json, name, this.user?.toJson() ?? null);
      else if (name === 'feedback') put(json, name, this.feedback?.map((item) => item.toJson()) ?? null);
      else put(json, name, value ?? null);
    }
    return json;
  }

  /** Everything but the writer; the feedback item by item (an absent list stays absent). */
  toDomain(): ExamReview {
    // user is taken out by name only to keep it from travelling into the entity with rest.
    const { user: _user, feedback, ...rest } = this.fieldsOf;
    return new ExamReview({ ...rest, feedback: feedback?.map((item) => item.toDomain()) ?? null });
  }

  /**
   * Absent fields count as null, so a DTO built without view and one built with view null give the
   * same list.
   */
  override get props(): readonly unknown[] {
    const fields = this.fieldsOf as Record<string, unknown>;
    return DTO_FIELDS.map((name) => fields[name] ?? null);
  }

  protected textName() {
    return 'ExamReviewDto';
  }

  protected fieldNames() {
    return DTO_FIELDS;
  }

  /**
   * Looks in fieldsOf, because most fields are not properties of the instance itself.
   */
  protected override fieldText(name: string): unknown {
    return (this.fieldsOf as Record<string, unknown>)[name] ?? null;
  }
}
