import type { UniversityBuilding } from '@/features/user/domain/university';
import { definedFields } from '@/features/user/domain/textForm';
import { UserTimetableGroupType$Table, type UserTimetableGroupType } from '@/generated/client/timetableGroup';

import { FieldsValue, jsonText, readOnlyJson, readOnlyList, type JsonObject } from './fieldsValue';
import type { TimetableSubject } from './timetableSubject';

const groupTypeText = (type: unknown) =>
  type == null ? type : UserTimetableGroupType$Table.textOf(type as UserTimetableGroupType);

export type UserTimetableScheduleAlarmFields = {
  readonly id?: number | null;
  readonly timeInMinutes?: number | null;
};

const ALARM_FIELDS = ['id', 'timeInMinutes'] as const;

/** One class reminder of a slot. */
export class UserTimetableScheduleAlarm extends FieldsValue {
  readonly id: number | null;
  /** Minutes before the slot starts; absent when the reminder is off. */
  readonly timeInMinutes: number | null;

  constructor(fields: UserTimetableScheduleAlarmFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.timeInMinutes = fields.timeInMinutes ?? null;
  }

  /** "알림끔", "10분", or whole hours ("1시간" for 60 to 119 minutes). */
  timeInMinutesToString(): string {
    const minutes = this.timeInMinutes;
    if (minutes === null) return '알림끔';
    if (minutes < 60) return `${minutes}분`;
    return `${Math.trunc(minutes / 60)}시간`;
  }

  protected textName() {
    return 'UserTimetableScheduleAlarm';
  }

  protected fieldNames() {
    return ALARM_FIELDS;
  }
}

export type UserTimetableScheduleFields = {
  readonly id?: number | null;
  readonly userTimetableId?: number | null;
  readonly weekDay?: number | null;
  readonly startMinute?: number | null;
  readonly endMinute?: number | null;
  readonly description?: string | null;
  readonly place?: string | null;
  readonly userTimetableScheduleAlarms?: readonly (UserTimetableScheduleAlarm | null)[] | null;
  readonly universityBuilding?: UniversityBuilding | null;
  readonly userTimetable?: UserTimetable | null;
};

