import { UniversityBuildingDto } from '@/features/user/data/universityDto';
import {
  objectItem,
  put,
  putEnum,
  readBool,
  readDateTime,
  readEnum,
  readInt,
  readList,
  readObject,
  readReal,
  readText,
  type Json,
  type MutableJson,
} from '@/features/common/data/jsonFields';
import { UserTimetableGroupType$Table, type UserTimetableGroupType } from '@/generated/client/timetableGroup';

import { FieldsValue, jsonText, readOnlyJson, readOnlyList, type JsonObject } from '../domain/fieldsValue';
import {
  UserTimetable,
  UserTimetableGroup,
  UserTimetableGroupsPayload,
  UserTimetableSchedule,
  UserTimetableScheduleAlarm,
} from '../domain/userTimetable';
import { localIsoDateTime } from './jsonDateTime';
import { textItem, TimetableSubjectDto } from './timetableSubjectDto';

// The wire records of the user's own timetables, read from the JSON that a generated result writes
// of itself. Every key is optional; a key of the wrong JSON kind fails the whole read.

const groupTypeText = (type: unknown) =>
  type == null ? type : UserTimetableGroupType$Table.textOf(type as UserTimetableGroupType);

/**
 * Lets readObject hand a JSON object through as it stands. The timetable payload has no fixed
 * keys, so there is no record class to decode it into.
 */
const anyObject = (json: Json): JsonObject => json;

/**
 * Constructor input, looser than the class itself: a field may be left out, undefined or null, and
 * all three end as null on the instance.
 */
type AlarmDtoFields = { readonly id?: number | null; readonly timeInMinutes?: number | null };

/**
 * The names that fieldNames gives to the base class. They are kept by hand beside the fields, so a
 * new field needs an entry here as well.
 */
const ALARM_KEYS = ['id', 'timeInMinutes'] as const;

/**
 * The innermost record of the tree, with two plain numbers and nothing nested. That is why its
 * conversions need no mapping step, unlike those of the records below.
 */
export class UserTimetableScheduleAlarmDto extends FieldsValue {
  readonly id: number | null;
  readonly timeInMinutes: number | null;

  /**
   * Uses ?? and not ||, so that only undefined and null become null. A timeInMinutes of 0 stays 0.
   */
  constructor(fields: AlarmDtoFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.timeInMinutes = fields.timeInMinutes ?? null;
  }

  /**
   * Names the class instead of using this, because alarmItem passes the method on as a bare
   * function, where this would be lost.
   */
  static fromJson(json: Json): UserTimetableScheduleAlarmDto {
    return new UserTimetableScheduleAlarmDto({
      id: readInt(json, 'id'),
      timeInMinutes: readInt(json, 'timeInMinutes'),
    });
  }

  /**
   * Writes under the key names that fromJson reads, so the two have to change together.
   */
  toJson(): MutableJson {
    const json: MutableJson = {};
    put(json, 'id', this.id);
    put(json, 'timeInMinutes', this.timeInMinutes);
    return json;
  }

  /**
   * The instance itself serves as the domain constructor's input, since its fields are already
   * plain values that need no conversion.
   */
  toDomain(): UserTimetableScheduleAlarm {
    return new UserTimetableScheduleAlarm(this);
  }

  protected textName() {
    return 'UserTimetableScheduleAlarmDto';
  }

  protected fieldNames() {
    return ALARM_KEYS;
  }
}

/** Alarm lists are the one place where an element may be null. */
const alarmItem = (value: unknown, key: string): UserTimetableScheduleAlarmDto | null =>
  value === null ? null : objectItem(UserTimetableScheduleAlarmDto.fromJson)(value, key);

/**
 * Mirrors the class fields with each one optional. A field missing from the object that fromJson
 * builds therefore raises no type error; it simply arrives as null.
 */
