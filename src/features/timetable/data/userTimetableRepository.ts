/*
 * Reads timetable entries and groups and sends the changes made to them. Queries follow one path:
 * execute the operation, take its field through `answered`, write each generated object to JSON,
 * and let a DTO rebuild it as a domain object. Changes end at `answered` and resolve with no
 * value, so callers reload whatever they show. One group read goes through the client's batched
 * call, while the other operations use the plain one.
 */
import type { ApiClient } from '@/core/api-client/apiClient';
import {
  CreateUserTimetableArguments,
  CreateUserTimetableForManualArguments,
  CreateUserTimetableForManualInput,
  CreateUserTimetableForManualMutation,
  CreateUserTimetableMutation,
  CreateUserTimetableRequest,
  CurrentUserTimetablesQuery,
  DeleteUserTimetableArguments,
  DeleteUserTimetableMutation,
  DeleteUserTimetableRequest,
  UpdateManaulUserTimetableInput,
  UpdateManualUserTimetableArguments,
  UpdateManualUserTimetableMutation,
  UserTimetablesArguments,
  UserTimetablesBySelectedSemesterQuery,
  UserTimetablesQuery,
  UserTimetablesSchedulesWithFolloweeIdsQuery,
  type CreateUserTimetableForManualScheduleInputSchedule,
  type UpdateManaulUserTimetableInputSchedule,
} from '@/generated/client/timetable';
import {
  MajorUserTimetableGroupIdsQuery,
  UserTimetableGroupByIdExceptManualArguments,
  UserTimetableGroupByIdExceptManualInput,
  UserTimetableGroupByIdExceptManualQuery,
  ViewUserTimetableGroupArguments,
  ViewUserTimetableGroupInput,
  ViewUserTimetableGroupMutation,
} from '@/generated/client/timetableGroup';

import type { UserTimetablesSchedulesWithFolloweeIds } from '../domain/schedulesWithPath';
import type { UserTimetable, UserTimetableGroup } from '../domain/userTimetable';
import { answered } from './answered';
import { UserTimetablesSchedulesWithFolloweeIdsDto } from './schedulesWithPathDto';
import { UserTimetableDto, UserTimetableGroupDto } from './userTimetableDto';

/**
 * The one thing toEntries needs from a generated object. Matching on shape lets entries from
 * different queries, each with its own generated class, share the same conversion.
 */
type Writable = { toJson(): Record<string, unknown> };

/**
 * Goes through JSON because UserTimetableDto reads plain records and knows nothing of the
 * generated classes. One entry yields one domain object in the same order, and an entry that fails
 * to convert fails the whole list, since nothing is caught here.
 */
const toEntries = (list: readonly Writable[]): UserTimetable[] =>
  list.map((entry) => UserTimetableDto.fromJson(entry.toJson()).toDomain());

/** The entries of timetables and the operations on them, one operation a method; nothing caught. */
export class UserTimetableRepository {
  constructor(private readonly client: Pick<ApiClient, 'execute' | 'executeBatched'>) {}

  /** The server follows the semester the user selected. */
  async findUserTimetablesBySelectedSemester(): Promise<UserTimetable[]> {
    // No variables are sent, so the caller has no say in which semester comes back. After the user
    // switches semester, the same call has to be made again to get the new entries.
    const { data } = await this.client.execute(new UserTimetablesBySelectedSemesterQuery());
    return toEntries(answered(data, 'userTimetablesBySelectedSemester').userTimetablesBySelectedSemester);
  }

  /** The default timetable of the configured semester. */
  async findCurrentUserTimetables(): Promise<UserTimetable[]> {
    const { data } = await this.client.execute(new CurrentUserTimetablesQuery());
    return toEntries(answered(data, 'currentUserTimetables').currentUserTimetables);
  }

  /** Another user's current timetable. */
  async findUserTimetables(userId: number): Promise<UserTimetable[]> {
    const { data } = await this.client.execute(
      new UserTimetablesQuery({ variables: new UserTimetablesArguments({ userId }) }),
    );
    return toEntries(answered(data, 'userTimetables').userTimetables);
  }

  /**
   * Another student's group as the major ranking shows it: no own schedules, with its counts. The
   * ranking's pages read theirs at once, and the groups read in the same turn share the request.
   */
  async findUserTimetableGroupByIdExceptManual(id: number): Promise<UserTimetableGroup> {
    // Batching pays off only when several of these reads start in the same turn. Awaiting one
    // group before asking for the next would put them in different turns and give up the shared
    // request.
    const { data } = await this.client.executeBatched(
      new UserTimetableGroupByIdExceptManualQuery({
        variables: new UserTimetableGroupByIdExceptManualArguments({
          data: new UserTimetableGroupByIdExceptManualInput({ id }),
        }),
      }),
    );
    const group = answered(data, 'userTimetableGroupByIdExceptManual').userTimetableGroupByIdExceptManual;
    // A single group is converted here directly with the group's DTO, since toEntries handles
    // lists of entries only.
    return UserTimetableGroupDto.fromJson(group.toJson()).toDomain();
  }

