import { FieldsValue } from '@/features/timetable/domain/fieldsValue';
import { put, readInt, readText, type Json, type MutableJson } from '@/features/common/data/jsonFields';
import {
  UniversityNoteScheduleStatus$Table,
  type UniversityNoteScheduleStatus,
} from '@/generated/client/timetableNote';

import { statusText, UniversityNoteSchedule } from '../domain/universityNoteSchedule';

const FIELDS = ['id', 'status', 'content', 'scheduleDate', 'dDay'] as const;

/**
 * Only null is refused: an id of 0 or an empty content passes, while a null id throws a TypeError
 * that names the key.
 */
function required<T>(value: T | null, key: string): T {
  if (value === null) throw new TypeError(`"${key}" is required`);
  return value;
}

/** A calendar entry on the wire: all but "dDay" are required. */
export class UniversityNoteScheduleDto extends FieldsValue {
  constructor(
    readonly id: number,
    readonly status: UniversityNoteScheduleStatus,
    readonly content: string,
    readonly scheduleDate: string,
    readonly dDay: number | null = null,
  ) {
    super();
  }

  static fromJson(json: Json): UniversityNoteScheduleDto {
    return new UniversityNoteScheduleDto(
      required(readInt(json, 'id'), 'id'),
      UniversityNoteScheduleStatus$Table.decodeStrict(json.status, 'status'),
      required(readText(json, 'content'), 'content'),
      required(readText(json, 'scheduleDate'), 'scheduleDate'),
      readInt(json, 'dDay'),
    );
  }

  toJson(): MutableJson {
    const json: MutableJson = {
      id: this.id,
      status: UniversityNoteScheduleStatus$Table.encode(this.status),
      content: this.content,
      scheduleDate: this.scheduleDate,
    };
    put(json, 'dDay', this.dDay);
    return json;
  }

  toDomain(): UniversityNoteSchedule {
    // The DTO itself serves as the constructor's argument, since its fields have the names and
    // types the domain class asks for.
    return new UniversityNoteSchedule(this);
  }

  protected textName() {
    return 'UniversityNoteScheduleDto';
  }

  protected fieldNames() {
    return FIELDS;
  }

  protected override fieldText(name: string, value: unknown): unknown {
    return statusText(name, value);
  }
}