type ScheduleDtoFields = {
  readonly id?: number | null;
  readonly userTimetableId?: number | null;
  readonly weekDay?: number | null;
  readonly startMinute?: number | null;
  readonly endMinute?: number | null;
  readonly description?: string | null;
  readonly place?: string | null;
  /**
   * Null elements belong to the type here, so code that walks this list has to test each alarm
   * before calling a method on it.
   */
  readonly userTimetableScheduleAlarms?: readonly (UserTimetableScheduleAlarmDto | null)[] | null;
  readonly universityBuilding?: UniversityBuildingDto | null;
  /**
   * A schedule can hold a timetable, and a timetable holds schedules, so the two types refer to
   * each other. Reading and writing recurse only as deep as the data is nested and stop at a null
   * or missing key.
   */
  readonly userTimetable?: UserTimetableDto | null;
};

const SCHEDULE_KEYS = [
  'id',
  'userTimetableId',
  'weekDay',
  'startMinute',
  'endMinute',
  'description',
  'place',
  'userTimetableScheduleAlarms',
  'universityBuilding',
  'userTimetable',
] as const;

/**
 * One weekly slot of a timetable, with its place, building and alarms. Numbers and texts are
 * copied through unchanged; the alarms, the building and the enclosing timetable are records with
 * their own conversions.
 */
export class UserTimetableScheduleDto extends FieldsValue {
  readonly id: number | null;
  readonly userTimetableId: number | null;
  readonly weekDay: number | null;
  readonly startMinute: number | null;
  readonly endMinute: number | null;
  readonly description: string | null;
  readonly place: string | null;
  readonly userTimetableScheduleAlarms: readonly (UserTimetableScheduleAlarmDto | null)[] | null;
  readonly universityBuilding: UniversityBuildingDto | null;
  readonly userTimetable: UserTimetableDto | null;

  /**
   * A startMinute of 0 or an empty description is a real value and survives the ?? tests; only
   * undefined and null turn into null.
   */
  constructor(fields: ScheduleDtoFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.userTimetableId = fields.userTimetableId ?? null;
    this.weekDay = fields.weekDay ?? null;
    this.startMinute = fields.startMinute ?? null;
    this.endMinute = fields.endMinute ?? null;
    this.description = fields.description ?? null;
    this.place = fields.place ?? null;
    // Goes through readOnlyList where the scalars use ??, to match the readonly list type of the
    // field. A missing list comes out as null, which stays distinct from an empty one.
    this.userTimetableScheduleAlarms = readOnlyList(fields.userTimetableScheduleAlarms);
    this.universityBuilding = fields.universityBuilding ?? null;
    this.userTimetable = fields.userTimetable ?? null;
  }

  /**
   * UserTimetableDto is declared further down, which works because its name is looked up when this
   * method runs, not when the class is defined. Using it in a static initializer here would fail
   * at load time.
   */
  static fromJson(json: Json): UserTimetableScheduleDto {
    return new UserTimetableScheduleDto({
      id: readInt(json, 'id'),
      userTimetableId: readInt(json, 'userTimetableId'),
      weekDay: readInt(json, 'weekDay'),
      startMinute: readInt(json, 'startMinute'),
      endMinute: readInt(json, 'endMinute'),
      description: readText(json, 'description'),
      place: readText(json, 'place'),
      userTimetableScheduleAlarms: readList(json, 'userTimetableScheduleAlarms', alarmItem),
      universityBuilding: readObject(json, 'universityBuilding', UniversityBuildingDto.fromJson),
      userTimetable: readObject(json, 'userTimetable', UserTimetableDto.fromJson),
    });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    put(json, 'id', this.id);
    put(json, 'userTimetableId', this.userTimetableId);
    put(json, 'weekDay', this.weekDay);
    put(json, 'startMinute', this.startMinute);
    put(json, 'endMinute', this.endMinute);
    put(json, 'description', this.description);
    put(json, 'place', this.place);
    // Null alarms are written as null and not dropped, so positions are kept: a list of null and
    // alarm 7 gives null followed by the object for 7. If the whole list is null, the optional
    // chain passes undefined to put.
    put(
      json,
      'userTimetableScheduleAlarms',
      this.userTimetableScheduleAlarms?.map((alarm) => (alarm === null ? null : alarm.toJson())),
    );
    put(json, 'universityBuilding', this.universityBuilding?.toJson());
    put(json, 'userTimetable', this.userTimetable?.toJson());
    return json;
  }

