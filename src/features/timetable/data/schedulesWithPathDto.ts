import { UniversityBuildingPathDto } from '@/features/user/data/universityDto';
import {
  objectItem,
  put,
  readInt,
  readList,
  readObject,
  readText,
  type Json,
  type MutableJson,
} from '@/features/common/data/jsonFields';

import { FieldsValue, readOnlyList } from '../domain/fieldsValue';
import {
  SameScheduleFollowee,
  SchedulesWithFolloweeIds,
  UserTimetableSchedulesWithPath,
  UserTimetablesSchedulesWithFolloweeIds,
} from '../domain/schedulesWithPath';
import { UserTimetableScheduleDto } from './userTimetableDto';

/**
 * Serves fieldNames only. toJson below spells its two keys out, so a new field has to be added in
 * both places.
 */
const WITH_PATH_KEYS = ['userTimetableSchedule', 'universityBuildingPath'] as const;

export class UserTimetableSchedulesWithPathDto extends FieldsValue {
  readonly userTimetableSchedule: UserTimetableScheduleDto | null;
  readonly universityBuildingPath: UniversityBuildingPathDto | null;

  /**
   * Undefined and null both end up as null, so the methods below have one form of absence to deal
   * with. The default {} allows a record with nothing set.
   */
  constructor(
    fields: {
      readonly userTimetableSchedule?: UserTimetableScheduleDto | null;
      readonly universityBuildingPath?: UniversityBuildingPathDto | null;
    } = {},
  ) {
    super();
    this.userTimetableSchedule = fields.userTimetableSchedule ?? null;
    this.universityBuildingPath = fields.universityBuildingPath ?? null;
  }

  static fromJson(json: Json): UserTimetableSchedulesWithPathDto {
    return new UserTimetableSchedulesWithPathDto({
      userTimetableSchedule: readObject(json, 'userTimetableSchedule', UserTimetableScheduleDto.fromJson),
      universityBuildingPath: readObject(json, 'universityBuildingPath', UniversityBuildingPathDto.fromJson),
    });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    // An absent part makes the optional call give undefined, and the key is then left out: a
    // record with only a schedule writes no universityBuildingPath.
    put(json, 'userTimetableSchedule', this.userTimetableSchedule?.toJson());
    put(json, 'universityBuildingPath', this.universityBuildingPath?.toJson());
    return json;
  }

  toDomain(): UserTimetableSchedulesWithPath {
    // The optional call gives undefined for an absent part; ?? null turns that back into null, so
    // absence looks the same in the record and in the entity.
    return new UserTimetableSchedulesWithPath({
      userTimetableSchedule: this.userTimetableSchedule?.toDomain() ?? null,
      universityBuildingPath: this.universityBuildingPath?.toDomain() ?? null,
    });
  }

  protected textName() {
    return 'UserTimetableSchedulesWithPathDto';
  }

  protected fieldNames() {
    return WITH_PATH_KEYS;
  }
}

/**
 * Drives both toJson and fieldNames, so a field missing from this list would never be written. The
 * as const keeps the literal names, which this[key] needs to type-check.
 */
const FOLLOWEE_KEYS = ['startMinute', 'endMinute', 'userId'] as const;

export class SameScheduleFolloweeDto extends FieldsValue {
  readonly startMinute: number | null;
  readonly endMinute: number | null;
  readonly userId: number | null;

  constructor(
    fields: {
      readonly startMinute?: number | null;
      readonly endMinute?: number | null;
      readonly userId?: number | null;
    } = {},
  ) {
    super();
    this.startMinute = fields.startMinute ?? null;
    this.endMinute = fields.endMinute ?? null;
    this.userId = fields.userId ?? null;
  }

  /**
   * SchedulesWithFolloweeIdsDto passes this method on as a bare function, so it has to name its
   * class and must not rely on this.
   */
  static fromJson(json: Json): SameScheduleFolloweeDto {
    return new SameScheduleFolloweeDto({
      startMinute: readInt(json, 'startMinute'),
      endMinute: readInt(json, 'endMinute'),
      userId: readInt(json, 'userId'),
    });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    for (const key of FOLLOWEE_KEYS) put(json, key, this[key]);
    return json;
  }

  toDomain(): SameScheduleFollowee {
    // The record itself serves as the entity's fields. That works because the property names match
    // and the values are plain numbers or null, with nothing nested to convert.
    return new SameScheduleFollowee(this);
  }

  protected textName() {
    return 'SameScheduleFolloweeDto';
  }

  protected fieldNames() {
    return FOLLOWEE_KEYS;
  }
}

type SlotDtoFields = {
  readonly thumbnailUrl?: string | null;
  readonly title?: string | null;
  readonly description?: string | null;
  readonly place?: string | null;
  readonly startMinute?: number | null;
  readonly endMinute?: number | null;
  /**
   * The same userId may occur twice with separate ranges: 705 to 740 and 750 to 780 stay two
   * entries in the order received and are not merged.
   */
  readonly sameScheduleFollowees?: readonly SameScheduleFolloweeDto[] | null;
  readonly timetableSubjectId?: number | null;
  readonly backgroundColor?: string | null;
};

