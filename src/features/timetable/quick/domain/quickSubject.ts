/*
 * Provides a closed set of three grade objects and the plain values that pair subjects with a
 * grade, an id or an enrolment count. fromWire maps a grade's letter to one of the shared
 * instances, so grades can be compared by identity and sorted by number. The subject classes store
 * null for absent fields and are changed by copying. quickTimetableResultEvents reads the
 * enrolment pairs, making a grid entry from the subject and carrying the count along.
 */
import { FieldsValue } from '../../domain/fieldsValue';
import type { TimetableSubject } from '../../domain/timetableSubject';

// The quick timetable's other subjects: recommended electives with their popularity grade, the
// subjects whose credits do not count, and a computed timetable's subjects with their enrolment.

/** The app's popularity grade of a recommended elective; lists sort by `order`. */
export class ElectiveSubjectTaggedGrade {
  /**
   * The three grades must stay above values: static fields are set up in source order, so a list
   * built earlier would hold undefined.
   */
  static readonly A = new ElectiveSubjectTaggedGrade('A', 0, '50%이상');
  static readonly B = new ElectiveSubjectTaggedGrade('B', 1, '30%이상');
  static readonly C = new ElectiveSubjectTaggedGrade('C', 2, '10%이상');
  static readonly values: readonly ElectiveSubjectTaggedGrade[] = [
    ElectiveSubjectTaggedGrade.A,
    ElectiveSubjectTaggedGrade.B,
    ElectiveSubjectTaggedGrade.C,
  ];

  /**
   * Private, so that other code cannot create a second B and break comparison by identity.
   */
  private constructor(
    readonly wire: string,
    readonly order: number,
    readonly label: string,
  ) {}

  /** The grade of a wire text; any other text fails the read. */
  static fromWire(text: string): ElectiveSubjectTaggedGrade {
    // The match is exact and case-sensitive: "B" gives B, while "b", "" and "D" throw. The message
    // quotes the text through JSON.stringify, which keeps an empty or padded one visible.
    const grade = ElectiveSubjectTaggedGrade.values.find((value) => value.wire === text);
    if (!grade) throw new TypeError(`"grade": unknown elective grade ${JSON.stringify(text)}`);
    return grade;
  }

  toString(): string {
    return `ElectiveSubjectTaggedGrade.${this.wire}`;
  }
}

type ElectiveFields = {
  readonly id?: number | null;
  readonly grade?: ElectiveSubjectTaggedGrade | null;
  readonly timetableSubject?: TimetableSubject | null;
};

export class ElectiveSubjectTagged extends FieldsValue {
  readonly id: number | null;
  readonly grade: ElectiveSubjectTaggedGrade | null;
  readonly timetableSubject: TimetableSubject | null;

  constructor(fields: ElectiveFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.grade = fields.grade ?? null;
    this.timetableSubject = fields.timetableSubject ?? null;
  }

  copyWith(changes: ElectiveFields): ElectiveSubjectTagged {
    return new ElectiveSubjectTagged({ ...this, ...changes });
  }

  protected fieldText(name: string, value: unknown): unknown {
    // A grade is given as its letter, so B becomes "B" and not the longer toString form. Null is
    // passed on first, because reading wire from it would throw.
    return name === 'grade' && value !== null ? (value as ElectiveSubjectTaggedGrade).wire : value;
  }

  protected textName() {
    return 'ElectiveSubjectTagged';
  }

  protected fieldNames() {
    return ['id', 'grade', 'timetableSubject'] as const;
  }
}

type ExceptionalFields = { readonly id?: number | null; readonly timetableSubjectId?: number | null };

/** A subject whose credits count 0 toward the quick timetable's totals; the server sends no id. */
export class ExceptionalCreditSubject extends FieldsValue {
  readonly id: number | null;
  readonly timetableSubjectId: number | null;

  constructor(fields: ExceptionalFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.timetableSubjectId = fields.timetableSubjectId ?? null;
  }

  copyWith(changes: ExceptionalFields): ExceptionalCreditSubject {
    return new ExceptionalCreditSubject({ ...this, ...changes });
  }

  protected textName() {
    return 'ExceptionalCreditSubject';
  }

  protected fieldNames() {
    return ['id', 'timetableSubjectId'] as const;
  }
}

type WithCountFields = {
  readonly subject?: TimetableSubject | null;
  readonly allEnrollmentCount?: number | null;
};

export class TimetableSubjectWithEnrollmentCount extends FieldsValue {
  /**
   * May be null here, but quickTimetableResultEvents throws a TypeError on a null subject, and
   * also on one without its review subject or class times.
   */
  readonly subject: TimetableSubject | null;
  /**
   * quickTimetableResultEvents passes this on unchanged, so 0 and null stay distinguishable in the
   * entry's payload.
   */
  readonly allEnrollmentCount: number | null;

  constructor(fields: WithCountFields = {}) {
    super();
    this.subject = fields.subject ?? null;
    this.allEnrollmentCount = fields.allEnrollmentCount ?? null;
  }

  copyWith(changes: WithCountFields): TimetableSubjectWithEnrollmentCount {
    return new TimetableSubjectWithEnrollmentCount({ ...this, ...changes });
  }

  protected textName() {
    return 'TimetableSubjectWithEnrollmentCount';
  }

  protected fieldNames() {
    return ['subject', 'allEnrollmentCount'] as const;
  }
}