  /**
   * The spread copies the fields and the three entries after it replace the nested records with
   * domain objects. The order matters: with the spread last, the unconverted records would
   * overwrite the converted ones. The trailing ?? null turns the undefined of a skipped optional
   * chain back into null.
   */
  toDomain(): UserTimetableSchedule {
    return new UserTimetableSchedule({
      ...this,
      userTimetableScheduleAlarms:
        this.userTimetableScheduleAlarms?.map((alarm) => (alarm === null ? null : alarm.toDomain())) ?? null,
      universityBuilding: this.universityBuilding?.toDomain() ?? null,
      userTimetable: this.userTimetable?.toDomain() ?? null,
    });
  }

  protected textName() {
    return 'UserTimetableScheduleDto';
  }

  /**
   * Returns the shared constant, so every instance reports the same names in the same order.
   */
  protected fieldNames() {
    return SCHEDULE_KEYS;
  }
}

/**
 * Year and semester are texts here, not numbers, and payload is free-form JSON, so neither can be
 * used in arithmetic or by fixed key without a further step.
 */
type UserTimetableDtoFields = {
  readonly id?: number | null;
  readonly timetableSubjectId?: number | null;
  readonly userTimetableSchedules?: readonly UserTimetableScheduleDto[] | null;
  readonly year?: string | null;
  readonly semester?: string | null;
  readonly revision?: boolean | null;
  readonly payload?: JsonObject | null;
  readonly title?: string | null;
  readonly foregroundColor?: string | null;
  readonly backgroundColor?: string | null;
  readonly timetableSubject?: TimetableSubjectDto | null;
  readonly userTimetableGroupId?: number | null;
  readonly subjectCategoryNames?: readonly string[] | null;
};

/**
 * Holds the field names as written on the class, which are also the JSON keys used by fromJson and
 * toJson.
 */
const USER_TIMETABLE_KEYS = [
  'id',
  'timetableSubjectId',
  'userTimetableSchedules',
  'year',
  'semester',
  'revision',
  'payload',
  'title',
  'foregroundColor',
  'backgroundColor',
  'timetableSubject',
  'userTimetableGroupId',
  'subjectCategoryNames',
] as const;

/**
 * One timetable entry with its schedules and, when given, its subject. It sits in the middle of
 * the tree: both group records hold lists of it, and a schedule may point back to one.
 */
export class UserTimetableDto extends FieldsValue {
  readonly id: number | null;
  readonly timetableSubjectId: number | null;
  readonly userTimetableSchedules: readonly UserTimetableScheduleDto[] | null;
  readonly year: string | null;
  readonly semester: string | null;
  readonly revision: boolean | null;
  readonly payload: JsonObject | null;
  readonly title: string | null;
  readonly foregroundColor: string | null;
  readonly backgroundColor: string | null;
  readonly timetableSubject: TimetableSubjectDto | null;
  readonly userTimetableGroupId: number | null;
  readonly subjectCategoryNames: readonly string[] | null;

  /**
   * Keeps a revision of false as false, since ?? reacts only to undefined and null. The two lists
   * and the payload take their readonly helpers instead.
   */
  constructor(fields: UserTimetableDtoFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.timetableSubjectId = fields.timetableSubjectId ?? null;
    this.userTimetableSchedules = readOnlyList(fields.userTimetableSchedules);
    this.year = fields.year ?? null;
    this.semester = fields.semester ?? null;
    this.revision = fields.revision ?? null;
    // The payload is an object that the sender of the fields may still hold, so it passes through
    // readOnlyJson to suit the readonly JSON type of this field.
    this.payload = readOnlyJson(fields.payload);
    this.title = fields.title ?? null;
    this.foregroundColor = fields.foregroundColor ?? null;
    this.backgroundColor = fields.backgroundColor ?? null;
    this.timetableSubject = fields.timetableSubject ?? null;
    this.userTimetableGroupId = fields.userTimetableGroupId ?? null;
    this.subjectCategoryNames = readOnlyList(fields.subjectCategoryNames);
  }

