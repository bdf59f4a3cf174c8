import { FieldsValue } from '../../domain/fieldsValue';

// The catalogue's filter values and the user's search histories, as the subject search reads them.
// Every field may be absent, as on the wire.

type Fields<K extends string, V> = { readonly [P in K]?: V | null };

const CLASSIFICATION_FIELDS = ['id', 'universityId', 'name'] as const;

/** One course classification (이수구분) of the user's university. */
export class SubjectClassification extends FieldsValue {
  readonly id: number | null;
  readonly universityId: number | null;
  readonly name: string | null;

  constructor(fields: Fields<'id' | 'universityId', number> & Fields<'name', string> = {}) {
    super();
    this.id = fields.id ?? null;
    this.universityId = fields.universityId ?? null;
    this.name = fields.name ?? null;
  }

  copyWith(changes: Partial<SubjectClassification>): SubjectClassification {
    return new SubjectClassification({ ...this, ...changes });
  }

  protected textName() {
    return 'SubjectClassification';
  }

  protected fieldNames() {
    return CLASSIFICATION_FIELDS;
  }
}

const CREDIT_FIELDS = ['id', 'credit'] as const;

/** One credit value the university's subjects carry; a real number (1.5 exists). */
export class SubjectCredit extends FieldsValue {
  readonly id: number | null;
  readonly credit: number | null;

  constructor(fields: Fields<'id' | 'credit', number> = {}) {
    super();
    this.id = fields.id ?? null;
    this.credit = fields.credit ?? null;
  }

  copyWith(changes: Partial<SubjectCredit>): SubjectCredit {
    return new SubjectCredit({ ...this, ...changes });
  }

  protected textName() {
    return 'SubjectCredit';
  }

  protected fieldNames() {
    return CREDIT_FIELDS;
  }
}

const QUERY_HISTORY_FIELDS = ['id', 'content'] as const;

/** A text the user once searched the catalogue for. */
export class UserSubjectSearchQueryHistory extends FieldsValue {
  readonly id: number | null;
  readonly content: string | null;

  constructor(fields: Fields<'id', number> & Fields<'content', string> = {}) {
    super();
    this.id = fields.id ?? null;
    this.content = fields.content ?? null;
  }

  copyWith(changes: Partial<UserSubjectSearchQueryHistory>): UserSubjectSearchQueryHistory {
    return new UserSubjectSearchQueryHistory({ ...this, ...changes });
  }

  protected textName() {
    return 'UserSubjectSearchQueryHistory';
  }

  protected fieldNames() {
    return QUERY_HISTORY_FIELDS;
  }
}

const CATEGORY_HISTORY_FIELDS = ['id', 'subjectCategoryId'] as const;

/** A category the user once chose in the category search. */
export class UserSubjectSearchCategoryHistory extends FieldsValue {
  readonly id: number | null;
  readonly subjectCategoryId: number | null;

  constructor(fields: Fields<'id' | 'subjectCategoryId', number> = {}) {
    super();
    this.id = fields.id ?? null;
    this.subjectCategoryId = fields.subjectCategoryId ?? null;
  }

  copyWith(changes: Partial<UserSubjectSearchCategoryHistory>): UserSubjectSearchCategoryHistory {
    return new UserSubjectSearchCategoryHistory({ ...this, ...changes });
  }

  protected textName() {
    return 'UserSubjectSearchCategoryHistory';
  }

  protected fieldNames() {
    return CATEGORY_HISTORY_FIELDS;
  }
}
