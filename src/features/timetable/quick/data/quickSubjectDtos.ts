/*
 * Maps three kinds of subject entry between JSON, read-only records and domain objects. Two of
 * them embed a full timetable subject and leave its parsing and writing to that subject's own
 * record, while the third refers to a subject by id alone. The elective's grade is the one value
 * that changes form on the way: it is text in JSON and a grade object in the record and the
 * domain. Only the entry with an enrollment count can also be built from a domain object.
 */
import {
  put,
  readInt,
  readObject,
  readText,
  type Json,
  type MutableJson,
} from '@/features/common/data/jsonFields';

import { TimetableSubjectDto } from '../../data/timetableSubjectDto';
import { FieldsValue } from '../../domain/fieldsValue';
import {
  ElectiveSubjectTagged,
  ElectiveSubjectTaggedGrade,
  ExceptionalCreditSubject,
  TimetableSubjectWithEnrollmentCount,
} from '../domain/quickSubject';

// The wire records of the electives, the uncounted subjects and a computed timetable's subjects.

export class ElectiveSubjectTaggedDto extends FieldsValue {
  readonly id: number | null;
  readonly grade: ElectiveSubjectTaggedGrade | null;
  readonly timetableSubject: TimetableSubjectDto | null;

  constructor(
    fields: {
      id?: number | null;
      grade?: ElectiveSubjectTaggedGrade | null;
      timetableSubject?: TimetableSubjectDto | null;
    } = {},
  ) {
    super();
    this.id = fields.id ?? null;
    this.grade = fields.grade ?? null;
    this.timetableSubject = fields.timetableSubject ?? null;
  }

  static fromJson(json: Json): ElectiveSubjectTaggedDto {
    // Read into a local first, because the value is needed twice: for the null test and for the
    // lookup. fromWire is called with text only; a missing grade stays null.
    const grade = readText(json, 'grade');
    return new ElectiveSubjectTaggedDto({
      id: readInt(json, 'id'),
      grade: grade === null ? null : ElectiveSubjectTaggedGrade.fromWire(grade),
      timetableSubject: readObject(json, 'timetableSubject', TimetableSubjectDto.fromJson),
    });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    put(json, 'id', this.id);
    // Writes the wire text that fromWire takes, not the grade object. A null grade arrives at put
    // as undefined.
    put(json, 'grade', this.grade?.wire);
    put(json, 'timetableSubject', this.timetableSubject?.toJson());
    return json;
  }

  toDomain(): ElectiveSubjectTagged {
    return new ElectiveSubjectTagged({
      id: this.id,
      grade: this.grade,
      timetableSubject: this.timetableSubject?.toDomain() ?? null,
    });
  }

  /**
   * Overrides the form in which a field's value is shown: the grade appears as its wire text,
   * other fields as they are. The null test comes first, since reading .wire from null would
   * throw. It relies on the name 'grade' matching the entry in fieldNames.
   */
  protected fieldText(name: string, value: unknown): unknown {
    return name === 'grade' && value !== null ? (value as ElectiveSubjectTaggedGrade).wire : value;
  }

  protected textName() {
    return 'ElectiveSubjectTaggedDto';
  }

  protected fieldNames() {
    return ['id', 'grade', 'timetableSubject'] as const;
  }
}

/**
 * Two ids and no embedded subject: id is the entry's own, timetableSubjectId points to the
 * subject. Code that needs the subject itself has to look it up by the second.
 */
export class ExceptionalCreditSubjectDto extends FieldsValue {
  readonly id: number | null;
  readonly timetableSubjectId: number | null;

  constructor(fields: { id?: number | null; timetableSubjectId?: number | null } = {}) {
    super();
    this.id = fields.id ?? null;
    this.timetableSubjectId = fields.timetableSubjectId ?? null;
  }

  static fromJson(json: Json): ExceptionalCreditSubjectDto {
    return new ExceptionalCreditSubjectDto({
      id: readInt(json, 'id'),
      timetableSubjectId: readInt(json, 'timetableSubjectId'),
    });
  }

  /**
   * Both values are plain numbers or null, so nothing is converted and the pair reads back through
   * the same two keys.
   */
  toJson(): MutableJson {
    const json: MutableJson = {};
    put(json, 'id', this.id);
    put(json, 'timetableSubjectId', this.timetableSubjectId);
    return json;
  }

  toDomain(): ExceptionalCreditSubject {
    return new ExceptionalCreditSubject({ id: this.id, timetableSubjectId: this.timetableSubjectId });
  }

  protected textName() {
    return 'ExceptionalCreditSubjectDto';
  }

  protected fieldNames() {
    return ['id', 'timetableSubjectId'] as const;
  }
}

export class TimetableSubjectWithEnrollmentCountDto extends FieldsValue {
  readonly subject: TimetableSubjectDto | null;
  /**
   * 0 and null are different here: the constructor keeps a count of 0 and uses null only for a
   * count that was not given.
   */
  readonly allEnrollmentCount: number | null;

  constructor(fields: { subject?: TimetableSubjectDto | null; allEnrollmentCount?: number | null } = {}) {
    super();
    this.subject = fields.subject ?? null;
    this.allEnrollmentCount = fields.allEnrollmentCount ?? null;
  }

  /**
   * Passed unbound as an item reader by the calculation answer's record, so it must not use
   * `this`.
   */
  static fromJson(json: Json): TimetableSubjectWithEnrollmentCountDto {
    return new TimetableSubjectWithEnrollmentCountDto({
      subject: readObject(json, 'subject', TimetableSubjectDto.fromJson),
      allEnrollmentCount: readInt(json, 'allEnrollmentCount'),
    });
  }

  /**
   * The subject is converted only when there is one; an entry with a count but no subject keeps
   * its count and gets a null subject.
   */
  static fromDomain(value: TimetableSubjectWithEnrollmentCount): TimetableSubjectWithEnrollmentCountDto {
    return new TimetableSubjectWithEnrollmentCountDto({
      subject: value.subject ? TimetableSubjectDto.fromDomain(value.subject) : null,
      allEnrollmentCount: value.allEnrollmentCount,
    });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    put(json, 'subject', this.subject?.toJson());
    put(json, 'allEnrollmentCount', this.allEnrollmentCount);
    return json;
  }

  /**
   * Reverses fromDomain, with ?? null turning the undefined of a missing subject back into null.
   */
  toDomain(): TimetableSubjectWithEnrollmentCount {
    return new TimetableSubjectWithEnrollmentCount({
      subject: this.subject?.toDomain() ?? null,
      allEnrollmentCount: this.allEnrollmentCount,
    });
  }

  protected textName() {
    return 'TimetableSubjectWithEnrollmentCountDto';
  }

  protected fieldNames() {
    return ['subject', 'allEnrollmentCount'] as const;
  }
}
