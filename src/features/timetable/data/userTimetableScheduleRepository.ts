/*
 * Reads weekly slots together with their walking paths and changes the reminder times set on them.
 * Answers pass through `answered`, then JSON, then the matching DTO before they reach the caller
 * as domain objects. Reminder updates resolve with no value, so a slot already held by the caller
 * keeps its old times until it is read again. The building query fits the same path except that
 * its result may be null.
 */
import { UniversityBuildingDto } from '@/features/user/data/universityDto';
import type { UniversityBuilding } from '@/features/user/domain/university';
import type { ApiClient } from '@/core/api-client/apiClient';
import {
  PrimaryUniversityBuildingQuery,
  UpdateAllUserTimetableScheduleAlarmTimeArguments,
  UpdateAllUserTimetableScheduleAlarmTimeInput,
  UpdateAllUserTimetableScheduleAlarmTimeMutation,
  UpdateUserTimetableScheduleAlarmTimeArguments,
  UpdateUserTimetableScheduleAlarmTimeInput,
  UpdateUserTimetableScheduleAlarmTimeMutation,
  UserTimetableScheduleByIdArguments,
  UserTimetableScheduleByIdInput,
  UserTimetableScheduleByIdQuery,
  UserTimetableSchedulesWithPathArguments,
  UserTimetableSchedulesWithPathInput,
  UserTimetableSchedulesWithPathQuery,
} from '@/generated/client/timetable';

import type { UserTimetableSchedulesWithPath } from '../domain/schedulesWithPath';
import type { UserTimetableSchedule } from '../domain/userTimetable';
import { answered } from './answered';
import { UserTimetableSchedulesWithPathDto } from './schedulesWithPathDto';
import { UserTimetableScheduleDto } from './userTimetableDto';

/** Weekly slots, their walks, reminders and the university's main building; nothing caught. */
export class UserTimetableScheduleRepository {
  constructor(private readonly client: Pick<ApiClient, 'execute'>) {}

  /**
   * Semester and year are both strings, so the compiler would not notice them swapped; passing
   * them by name guards against that.
   */
  async findUserTimetableSchedulesWithPath({
    semester,
    year,
  }: {
    readonly semester: string;
    readonly year: string;
  }): Promise<UserTimetableSchedulesWithPath[]> {
    const { data } = await this.client.execute(
      new UserTimetableSchedulesWithPathQuery({
        variables: new UserTimetableSchedulesWithPathArguments({
          data: new UserTimetableSchedulesWithPathInput({ semester, year }),
        }),
      }),
    );
    // Each item goes through JSON because the DTO reads plain records. The order of the answer is
    // kept, and one item that cannot be converted rejects the whole call.
    return answered(data, 'userTimetableSchedulesWithPath').userTimetableSchedulesWithPath.map((item) =>
      UserTimetableSchedulesWithPathDto.fromJson(item.toJson()).toDomain(),
    );
  }

  /**
   * Reads one slot by the slot's own id, not by the id of the timetable entry it belongs to. The
   * result is typed as never null, so callers handle a failed read as a rejection and not as an
   * empty value.
   */
  async findUserTimetableScheduleById(id: number): Promise<UserTimetableSchedule> {
    const { data } = await this.client.execute(
      new UserTimetableScheduleByIdQuery({
        variables: new UserTimetableScheduleByIdArguments({
          data: new UserTimetableScheduleByIdInput({ id }),
        }),
      }),
    );
    const schedule = answered(data, 'userTimetableScheduleById').userTimetableScheduleById;
    return UserTimetableScheduleDto.fromJson(schedule.toJson()).toDomain();
  }

  /** Null when the university has no main building: a value, not a failure. */
  async findPrimaryUniversityBuilding(): Promise<UniversityBuilding | null> {
    const { data } = await this.client.execute(new PrimaryUniversityBuildingQuery());
    const building = answered(data, 'primaryUniversityBuilding').primaryUniversityBuilding;
    // The test for null has to come before toJson, which can only be called on a building that is
    // there.
    return building ? UniversityBuildingDto.fromJson(building.toJson()).toDomain() : null;
  }

  /** `times` in minutes before the start, sorted by the caller; empty turns the slot's reminders off. */
  async updateUserTimetableScheduleAlarmTime({
    times,
    userTimetableScheduleId,
  }: {
    readonly times: readonly number[];
    readonly userTimetableScheduleId: number;
  }): Promise<void> {
    // The list is passed on as it stands, without sorting or removing duplicates: [30, 10, 10]
    // goes into the input in that order with both tens.
    const { data } = await this.client.execute(
      new UpdateUserTimetableScheduleAlarmTimeMutation({
        variables: new UpdateUserTimetableScheduleAlarmTimeArguments({
          data: new UpdateUserTimetableScheduleAlarmTimeInput({ times, userTimetableScheduleId }),
        }),
      }),
    );
    answered(data, 'updateUserTimetableScheduleAlarmTime');
  }

  /** The same times for every slot; an empty list turns every reminder off. */
  async updateAllUserTimetableScheduleAlarmTime(times: readonly number[]): Promise<void> {
    // The input carries no slot id, so this cannot be limited to some slots. To change a single
    // one, use updateUserTimetableScheduleAlarmTime.
    const { data } = await this.client.execute(
      new UpdateAllUserTimetableScheduleAlarmTimeMutation({
        variables: new UpdateAllUserTimetableScheduleAlarmTimeArguments({
          data: new UpdateAllUserTimetableScheduleAlarmTimeInput({ times }),
        }),
      }),
    );
    answered(data, 'updateAllUserTimetableScheduleAlarmTime');
  }
}