  /**
   * Each schedule is decoded through objectItem, which adapts fromJson to the value and key
   * arguments that a list item reader receives. Unlike alarms, schedules have no null case, in
   * keeping with the element type of the field.
   */
  static fromJson(json: Json): UserTimetableDto {
    return new UserTimetableDto({
      id: readInt(json, 'id'),
      timetableSubjectId: readInt(json, 'timetableSubjectId'),
      userTimetableSchedules: readList(
        json,
        'userTimetableSchedules',
        objectItem(UserTimetableScheduleDto.fromJson),
      ),
      year: readText(json, 'year'),
      semester: readText(json, 'semester'),
      revision: readBool(json, 'revision'),
      payload: readObject(json, 'payload', anyObject),
      title: readText(json, 'title'),
      foregroundColor: readText(json, 'foregroundColor'),
      backgroundColor: readText(json, 'backgroundColor'),
      timetableSubject: readObject(json, 'timetableSubject', TimetableSubjectDto.fromJson),
      userTimetableGroupId: readInt(json, 'userTimetableGroupId'),
      subjectCategoryNames: readList(json, 'subjectCategoryNames', textItem),
    });
  }

  /**
   * Nested records are turned into JSON by their own toJson, so this method need not know their
   * keys.
   */
  toJson(): MutableJson {
    const json: MutableJson = {};
    put(json, 'id', this.id);
    put(json, 'timetableSubjectId', this.timetableSubjectId);
    put(
      json,
      'userTimetableSchedules',
      this.userTimetableSchedules?.map((schedule) => schedule.toJson()),
    );
    put(json, 'year', this.year);
    put(json, 'semester', this.semester);
    put(json, 'revision', this.revision);
    // The payload needs no toJson call because it is already JSON.
    put(json, 'payload', this.payload);
    put(json, 'title', this.title);
    put(json, 'foregroundColor', this.foregroundColor);
    put(json, 'backgroundColor', this.backgroundColor);
    put(json, 'timetableSubject', this.timetableSubject?.toJson());
    put(json, 'userTimetableGroupId', this.userTimetableGroupId);
    // Copied into a new array because the field is a readonly list and the JSON being built is
    // mutable; a caller that changes the result leaves this record alone. An empty array is
    // truthy, so it is written as an empty list, not as null.
    put(json, 'subjectCategoryNames', this.subjectCategoryNames ? [...this.subjectCategoryNames] : null);
    return json;
  }

  /**
   * Converts only the schedules and the subject. The payload and the category names pass through
   * the spread as the same objects, with no copy made here. An empty schedule list stays empty and
   * a null one stays null.
   */
  toDomain(): UserTimetable {
    return new UserTimetable({
      ...this,
      userTimetableSchedules: this.userTimetableSchedules?.map((schedule) => schedule.toDomain()) ?? null,
      timetableSubject: this.timetableSubject?.toDomain() ?? null,
    });
  }

  protected textName() {
    return 'UserTimetableDto';
  }

  protected fieldNames() {
    return USER_TIMETABLE_KEYS;
  }

  /**
   * The payload is an object, so it is given as JSON text; the other values go back as they are.
   * The name compared here must match the entry in USER_TIMETABLE_KEYS.
   */
  protected override fieldText(name: string, value: unknown): unknown {
    return name === 'payload' ? jsonText(value) : value;
  }
}

/**
 * Fields of a single group, with the flags called pinned and represented. The groups payload
 * further down calls them isPinned and isRepresented, so the two input types cannot be exchanged.
 */
