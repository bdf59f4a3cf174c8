/*
 * Holds the walking route between two classes as immutable values compared by their fields. The
 * outer value carries the day and the duration and refers to two inner ones, for the class the
 * walk starts from and the class it leads to. Both constructors accept partial input and settle
 * whatever is missing on null. Nothing is validated, so readers have to allow for null in any
 * field, including either end.
 */
import { FieldsValue } from './fieldsValue';

export type PathsOfTimetableSubjectFromUserTimetableGroupScheduleFields = {
  readonly title?: string | null;
  readonly startMinute?: number | null;
  readonly endMinute?: number | null;
  readonly place?: string | null;
};

/**
 * Each name has to match a property of the class, since FieldsValue reads the values by name. A
 * field left out would drop out of equality and of the text form.
 */
const SCHEDULE_FIELDS = ['title', 'startMinute', 'endMinute', 'place'] as const;

/** One end of a walk between two classes. */
export class PathsOfTimetableSubjectFromUserTimetableGroupSchedule extends FieldsValue {
  readonly title: string | null;
  readonly startMinute: number | null;
  readonly endMinute: number | null;
  readonly place: string | null;

  constructor(fields: PathsOfTimetableSubjectFromUserTimetableGroupScheduleFields = {}) {
    super();
    this.title = fields.title ?? null;
    // Only null and undefined become null, so minute 0 survives; `||` would have lost it.
    this.startMinute = fields.startMinute ?? null;
    this.endMinute = fields.endMinute ?? null;
    this.place = fields.place ?? null;
  }

  protected textName() {
    return 'PathsOfTimetableSubjectFromUserTimetableGroupSchedule';
  }

  protected fieldNames() {
    return SCHEDULE_FIELDS;
  }
}

export type PathsOfTimetableSubjectFromUserTimetableGroupFields = {
  readonly weekDay?: string | null;
  readonly duration?: number | null;
  readonly startSchedule?: PathsOfTimetableSubjectFromUserTimetableGroupSchedule | null;
  readonly endSchedule?: PathsOfTimetableSubjectFromUserTimetableGroupSchedule | null;
};

/**
 * The list for the outer value, separate from SCHEDULE_FIELDS. Its order is also the order of the
 * text form.
 */
const FIELDS = ['weekDay', 'duration', 'startSchedule', 'endSchedule'] as const;

/** The walk between a catalogue subject's class and a neighbouring class of a timetable group. */
export class PathsOfTimetableSubjectFromUserTimetableGroup extends FieldsValue {
  /** A day letter, "월" to "일", as catalogue slots carry it. */
  readonly weekDay: string | null;
  /** Walking minutes. */
  readonly duration: number | null;
  readonly startSchedule: PathsOfTimetableSubjectFromUserTimetableGroupSchedule | null;
  readonly endSchedule: PathsOfTimetableSubjectFromUserTimetableGroupSchedule | null;

  /**
   * An absent field and an explicit null end up the same, so `{}` and `{ duration: null }` give
   * equal field values. The two ends are kept by reference, not copied.
   */
  constructor(fields: PathsOfTimetableSubjectFromUserTimetableGroupFields = {}) {
    super();
    this.weekDay = fields.weekDay ?? null;
    this.duration = fields.duration ?? null;
    this.startSchedule = fields.startSchedule ?? null;
    this.endSchedule = fields.endSchedule ?? null;
  }

  protected textName() {
    return 'PathsOfTimetableSubjectFromUserTimetableGroup';
  }

  protected fieldNames() {
    return FIELDS;
  }
}
