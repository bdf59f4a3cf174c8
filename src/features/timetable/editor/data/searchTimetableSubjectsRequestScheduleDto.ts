import { SearchTimetableSubjectsRequestScehduleDTO } from '@/generated/client/timetableSubject';
import { readInt, readText, type Json } from '@/features/common/data/jsonFields';

import { FieldsValue } from '../../domain/fieldsValue';

const KEYS = ['weekDay', 'startMinute', 'endMinute'] as const;

/**
 * One time range of the time filter: a day letter ("월" … "일") and minutes from midnight. The
 * free-time search makes one per 30-minute cell.
 */
export class SearchTimetableSubjectsRequestScheduleDto extends FieldsValue {
  constructor(
    readonly weekDay: string,
    readonly startMinute: number,
    readonly endMinute: number,
  ) {
    super();
  }

  static fromJson(json: Json): SearchTimetableSubjectsRequestScheduleDto {
    const weekDay = readText(json, 'weekDay');
    const startMinute = readInt(json, 'startMinute');
    const endMinute = readInt(json, 'endMinute');
    if (weekDay === null || startMinute === null || endMinute === null)
      throw new TypeError('A time range needs "weekDay", "startMinute" and "endMinute"');
    return new SearchTimetableSubjectsRequestScheduleDto(weekDay, startMinute, endMinute);
  }

  toJson(): { weekDay: string; startMinute: number; endMinute: number } {
    return { weekDay: this.weekDay, startMinute: this.startMinute, endMinute: this.endMinute };
  }

  /** The request's own input type, made by way of the JSON form. */
  toRequestInput(): SearchTimetableSubjectsRequestScehduleDTO {
    const json = this.toJson();
    return new SearchTimetableSubjectsRequestScehduleDTO({
      weekDay: String(json.weekDay),
      startMinute: Math.trunc(json.startMinute),
      endMinute: Math.trunc(json.endMinute),
    });
  }

  protected textName() {
    return 'SearchTimetableSubjectsRequestScheduleDto';
  }

  protected fieldNames() {
    return KEYS;
  }
}