const SCHEDULE_FIELDS = [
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

/** One weekly slot of an entry: weekDay 1 (Monday) to 7 (Sunday), minutes from midnight. */
export class UserTimetableSchedule extends FieldsValue {
  readonly id: number | null;
  readonly userTimetableId: number | null;
  readonly weekDay: number | null;
  readonly startMinute: number | null;
  readonly endMinute: number | null;
  /** A subject's professor, or the student's note on an own schedule. */
  readonly description: string | null;
  /** A subject's room, or the place typed for an own schedule. */
  readonly place: string | null;
  /** An element may be absent. */
  readonly userTimetableScheduleAlarms: readonly (UserTimetableScheduleAlarm | null)[] | null;
  readonly universityBuilding: UniversityBuilding | null;
  /** The entry, with only the fields the operation nested. */
  readonly userTimetable: UserTimetable | null;

  constructor(fields: UserTimetableScheduleFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.userTimetableId = fields.userTimetableId ?? null;
    this.weekDay = fields.weekDay ?? null;
    this.startMinute = fields.startMinute ?? null;
    this.endMinute = fields.endMinute ?? null;
    this.description = fields.description ?? null;
    this.place = fields.place ?? null;
    this.userTimetableScheduleAlarms = readOnlyList(fields.userTimetableScheduleAlarms);
    this.universityBuilding = fields.universityBuilding ?? null;
    this.userTimetable = fields.userTimetable ?? null;
  }

  protected textName() {
    return 'UserTimetableSchedule';
  }

  protected fieldNames() {
    return SCHEDULE_FIELDS;
  }
}

export type UserTimetableFields = {
  readonly id?: number | null;
  readonly timetableSubjectId?: number | null;
  readonly userTimetableSchedules?: readonly UserTimetableSchedule[] | null;
  readonly year?: string | null;
  readonly semester?: string | null;
  readonly revision?: boolean | null;
  readonly payload?: JsonObject | null;
  readonly title?: string | null;
  readonly foregroundColor?: string | null;
  readonly backgroundColor?: string | null;
  readonly timetableSubject?: TimetableSubject | null;
  readonly subjectCategoryNames?: readonly string[] | null;
  readonly userTimetableGroupId?: number | null;
};

const USER_TIMETABLE_FIELDS = [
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
  'subjectCategoryNames',
  'userTimetableGroupId',
] as const;

/** The payload key of the number of students who put the subject into a timetable. */
export const SUBJECTS_WITH_ENROLLMENT_COUNT_KEY = 'subjectsWithEnrollmentCount';

/**
 * One entry of a timetable: a catalogue subject when it has a `timetableSubjectId`, otherwise a
 * schedule the student made by hand.
 */
export class UserTimetable extends FieldsValue {
  readonly id: number | null;
  readonly timetableSubjectId: number | null;
  readonly userTimetableSchedules: readonly UserTimetableSchedule[] | null;
  readonly year: string | null;
  readonly semester: string | null;
  /** Sent by the server with every entry; nothing reads it. */
  readonly revision: boolean | null;
  readonly payload: JsonObject | null;
  readonly title: string | null;
  /** Hex colour texts; absent or empty ones take the palette's default pair. */
  readonly foregroundColor: string | null;
  readonly backgroundColor: string | null;
  readonly timetableSubject: TimetableSubject | null;
  readonly subjectCategoryNames: readonly string[] | null;
  readonly userTimetableGroupId: number | null;

  constructor(fields: UserTimetableFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.timetableSubjectId = fields.timetableSubjectId ?? null;
    this.userTimetableSchedules = readOnlyList(fields.userTimetableSchedules);
    this.year = fields.year ?? null;
    this.semester = fields.semester ?? null;
    this.revision = fields.revision ?? null;
    this.payload = readOnlyJson(fields.payload);
    this.title = fields.title ?? null;
    this.foregroundColor = fields.foregroundColor ?? null;
    this.backgroundColor = fields.backgroundColor ?? null;
    this.timetableSubject = fields.timetableSubject ?? null;
    this.subjectCategoryNames = readOnlyList(fields.subjectCategoryNames);
    this.userTimetableGroupId = fields.userTimetableGroupId ?? null;
  }

  /** A catalogue subject (whatever else the entry holds), as opposed to an own schedule. */
  get isSubject(): boolean {
    return this.timetableSubjectId !== null;
  }

  /**
   * What names the entry where a panel or a question acts on it: its title, or, where that is
   * absent or blank, what it is: "수업" for a catalogue subject, "일정" for an own schedule (as the
   * delete question's message words it).
   */
  get label(): string {
    const title = this.title?.trim() ?? '';
    if (title !== '') return title;
    return this.timetableSubject !== null ? '수업' : '일정';
  }

  /**
   * The professor text of timetable cards: the last slot's description (list order), or the
   * subject's professor when there are no slots; "교수미정" when that is absent. An empty text stays.
   */
  get prof(): string {
    const slots = this.userTimetableSchedules ?? [];
    const last = slots[slots.length - 1];
    const prof = last ? last.description : this.timetableSubject?.reviewSubject?.prof;
    return prof ?? '교수미정';
  }

  protected textName() {
    return 'UserTimetable';
  }

  protected fieldNames() {
    return USER_TIMETABLE_FIELDS;
  }

  protected override fieldText(name: string, value: unknown): unknown {
    return name === 'payload' ? jsonText(value) : value;
  }
}

export type UserTimetableGroupFields = {
  readonly id?: number | null;
  readonly title?: string | null;
  readonly type?: UserTimetableGroupType | null;
  readonly userTimetables?: readonly UserTimetable[] | null;
  readonly pinned?: boolean | null;
  readonly represented?: boolean | null;
  readonly totalCredit?: number | null;
  readonly viewCount?: number | null;
  readonly duplicateCount?: number | null;
  readonly year?: string | null;
  readonly semester?: string | null;
};

const GROUP_FIELDS = [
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

/** One named timetable of one semester, loaded whole. */
export class UserTimetableGroup extends FieldsValue {
  readonly id: number | null;
  readonly title: string | null;
  readonly type: UserTimetableGroupType | null;
  readonly userTimetables: readonly UserTimetable[] | null;
  /** The student starred it. */
  readonly pinned: boolean | null;
  /** The default timetable of its semester. */
  readonly represented: boolean | null;
  readonly totalCredit: number | null;
  readonly viewCount: number | null;
  readonly duplicateCount: number | null;
  readonly year: string | null;
  readonly semester: string | null;

  constructor(fields: UserTimetableGroupFields = {}) {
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

  copyWith(fields: UserTimetableGroupFields): UserTimetableGroup {
    return new UserTimetableGroup({ ...this, ...definedFields(fields) });
  }

  protected textName() {
    return 'UserTimetableGroup';
  }

  protected fieldNames() {
    return GROUP_FIELDS;
  }

  protected override fieldText(name: string, value: unknown): unknown {
    return name === 'type' ? groupTypeText(value) : value;
  }
}

export type UserTimetableGroupsPayloadFields = {
  readonly id?: number | null;
  readonly title?: string | null;
  readonly type?: UserTimetableGroupType | null;
  readonly userTimetables?: readonly UserTimetable[] | null;
  readonly isPinned?: boolean | null;
  readonly isRepresented?: boolean | null;
  readonly updatedAt?: Date | null;
  readonly description?: string | null;
  readonly tags?: readonly string[] | null;
};

const GROUPS_PAYLOAD_FIELDS = [
  'id',
  'title',
  'type',
  'userTimetables',
  'isPinned',
  'isRepresented',
  'updatedAt',
  'description',
  'tags',
] as const;

/** One item of a semester's list of timetables. */
export class UserTimetableGroupsPayload extends FieldsValue {
  readonly id: number | null;
  readonly title: string | null;
  readonly type: UserTimetableGroupType | null;
  /** The entries with the few fields a list item shows. */
  readonly userTimetables: readonly UserTimetable[] | null;
  readonly isPinned: boolean | null;
  readonly isRepresented: boolean | null;
  readonly updatedAt: Date | null;
  /** No screen shows it. */
  readonly description: string | null;
  readonly tags: readonly string[] | null;

  constructor(fields: UserTimetableGroupsPayloadFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.type = fields.type ?? null;
    this.userTimetables = readOnlyList(fields.userTimetables);
    this.isPinned = fields.isPinned ?? null;
    this.isRepresented = fields.isRepresented ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.description = fields.description ?? null;
    this.tags = readOnlyList(fields.tags);
  }

  protected textName() {
    return 'UserTimetableGroupsPayload';
  }

  protected fieldNames() {
    return GROUPS_PAYLOAD_FIELDS;
  }

  protected override fieldText(name: string, value: unknown): unknown {
    return name === 'type' ? groupTypeText(value) : value;
  }
}
