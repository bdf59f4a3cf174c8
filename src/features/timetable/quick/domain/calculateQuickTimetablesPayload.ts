/*
 * Holds the computed timetables as a tree of immutable values: a payload has timetables, and a
 * timetable has its summary lines, its subject ids and its subjects with enrolment counts. The
 * constructors store null for an absent field, so readers meet one kind of "missing". copyWith
 * goes back through the same constructor, which gives a changed copy the same treatment as a fresh
 * value. quickTimetableResultEvents later walks the tree from the payload down to turn the
 * subjects into week-grid entries.
 */
import { FieldsValue, readOnlyList } from '../../domain/fieldsValue';
import type { TimetableSubjectWithEnrollmentCount } from './quickSubject';

// The server's answer to a quick-timetable calculation. Every field may be absent; the default
// payload, held before any calculation, has none.

type HistoryFields = {
  readonly isPositive?: boolean | null;
  readonly title?: string | null;
  readonly description?: string | null;
};

/** One summary line of a computed timetable: for it (green) or against it (red). */
export class CalculateQuickTimetablesPayloadTimetableHistory extends FieldsValue {
  readonly isPositive: boolean | null;
  readonly title: string | null;
  readonly description: string | null;

  constructor(fields: HistoryFields = {}) {
    super();
    // ?? and not ||, so that false, a line against the timetable, stays false; only null and
    // undefined become null.
    this.isPositive = fields.isPositive ?? null;
    this.title = fields.title ?? null;
    this.description = fields.description ?? null;
  }

  copyWith(changes: HistoryFields): CalculateQuickTimetablesPayloadTimetableHistory {
    // The spread order decides the result: a key in changes wins, and a key left out keeps its
    // current value. Passing title: null clears the title, and so does an explicit title:
    // undefined, because the spread copies it and the constructor turns it into null.
    return new CalculateQuickTimetablesPayloadTimetableHistory({ ...this, ...changes });
  }

  protected textName() {
    return 'CalculateQuickTimetablesPayloadTimetableHistory';
  }

  protected fieldNames() {
    // The names match the public fields one for one; as const keeps them literal types instead of
    // plain strings.
    return ['isPositive', 'title', 'description'] as const;
  }
}

type TimetableFields = {
  readonly currentCredit?: number | null;
  readonly score?: number | null;
  readonly histories?: readonly CalculateQuickTimetablesPayloadTimetableHistory[] | null;
  readonly essentialTimetableSubjectIds?: readonly number[] | null;
  readonly subjectsWithEnrollmentCount?: readonly TimetableSubjectWithEnrollmentCount[] | null;
};

export class CalculateQuickTimetablesPayloadTimetable extends FieldsValue {
  readonly currentCredit: number | null;
  readonly score: number | null;
  readonly histories: readonly CalculateQuickTimetablesPayloadTimetableHistory[] | null;
  /** The subjects that came from the required and recommended groups. */
  readonly essentialTimetableSubjectIds: readonly number[] | null;
  /**
   * Order matters to quickTimetableResultEvents, which makes one grid entry per element in this
   * sequence and treats null as no entries.
   */
  readonly subjectsWithEnrollmentCount: readonly TimetableSubjectWithEnrollmentCount[] | null;

  constructor(fields: TimetableFields = {}) {
    super();
    this.currentCredit = fields.currentCredit ?? null;
    // A score of 0 survives as 0, distinct from a score that was not given.
    this.score = fields.score ?? null;
    this.histories = readOnlyList(fields.histories);
    this.essentialTimetableSubjectIds = readOnlyList(fields.essentialTimetableSubjectIds);
    this.subjectsWithEnrollmentCount = readOnlyList(fields.subjectsWithEnrollmentCount);
  }

  copyWith(changes: TimetableFields): CalculateQuickTimetablesPayloadTimetable {
    return new CalculateQuickTimetablesPayloadTimetable({ ...this, ...changes });
  }

  protected textName() {
    return 'CalculateQuickTimetablesPayloadTimetable';
  }

  protected fieldNames() {
    return [
      'currentCredit',
      'score',
      'histories',
      'essentialTimetableSubjectIds',
      'subjectsWithEnrollmentCount',
    ] as const;
  }
}

type PayloadFields = {
  readonly total?: number | null;
  readonly duration?: number | null;
  readonly timetables?: readonly CalculateQuickTimetablesPayloadTimetable[] | null;
};

export class CalculateQuickTimetablesPayload extends FieldsValue {
  /** How many timetables the input can yield; only the live estimate reads it. */
  readonly total: number | null;
  readonly duration: number | null;
  /** In the server's order; the first is result 1. */
  readonly timetables: readonly CalculateQuickTimetablesPayloadTimetable[] | null;

  constructor(fields: PayloadFields = {}) {
    super();
    this.total = fields.total ?? null;
    this.duration = fields.duration ?? null;
    // Without a list this is null, which quickTimetableResultEvents reads as an empty result
    // instead of failing.
    this.timetables = readOnlyList(fields.timetables);
  }

  copyWith(changes: PayloadFields): CalculateQuickTimetablesPayload {
    return new CalculateQuickTimetablesPayload({ ...this, ...changes });
  }

  protected textName() {
    return 'CalculateQuickTimetablesPayload';
  }

  protected fieldNames() {
    return ['total', 'duration', 'timetables'] as const;
  }
}
