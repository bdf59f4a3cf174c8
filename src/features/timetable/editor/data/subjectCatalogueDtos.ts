import {
  put,
  readInt,
  readReal,
  readText,
  type Json,
  type MutableJson,
} from '@/features/common/data/jsonFields';

import { FieldsValue } from '../../domain/fieldsValue';
import {
  SubjectClassification,
  SubjectCredit,
  UserSubjectSearchCategoryHistory,
  UserSubjectSearchQueryHistory,
} from '../domain/subjectCatalogue';

// The wire records of the catalogue's filter values and histories. Keys are the field names; a
// missing key or null is an absent field, and writers leave absent fields out.

function written(record: object, keys: readonly string[]): MutableJson {
  const json: MutableJson = {};
  // The keys are written in list order, so reordering a key list also reorders the JSON. Null
  // values are passed on to `put`, which leaves them out.
  for (const key of keys) put(json, key, (record as Record<string, unknown>)[key]);
  return json;
}

/**
 * One list drives both `toJson` and `fieldNames`. A new field has to be added here as well as in
 * the constructor and `fromJson`, or it would be read but not written.
 */
const CLASSIFICATION_KEYS = ['id', 'name', 'universityId'] as const;

export class SubjectClassificationDto extends FieldsValue {
  readonly id: number | null;
  readonly name: string | null;
  readonly universityId: number | null;

  constructor(fields: { id?: number | null; name?: string | null; universityId?: number | null } = {}) {
    super();
    // `??` replaces only undefined and null, so an id of 0 or an empty name is kept as a value.
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.universityId = fields.universityId ?? null;
  }

  static fromJson(json: Json): SubjectClassificationDto {
    return new SubjectClassificationDto({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      universityId: readInt(json, 'universityId'),
    });
  }

  toJson(): MutableJson {
    return written(this, CLASSIFICATION_KEYS);
  }

  toDomain(): SubjectClassification {
    // Works because the field names and types match those the domain constructor takes; renaming a
    // field on one side breaks the match.
    return new SubjectClassification(this);
  }

  protected textName() {
    return 'SubjectClassificationDto';
  }

  protected fieldNames() {
    return CLASSIFICATION_KEYS;
  }
}

const CREDIT_KEYS = ['id', 'credit'] as const;

export class SubjectCreditDto extends FieldsValue {
  readonly id: number | null;
  readonly credit: number | null;

  constructor(fields: { id?: number | null; credit?: number | null } = {}) {
    super();
    this.id = fields.id ?? null;
    this.credit = fields.credit ?? null;
  }

  /** The credit stays a real number: 1.5 is a credit value. */
  static fromJson(json: Json): SubjectCreditDto {
    // The two numbers need different readers: with `readInt` for the credit, 1.5 would be cut to
    // 1.
    return new SubjectCreditDto({ id: readInt(json, 'id'), credit: readReal(json, 'credit') });
  }

  toJson(): MutableJson {
    return written(this, CREDIT_KEYS);
  }

  toDomain(): SubjectCredit {
    return new SubjectCredit(this);
  }

  protected textName() {
    return 'SubjectCreditDto';
  }

  protected fieldNames() {
    return CREDIT_KEYS;
  }
}

const QUERY_HISTORY_KEYS = ['id', 'content'] as const;

export class UserSubjectSearchQueryHistoryDto extends FieldsValue {
  readonly id: number | null;
  readonly content: string | null;

  constructor(fields: { id?: number | null; content?: string | null } = {}) {
    super();
    this.id = fields.id ?? null;
    this.content = fields.content ?? null;
  }

  /** Unlike the other readers, the id must be a whole number on the wire: 3.5 is no history id. */
  static fromJson(json: Json): UserSubjectSearchQueryHistoryDto {
    // A missing id and a null id both become null here and skip the check. Anything else must be
    // an integer: 3 passes, while 3.5 and the text "3" throw.
    const id = json.id ?? null;
    if (id !== null && !Number.isInteger(id))
      throw new TypeError(`"id": expected an integer, got ${JSON.stringify(id)}`);
    // The cast below rests on the check above, which leaves null or an integer as the only
    // possibilities.
    return new UserSubjectSearchQueryHistoryDto({
      id: id as number | null,
      content: readText(json, 'content'),
    });
  }

  toJson(): MutableJson {
    return written(this, QUERY_HISTORY_KEYS);
  }

  toDomain(): UserSubjectSearchQueryHistory {
    return new UserSubjectSearchQueryHistory(this);
  }

  protected textName() {
    return 'UserSubjectSearchQueryHistoryDto';
  }

  protected fieldNames() {
    return QUERY_HISTORY_KEYS;
  }
}

const CATEGORY_HISTORY_KEYS = ['id', 'subjectCategoryId'] as const;

/**
 * Its id is more lenient than that of the query history: `readInt` cuts 3.7 to 3 where the other
 * record throws.
 */
export class UserSubjectSearchCategoryHistoryDto extends FieldsValue {
  readonly id: number | null;
  readonly subjectCategoryId: number | null;

  constructor(fields: { id?: number | null; subjectCategoryId?: number | null } = {}) {
    super();
    this.id = fields.id ?? null;
    this.subjectCategoryId = fields.subjectCategoryId ?? null;
  }

  static fromJson(json: Json): UserSubjectSearchCategoryHistoryDto {
    return new UserSubjectSearchCategoryHistoryDto({
      id: readInt(json, 'id'),
      subjectCategoryId: readInt(json, 'subjectCategoryId'),
    });
  }

  toJson(): MutableJson {
    return written(this, CATEGORY_HISTORY_KEYS);
  }

  toDomain(): UserSubjectSearchCategoryHistory {
    return new UserSubjectSearchCategoryHistory(this);
  }

  protected textName() {
    return 'UserSubjectSearchCategoryHistoryDto';
  }

  protected fieldNames() {
    return CATEGORY_HISTORY_KEYS;
  }
}
