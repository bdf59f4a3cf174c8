/*
 * Holds a calendar entry as a value with readonly fields. The constructor takes a plain object, so
 * a DTO, a literal or a spread copy can all build one, and copyWith goes through that same
 * constructor. The field names and statusText feed the base class.
 */
import { FieldsValue } from '@/features/timetable/domain/fieldsValue';
import { definedFields } from '@/features/user/domain/textForm';
import {
  UniversityNoteScheduleStatus$Table,
  type UniversityNoteScheduleStatus,
} from '@/generated/client/timetableNote';

type Fields = {
  readonly id: number;
  readonly status: UniversityNoteScheduleStatus;
  readonly content: string;
  readonly scheduleDate: string;
  readonly dDay?: number | null;
};

/**
 * Kept apart from the Fields type, so a new field has to be added in both places and in the
 * constructor.
 */
const FIELDS = ['id', 'status', 'content', 'scheduleDate', 'dDay'] as const;

export const statusText = (name: string, value: unknown) =>
  name === 'status'
    ? UniversityNoteScheduleStatus$Table.textOf(value as UniversityNoteScheduleStatus)
    : value;

/** One entry of the university's academic calendar. */
export class UniversityNoteSchedule extends FieldsValue {
  readonly id: number;
  readonly status: UniversityNoteScheduleStatus;
  readonly content: string;
  /** As the server writes it; never parsed. */
  readonly scheduleDate: string;
  /** Days left, as the server counted them. */
  readonly dDay: number | null;

  constructor(fields: Fields) {
    super();
    this.id = fields.id;
    this.status = fields.status;
    this.content = fields.content;
    this.scheduleDate = fields.scheduleDate;
    // A left-out dDay becomes null, while 0 stays 0 because only null and undefined are replaced.
    this.dDay = fields.dDay ?? null;
  }

  copyWith(fields: Partial<Fields>): UniversityNoteSchedule {
    // The given fields are spread last, so they win over this entry's own.
    return new UniversityNoteSchedule({ ...this, ...definedFields(fields) });
  }

  protected textName() {
    return 'UniversityNoteSchedule';
  }

  protected fieldNames() {
    return FIELDS;
  }

  protected override fieldText(name: string, value: unknown): unknown {
    return statusText(name, value);
  }
}