const SLOT_KEYS = [
  'thumbnailUrl',
  'title',
  'description',
  'place',
  'startMinute',
  'endMinute',
  'sameScheduleFollowees',
  'timetableSubjectId',
  'backgroundColor',
] as const;

export class SchedulesWithFolloweeIdsDto extends FieldsValue {
  readonly thumbnailUrl: string | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly place: string | null;
  readonly startMinute: number | null;
  readonly endMinute: number | null;
  readonly sameScheduleFollowees: readonly SameScheduleFolloweeDto[] | null;
  readonly timetableSubjectId: number | null;
  readonly backgroundColor: string | null;

  constructor(fields: SlotDtoFields = {}) {
    super();
    this.thumbnailUrl = fields.thumbnailUrl ?? null;
    this.title = fields.title ?? null;
    this.description = fields.description ?? null;
    this.place = fields.place ?? null;
    this.startMinute = fields.startMinute ?? null;
    this.endMinute = fields.endMinute ?? null;
    // An absent list stays null here, so "not sent" is not mistaken for "no followees", which is
    // an empty list.
    this.sameScheduleFollowees = readOnlyList(fields.sameScheduleFollowees);
    this.timetableSubjectId = fields.timetableSubjectId ?? null;
    this.backgroundColor = fields.backgroundColor ?? null;
  }

  static fromJson(json: Json): SchedulesWithFolloweeIdsDto {
    return new SchedulesWithFolloweeIdsDto({
      thumbnailUrl: readText(json, 'thumbnailUrl'),
      title: readText(json, 'title'),
      description: readText(json, 'description'),
      place: readText(json, 'place'),
      startMinute: readInt(json, 'startMinute'),
      endMinute: readInt(json, 'endMinute'),
      sameScheduleFollowees: readList(
        json,
        'sameScheduleFollowees',
        objectItem(SameScheduleFolloweeDto.fromJson),
      ),
      timetableSubjectId: readInt(json, 'timetableSubjectId'),
      backgroundColor: readText(json, 'backgroundColor'),
    });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    for (const key of SLOT_KEYS) {
      // Only the followee list holds records that need their own toJson. The other eight keys hold
      // texts or numbers and go out as they are.
      if (key === 'sameScheduleFollowees') {
        put(
          json,
          key,
          this.sameScheduleFollowees?.map((followee) => followee.toJson()),
        );
      } else put(json, key, this[key]);
    }
    return json;
  }

  toDomain(): SchedulesWithFolloweeIds {
    // The spread copies the record's own fields, then the entry after it replaces the followee
    // records with entities. The order matters: with the spread last, the unconverted list would
    // win.
    return new SchedulesWithFolloweeIds({
      ...this,
      sameScheduleFollowees: this.sameScheduleFollowees?.map((followee) => followee.toDomain()) ?? null,
    });
  }

  protected textName() {
    return 'SchedulesWithFolloweeIdsDto';
  }

  protected fieldNames() {
    return SLOT_KEYS;
  }
}

const DAY_KEYS = ['weekDay', 'schedules'] as const;

export class UserTimetablesSchedulesWithFolloweeIdsDto extends FieldsValue {
  readonly weekDay: number | null;
  readonly schedules: readonly SchedulesWithFolloweeIdsDto[] | null;

  constructor(
    fields: {
      readonly weekDay?: number | null;
      readonly schedules?: readonly SchedulesWithFolloweeIdsDto[] | null;
    } = {},
  ) {
    super();
    this.weekDay = fields.weekDay ?? null;
    // An empty list and an absent one stay apart from here on: toJson writes schedules as [] for
    // the first and omits the key for the second.
    this.schedules = readOnlyList(fields.schedules);
  }

  static fromJson(json: Json): UserTimetablesSchedulesWithFolloweeIdsDto {
    return new UserTimetablesSchedulesWithFolloweeIdsDto({
      weekDay: readInt(json, 'weekDay'),
      schedules: readList(json, 'schedules', objectItem(SchedulesWithFolloweeIdsDto.fromJson)),
    });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    // The weekday passes through as the whole number that was read, with no range check here.
    put(json, 'weekDay', this.weekDay);
    put(
      json,
      'schedules',
      this.schedules?.map((slot) => slot.toJson()),
    );
    return json;
  }

  toDomain(): UserTimetablesSchedulesWithFolloweeIds {
    return new UserTimetablesSchedulesWithFolloweeIds({
      weekDay: this.weekDay,
      schedules: this.schedules?.map((slot) => slot.toDomain()) ?? null,
    });
  }

  protected textName() {
    return 'UserTimetablesSchedulesWithFolloweeIdsDto';
  }

  protected fieldNames() {
    return DAY_KEYS;
  }
}
