/*
 * Carries the path between two classes of a timetable group from JSON to the domain and back. The
 * outer DTO holds a weekday, a duration and two nested schedule DTOs, and each of its conversions
 * calls the matching one on the schedules. Any value may be missing and is then null, including a
 * whole schedule.
 */
import {
  put,
  readInt,
  readObject,
  readText,
  type Json,
  type MutableJson,
} from '@/features/common/data/jsonFields';

import { FieldsValue } from '../domain/fieldsValue';
import {
  PathsOfTimetableSubjectFromUserTimetableGroup,
  PathsOfTimetableSubjectFromUserTimetableGroupSchedule,
} from '../domain/pathsOfTimetableSubject';

/**
 * Drives both `toJson` and `fieldNames`, so a key added here is written and listed without further
 * change; `fromJson` and the constructor still name each key themselves.
 */
const SCHEDULE_KEYS = ['title', 'startMinute', 'endMinute', 'place'] as const;

export class PathsOfTimetableSubjectFromUserTimetableGroupScheduleDto extends FieldsValue {
  readonly title: string | null;
  readonly startMinute: number | null;
  readonly endMinute: number | null;
  readonly place: string | null;

  /**
   * With `??`, a `startMinute` of 0 stays 0; only null and undefined become null.
   */
  constructor(
    fields: {
      readonly title?: string | null;
      readonly startMinute?: number | null;
      readonly endMinute?: number | null;
      readonly place?: string | null;
    } = {},
  ) {
    super();
    this.title = fields.title ?? null;
    this.startMinute = fields.startMinute ?? null;
    this.endMinute = fields.endMinute ?? null;
    this.place = fields.place ?? null;
  }

  static fromJson(json: Json): PathsOfTimetableSubjectFromUserTimetableGroupScheduleDto {
    return new PathsOfTimetableSubjectFromUserTimetableGroupScheduleDto({
      title: readText(json, 'title'),
      startMinute: readInt(json, 'startMinute'),
      endMinute: readInt(json, 'endMinute'),
      place: readText(json, 'place'),
    });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    // `as const` on the key list lets `this[key]` type-check, and the keys are written in the
    // order of the list.
    for (const key of SCHEDULE_KEYS) put(json, key, this[key]);
    return json;
  }

  toDomain(): PathsOfTimetableSubjectFromUserTimetableGroupSchedule {
    // All four fields are plain values, so the DTO itself serves as the argument; nothing nested
    // has to be converted first.
    return new PathsOfTimetableSubjectFromUserTimetableGroupSchedule(this);
  }

  protected textName() {
    return 'PathsOfTimetableSubjectFromUserTimetableGroupScheduleDto';
  }

  protected fieldNames() {
    return SCHEDULE_KEYS;
  }
}

/**
 * Only names the fields for `fieldNames`. `toJson` does not loop over it, because the two
 * schedules have to be converted before they are written.
 */
const KEYS = ['weekDay', 'duration', 'startSchedule', 'endSchedule'] as const;

export class PathsOfTimetableSubjectFromUserTimetableGroupDto extends FieldsValue {
  readonly weekDay: string | null;
  /**
   * Taken from the JSON as it stands; it is not worked out from the minutes of the two schedules,
   * so the values are not checked against each other.
   */
  readonly duration: number | null;
  readonly startSchedule: PathsOfTimetableSubjectFromUserTimetableGroupScheduleDto | null;
  readonly endSchedule: PathsOfTimetableSubjectFromUserTimetableGroupScheduleDto | null;

  constructor(
    fields: {
      readonly weekDay?: string | null;
      readonly duration?: number | null;
      readonly startSchedule?: PathsOfTimetableSubjectFromUserTimetableGroupScheduleDto | null;
      readonly endSchedule?: PathsOfTimetableSubjectFromUserTimetableGroupScheduleDto | null;
    } = {},
  ) {
    super();
    this.weekDay = fields.weekDay ?? null;
    this.duration = fields.duration ?? null;
    this.startSchedule = fields.startSchedule ?? null;
    this.endSchedule = fields.endSchedule ?? null;
  }

  static fromJson(json: Json): PathsOfTimetableSubjectFromUserTimetableGroupDto {
    // The method is passed on without its class, which works because its body names the class and
    // does not use `this`. Keep it that way if it is edited.
    const schedule = PathsOfTimetableSubjectFromUserTimetableGroupScheduleDto.fromJson;
    return new PathsOfTimetableSubjectFromUserTimetableGroupDto({
      weekDay: readText(json, 'weekDay'),
      duration: readInt(json, 'duration'),
      startSchedule: readObject(json, 'startSchedule', schedule),
      endSchedule: readObject(json, 'endSchedule', schedule),
    });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    put(json, 'weekDay', this.weekDay);
    put(json, 'duration', this.duration);
    // For a null schedule `?.` yields undefined, so `put` is called with undefined here and not
    // with null.
    put(json, 'startSchedule', this.startSchedule?.toJson());
    put(json, 'endSchedule', this.endSchedule?.toJson());
    return json;
  }

  toDomain(): PathsOfTimetableSubjectFromUserTimetableGroup {
    return new PathsOfTimetableSubjectFromUserTimetableGroup({
      weekDay: this.weekDay,
      duration: this.duration,
      startSchedule: this.startSchedule?.toDomain() ?? null,
      endSchedule: this.endSchedule?.toDomain() ?? null,
    });
  }

  protected textName() {
    return 'PathsOfTimetableSubjectFromUserTimetableGroupDto';
  }

  protected fieldNames() {
    return KEYS;
  }
}