  async findMajorUserTimetableGroupIds(): Promise<number[]> {
    const { data } = await this.client.execute(new MajorUserTimetableGroupIdsQuery());
    // The copy gives the caller a plain mutable array of its own, so sorting or trimming it leaves
    // the generated result untouched. The ids keep the order of the answer.
    return [...answered(data, 'majorUserTimetableGroupIds').majorUserTimetableGroupIds];
  }

  /**
   * Each element of the answer becomes one domain object through its own DTO, in the order
   * received. No argument narrows the result, so any filtering is up to the caller.
   */
  async findUserTimetablesSchedulesWithFolloweeIds(): Promise<UserTimetablesSchedulesWithFolloweeIds[]> {
    const { data } = await this.client.execute(new UserTimetablesSchedulesWithFolloweeIdsQuery());
    return answered(
      data,
      'userTimetablesSchedulesWithFolloweeIds',
    ).userTimetablesSchedulesWithFolloweeIds.map((day) =>
      UserTimetablesSchedulesWithFolloweeIdsDto.fromJson(day.toJson()).toDomain(),
    );
  }

  /**
   * Adds a catalogue subject to a group by their two ids. The ids are both plain numbers that the
   * compiler cannot tell apart, which is why they are passed by name and not by position.
   */
  async createUserTimetable({
    timetableSubjectId,
    userTimetableGroupId,
  }: {
    readonly timetableSubjectId: number;
    readonly userTimetableGroupId: number;
  }): Promise<void> {
    const { data } = await this.client.execute(
      new CreateUserTimetableMutation({
        variables: new CreateUserTimetableArguments({
          data: new CreateUserTimetableRequest({ timetableSubjectId, userTimetableGroupId }),
        }),
      }),
    );
    answered(data, 'createUserTimetable');
  }

  /**
   * Creates an entry from details the caller supplies, with no catalogue subject id. A null
   * description is passed on as null, and the schedules go in as given: overlaps and an empty list
   * are not checked here.
   */
  async createUserTimetableForManual(fields: {
    readonly description: string | null;
    readonly schedules: readonly CreateUserTimetableForManualScheduleInputSchedule[];
    readonly title: string;
    readonly userTimetableGroupId: number;
  }): Promise<void> {
    const { data } = await this.client.execute(
      new CreateUserTimetableForManualMutation({
        variables: new CreateUserTimetableForManualArguments({
          data: new CreateUserTimetableForManualInput(fields),
        }),
      }),
    );
    answered(data, 'createUserTimetableForManual');
  }

  /**
   * Takes the entry's own id where creation takes the group's id, so an entry cannot be moved to
   * another group this way. Title, description and schedules are all required, so a caller
   * changing one of them still has to supply the current values of the others.
   */
  async updateManualUserTimetable(fields: {
    readonly description: string | null;
    readonly id: number;
    readonly schedules: readonly UpdateManaulUserTimetableInputSchedule[];
    readonly title: string;
  }): Promise<void> {
    const { data } = await this.client.execute(
      new UpdateManualUserTimetableMutation({
        variables: new UpdateManualUserTimetableArguments({
          data: new UpdateManaulUserTimetableInput(fields),
        }),
      }),
    );
    answered(data, 'updateManualUserTimetable');
  }

  /**
   * The id is that of the timetable entry, not of the catalogue subject or of the group that holds
   * it.
   */
  async deleteUserTimetable(id: number): Promise<void> {
    const { data } = await this.client.execute(
      new DeleteUserTimetableMutation({
        variables: new DeleteUserTimetableArguments({ data: new DeleteUserTimetableRequest({ id }) }),
      }),
    );
    answered(data, 'deleteUserTimetable');
  }

  /** Counts a view of another student's group. */
  async viewUserTimetableGroup(id: number): Promise<void> {
    // Each call sends one mutation and nothing here remembers earlier ones, so a screen that
    // should count once per visit has to call it once.
    const { data } = await this.client.execute(
      new ViewUserTimetableGroupMutation({
        variables: new ViewUserTimetableGroupArguments({ data: new ViewUserTimetableGroupInput({ id }) }),
      }),
    );
    answered(data, 'viewUserTimetableGroup');
  }
}