type GroupDtoFields = {
  readonly id?: number | null;
  readonly title?: string | null;
  readonly type?: UserTimetableGroupType | null;
  readonly userTimetables?: readonly UserTimetableDto[] | null;
  readonly pinned?: boolean | null;
  readonly represented?: boolean | null;
  readonly totalCredit?: number | null;
  readonly viewCount?: number | null;
  readonly duplicateCount?: number | null;
  readonly year?: string | null;
  readonly semester?: string | null;
};

const GROUP_KEYS = [
  'id',
  'title',
  'type',
  'userTimetables',
  'pinned',
  'represented',
  'totalCredit',
  'viewCount',
  'duplicateCount',
  'year',
  'semester',
] as const;

/**
 * A group with its totals and counts. It overlaps with UserTimetableGroupsPayloadDto, but its flag
 * keys differ and, keys being optional, JSON of the other shape would leave pinned and represented
 * null without raising an error.
 */
export class UserTimetableGroupDto extends FieldsValue {
  readonly id: number | null;
  readonly title: string | null;
  readonly type: UserTimetableGroupType | null;
  readonly userTimetables: readonly UserTimetableDto[] | null;
  readonly pinned: boolean | null;
  readonly represented: boolean | null;
  readonly totalCredit: number | null;
  readonly viewCount: number | null;
  readonly duplicateCount: number | null;
  readonly year: string | null;
  readonly semester: string | null;

  constructor(fields: GroupDtoFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.type = fields.type ?? null;
    this.userTimetables = readOnlyList(fields.userTimetables);
    this.pinned = fields.pinned ?? null;
    this.represented = fields.represented ?? null;
    this.totalCredit = fields.totalCredit ?? null;
    this.viewCount = fields.viewCount ?? null;
    this.duplicateCount = fields.duplicateCount ?? null;
    this.year = fields.year ?? null;
    this.semester = fields.semester ?? null;
  }

  /**
   * The total of credits is read with readReal and the two counts with readInt, so a fractional
   * total such as 17.5 has a place while counts stay whole.
   */
  static fromJson(json: Json): UserTimetableGroupDto {
    return new UserTimetableGroupDto({
      id: readInt(json, 'id'),
      title: readText(json, 'title'),
      type: readEnum(json, 'type', UserTimetableGroupType$Table),
      userTimetables: readList(json, 'userTimetables', objectItem(UserTimetableDto.fromJson)),
      pinned: readBool(json, 'pinned'),
      represented: readBool(json, 'represented'),
      totalCredit: readReal(json, 'totalCredit'),
      viewCount: readInt(json, 'viewCount'),
      duplicateCount: readInt(json, 'duplicateCount'),
      year: readText(json, 'year'),
      semester: readText(json, 'semester'),
    });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    put(json, 'id', this.id);
    put(json, 'title', this.title);
    // The type is held as an enum value and written through the same table that readEnum uses in
    // fromJson, which keeps the two directions in agreement.
    putEnum(json, 'type', this.type, UserTimetableGroupType$Table);
    put(
      json,
      'userTimetables',
      this.userTimetables?.map((entry) => entry.toJson()),
    );
    put(json, 'pinned', this.pinned);
    put(json, 'represented', this.represented);
    put(json, 'totalCredit', this.totalCredit);
    put(json, 'viewCount', this.viewCount);
    put(json, 'duplicateCount', this.duplicateCount);
    put(json, 'year', this.year);
    put(json, 'semester', this.semester);
    return json;
  }

  /**
   * Only the timetables need converting; the enum and the scalars are shared by both sides and
   * travel with the spread, which must come first.
   */
  toDomain(): UserTimetableGroup {
    return new UserTimetableGroup({
      ...this,
      userTimetables: this.userTimetables?.map((entry) => entry.toDomain()) ?? null,
    });
  }

  protected textName() {
    return 'UserTimetableGroupDto';
  }

  protected fieldNames() {
    return GROUP_KEYS;
  }

  /**
   * The enum value is replaced by its text from the generated table. A null type is returned
   * before the lookup, so the table is asked only about real values.
   */
  protected override fieldText(name: string, value: unknown): unknown {
    return name === 'type' ? groupTypeText(value) : value;
  }
}

