/*
 * Models two shapes of timetable data: a slot paired with a walking path, and a weekday whose
 * slots carry the followees sharing them. The second shape nests, since a day holds slots and a
 * slot holds followee ranges. Each constructor takes an optional bag of optional fields and
 * settles what was left out, so a partial server answer still builds an object. Each class also
 * hands a text name and a list of its field names to the shared base class, so a new field has to
 * be added to the input type, the property, the constructor and that list.
 */
import type { UniversityBuildingPath } from '@/features/user/domain/university';

import { FieldsValue, readOnlyList } from './fieldsValue';
import type { UserTimetableSchedule } from './userTimetable';

const WITH_PATH_FIELDS = ['userTimetableSchedule', 'universityBuildingPath'] as const;

/** A weekly slot with the walk that leads to it from the class before it that day. */
export class UserTimetableSchedulesWithPath extends FieldsValue {
  /**
   * The slot and the path are independent: either may be null while the other is set, so check
   * each before use.
   */
  readonly userTimetableSchedule: UserTimetableSchedule | null;
  readonly universityBuildingPath: UniversityBuildingPath | null;

  constructor(
    fields: {
      readonly userTimetableSchedule?: UserTimetableSchedule | null;
      readonly universityBuildingPath?: UniversityBuildingPath | null;
    } = {},
  ) {
    super();
    // Both a missing key and an explicit undefined end up as null, which leaves readers one absent
    // value to test for.
    this.userTimetableSchedule = fields.userTimetableSchedule ?? null;
    this.universityBuildingPath = fields.universityBuildingPath ?? null;
  }

  protected textName() {
    return 'UserTimetableSchedulesWithPath';
  }

  protected fieldNames() {
    return WITH_PATH_FIELDS;
  }
}

export type SameScheduleFolloweeFields = {
  readonly startMinute?: number | null;
  readonly endMinute?: number | null;
  readonly userId?: number | null;
};

const FOLLOWEE_FIELDS = ['startMinute', 'endMinute', 'userId'] as const;

/** One followee's share of a slot; a followee may share a slot in several ranges. */
export class SameScheduleFollowee extends FieldsValue {
  readonly startMinute: number | null;
  readonly endMinute: number | null;
  readonly userId: number | null;

  constructor(fields: SameScheduleFolloweeFields = {}) {
    super();
    // A range starting at minute 0 keeps its 0, because ?? replaces only null and undefined; with
    // || it would become null.
    this.startMinute = fields.startMinute ?? null;
    this.endMinute = fields.endMinute ?? null;
    this.userId = fields.userId ?? null;
  }

  protected textName() {
    return 'SameScheduleFollowee';
  }

  protected fieldNames() {
    return FOLLOWEE_FIELDS;
  }
}

export type SchedulesWithFolloweeIdsFields = {
  readonly thumbnailUrl?: string | null;
  readonly title?: string | null;
  readonly description?: string | null;
  readonly place?: string | null;
  readonly startMinute?: number | null;
  readonly endMinute?: number | null;
  readonly sameScheduleFollowees?: readonly SameScheduleFollowee[] | null;
  readonly timetableSubjectId?: number | null;
  readonly backgroundColor?: string | null;
};

const SLOT_FIELDS = [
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

/** One slot of the user's day (a class, or free time between classes) with the followees who share it. */
export class SchedulesWithFolloweeIds extends FieldsValue {
  readonly thumbnailUrl: string | null;
  readonly title: string | null;
  /** A class's professor. */
  readonly description: string | null;
  readonly place: string | null;
  /**
   * Start and end are stored as given; nothing here checks their order or that both are present.
   */
  readonly startMinute: number | null;
  readonly endMinute: number | null;
  /**
   * The same userId can occur in several entries, one per shared range, so the length is not the
   * number of people.
   */
  readonly sameScheduleFollowees: readonly SameScheduleFollowee[] | null;
  /** Absent for free time. */
  readonly timetableSubjectId: number | null;
  readonly backgroundColor: string | null;

  constructor(fields: SchedulesWithFolloweeIdsFields = {}) {
    super();
    this.thumbnailUrl = fields.thumbnailUrl ?? null;
    this.title = fields.title ?? null;
    this.description = fields.description ?? null;
    this.place = fields.place ?? null;
    this.startMinute = fields.startMinute ?? null;
    this.endMinute = fields.endMinute ?? null;
    // Lists pass through readOnlyList instead of a plain ?? null; the helper also takes a missing
    // list.
    this.sameScheduleFollowees = readOnlyList(fields.sameScheduleFollowees);
    this.timetableSubjectId = fields.timetableSubjectId ?? null;
    this.backgroundColor = fields.backgroundColor ?? null;
  }

  protected textName() {
    return 'SchedulesWithFolloweeIds';
  }

  protected fieldNames() {
    return SLOT_FIELDS;
  }
}

const DAY_FIELDS = ['weekDay', 'schedules'] as const;

/** The user's slots of one weekday with their followees. */
export class UserTimetablesSchedulesWithFolloweeIds extends FieldsValue {
  /**
   * Stored without a range check.
   */
  readonly weekDay: number | null;
  readonly schedules: readonly SchedulesWithFolloweeIds[] | null;

  constructor(
    fields: {
      readonly weekDay?: number | null;
      readonly schedules?: readonly SchedulesWithFolloweeIds[] | null;
    } = {},
  ) {
    super();
    this.weekDay = fields.weekDay ?? null;
    this.schedules = readOnlyList(fields.schedules);
  }

  protected textName() {
    return 'UserTimetablesSchedulesWithFolloweeIds';
  }

  protected fieldNames() {
    return DAY_FIELDS;
  }
}