/**
 * Adds description, updatedAt and tags to the common group fields, and leaves out the credit
 * total, the counts, the year and the semester.
 */
type GroupsPayloadDtoFields = {
  readonly id?: number | null;
  readonly title?: string | null;
  readonly type?: UserTimetableGroupType | null;
  readonly userTimetables?: readonly UserTimetableDto[] | null;
  readonly isPinned?: boolean | null;
  readonly isRepresented?: boolean | null;
  readonly description?: string | null;
  readonly updatedAt?: Date | null;
  readonly tags?: readonly string[] | null;
};

const GROUPS_PAYLOAD_KEYS = [
  'id',
  'title',
  'type',
  'userTimetables',
  'isPinned',
  'isRepresented',
  'description',
  'updatedAt',
  'tags',
] as const;

/**
 * The shape of a group as it appears in a list of groups. It shares UserTimetableDto with the
 * single group, so a change to the timetable record affects both.
 */
export class UserTimetableGroupsPayloadDto extends FieldsValue {
  readonly id: number | null;
  readonly title: string | null;
  readonly type: UserTimetableGroupType | null;
  readonly userTimetables: readonly UserTimetableDto[] | null;
  readonly isPinned: boolean | null;
  readonly isRepresented: boolean | null;
  readonly description: string | null;
  readonly updatedAt: Date | null;
  readonly tags: readonly string[] | null;

  constructor(fields: GroupsPayloadDtoFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.type = fields.type ?? null;
    this.userTimetables = readOnlyList(fields.userTimetables);
    this.isPinned = fields.isPinned ?? null;
    this.isRepresented = fields.isRepresented ?? null;
    this.description = fields.description ?? null;
    // The Date object is stored as received, not copied. Readonly stops reassignment of the field
    // but not calls such as setHours, so holders must leave the date unchanged.
    this.updatedAt = fields.updatedAt ?? null;
    this.tags = readOnlyList(fields.tags);
  }

  /**
   * The date is parsed here, so the rest of the code handles a Date, and toJson has to format it
   * again.
   */
  static fromJson(json: Json): UserTimetableGroupsPayloadDto {
    return new UserTimetableGroupsPayloadDto({
      id: readInt(json, 'id'),
      title: readText(json, 'title'),
      type: readEnum(json, 'type', UserTimetableGroupType$Table),
      userTimetables: readList(json, 'userTimetables', objectItem(UserTimetableDto.fromJson)),
      isPinned: readBool(json, 'isPinned'),
      isRepresented: readBool(json, 'isRepresented'),
      description: readText(json, 'description'),
      updatedAt: readDateTime(json, 'updatedAt'),
      tags: readList(json, 'tags', textItem),
    });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    put(json, 'id', this.id);
    put(json, 'title', this.title);
    putEnum(json, 'type', this.type, UserTimetableGroupType$Table);
    put(
      json,
      'userTimetables',
      this.userTimetables?.map((entry) => entry.toJson()),
    );
    put(json, 'isPinned', this.isPinned);
    put(json, 'isRepresented', this.isRepresented);
    put(json, 'description', this.description);
    // The test is for a missing date only: a Date object is always truthy, even the one for time
    // value 0, so no existing date is lost to null.
    put(json, 'updatedAt', this.updatedAt ? localIsoDateTime(this.updatedAt) : null);
    put(json, 'tags', this.tags ? [...this.tags] : null);
    return json;
  }

  toDomain(): UserTimetableGroupsPayload {
    return new UserTimetableGroupsPayload({
      ...this,
      userTimetables: this.userTimetables?.map((entry) => entry.toDomain()) ?? null,
    });
  }

  protected textName() {
    return 'UserTimetableGroupsPayloadDto';
  }

  protected fieldNames() {
    return GROUPS_PAYLOAD_KEYS;
  }

  /**
   * The date has no special case and is returned as a Date; only the type is turned into its text.
   */
  protected override fieldText(name: string, value: unknown): unknown {
    return name === 'type' ? groupTypeText(value) : value;
  }
}
