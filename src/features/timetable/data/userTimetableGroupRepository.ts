/*
 * Wraps plain arguments in generated query and mutation objects, sends them through the client's
 * execute and unwraps the answers. Where records come back, each generated result is written to
 * JSON, read into a DTO and turned into a domain object, so generated types stay inside these
 * methods. Simple answers, such as an id or a title, skip that route. Deletes, renames and toggles
 * resolve with no value, so callers must query again to see the new state.
 */
import type { ApiClient } from '@/core/api-client/apiClient';
import {
  PathsOfTimetableSubjectFromUserTimetableGroupArguments,
  PathsOfTimetableSubjectFromUserTimetableGroupInput,
  PathsOfTimetableSubjectFromUserTimetableGroupQuery,
} from '@/generated/client/timetable';
import {
  AnalyzeUserTimetableGroupArguments,
  AnalyzeUserTimetableGroupMutation,
  ChangeRepresentedUserTimetableGroupArguments,
  ChangeRepresentedUserTimetableGroupInput,
  ChangeRepresentedUserTimetableGroupMutation,
  CreateUserTimetableGroupArguments,
  CreateUserTimetableGroupInput,
  CreateUserTimetableGroupMutation,
  DeleteUserTimetableGroupArguments,
  DeleteUserTimetableGroupInput,
  DeleteUserTimetableGroupMutation,
  DuplicateUserTimetableGroupArguments,
  DuplicateUserTimetableGroupInput,
  DuplicateUserTimetableGroupMutation,
  GenerateNewUserTimetableGroupTitleInput,
  GenerateUserTimetableGroupTitleArguments,
  GenerateUserTimetableGroupTitleMutation,
  ToggleUserTimetableGroupPinArguments,
  ToggleUserTimetableGroupPinInput,
  ToggleUserTimetableGroupPinMutation,
  UpdateUserTimetableGroupTitleArguments,
  UpdateUserTimetableGroupTitleInput,
  UpdateUserTimetableGroupTitleMutation,
  UserTimetableGroupByIdArguments,
  UserTimetableGroupByIdInput,
  UserTimetableGroupByIdQuery,
  UserTimetableGroupsArguments,
  UserTimetableGroupsInput,
  UserTimetableGroupsQuery,
} from '@/generated/client/timetableGroup';
import {
  DeleteUserSubjectSearchQueryHistoryArguments,
  DeleteUserSubjectSearchQueryHistoryMutation,
  DeleteUserSubjectSearchQueryHistoryRequest,
} from '@/generated/client/timetableSubject';

import type { AnalyzeUserTimetableGroup } from '../domain/analyzeUserTimetableGroup';
import type { PathsOfTimetableSubjectFromUserTimetableGroup } from '../domain/pathsOfTimetableSubject';
import type { UserTimetableGroup, UserTimetableGroupsPayload } from '../domain/userTimetable';
import { AnalyzeUserTimetableGroupDto } from './analyzeUserTimetableGroupDto';
import { answered } from './answered';
import { PathsOfTimetableSubjectFromUserTimetableGroupDto } from './pathsOfTimetableSubjectDto';
import { UserTimetableGroupDto, UserTimetableGroupsPayloadDto } from './userTimetableDto';

/**
 * Both parts are strings, so a year is passed as '2025' and not as a number. Listing, creating and
 * title generation all take this pair.
 */
type Semester = { readonly year: string; readonly semester: string };

/**
 * The server's timetable-group operations, one operation a method. It keeps nothing and catches
 * nothing: the server's error reaches the caller as it came, and the caller refreshes what changed.
 */
export class UserTimetableGroupRepository {
  /**
   * Asks only for execute, so any object with that one method will do, for instance a small fake
   * in a test.
   */
  constructor(private readonly client: Pick<ApiClient, 'execute'>) {}

  /**
   * Resolves to the list shape of a group, UserTimetableGroupsPayload, which lacks the credit
   * total and counts found on the result of findUserTimetableGroupById.
   */
  async findUserTimetableGroups({ semester, year }: Semester): Promise<UserTimetableGroupsPayload[]> {
    const { data } = await this.client.execute(
      new UserTimetableGroupsQuery({
        variables: new UserTimetableGroupsArguments({
          data: new UserTimetableGroupsInput({ semester, year }),
        }),
      }),
    );
    // An empty answer gives an empty array. The conversion runs inside the map, so one payload
    // that cannot be read rejects the whole call and no partial list is returned.
    return answered(data, 'userTimetableGroups').userTimetableGroups.map((payload) =>
      UserTimetableGroupsPayloadDto.fromJson(payload.toJson()).toDomain(),
    );
  }

  /**
   * Uses UserTimetableGroupDto and not the payload DTO of the list query, because the single group
   * names its flags pinned and represented.
   */
  async findUserTimetableGroupById(id: number): Promise<UserTimetableGroup> {
    const { data } = await this.client.execute(
      new UserTimetableGroupByIdQuery({
        variables: new UserTimetableGroupByIdArguments({ data: new UserTimetableGroupByIdInput({ id }) }),
      }),
    );
    // The key names the operation's field in the answer. It is given once to answered and once as
    // a property, and the two must agree.
    const group = answered(data, 'userTimetableGroupById').userTimetableGroupById;
    return UserTimetableGroupDto.fromJson(group.toJson()).toDomain();
  }

  /** The new group's id. */
  async createUserTimetableGroup({ semester, year }: Semester): Promise<number> {
    // Only the semester and year are sent, so the title is not chosen here;
    // updateUserTimetableGroupTitle can set one afterwards with the id returned.
    const { data } = await this.client.execute(
      new CreateUserTimetableGroupMutation({
        variables: new CreateUserTimetableGroupArguments({
          data: new CreateUserTimetableGroupInput({ semester, year }),
        }),
      }),
    );
    // The answer is already a plain number, so there is no DTO step.
    return answered(data, 'createUserTimetableGroup').createUserTimetableGroup;
  }

  async deleteUserTimetableGroup(id: number): Promise<void> {
    const { data } = await this.client.execute(
      new DeleteUserTimetableGroupMutation({
        variables: new DeleteUserTimetableGroupArguments({ data: new DeleteUserTimetableGroupInput({ id }) }),
      }),
    );
    // The result is ignored, but the call still puts the answer through the same check as the
    // reading methods. Without it this method would resolve whatever data held.
    answered(data, 'deleteUserTimetableGroup');
  }

  /**
   * Takes named fields, so the call site shows which value is which. The title is sent exactly as
   * given, with no trimming or length check at this level.
   */
  async updateUserTimetableGroupTitle({
    title,
    id,
  }: {
    readonly title: string;
    readonly id: number;
  }): Promise<void> {
    const { data } = await this.client.execute(
      new UpdateUserTimetableGroupTitleMutation({
        variables: new UpdateUserTimetableGroupTitleArguments({
          data: new UpdateUserTimetableGroupTitleInput({ id, title }),
        }),
      }),
    );
    answered(data, 'updateUserTimetableGroupTitle');
  }

  /** A fresh, unused default title ("시간표 N") made by the server. */
  async generateUserTimetableGroupTitle({ semester, year }: Semester): Promise<string> {
    // No group id is sent, so the title that comes back is not attached to a group by this call;
    // the caller passes it on, for example to updateUserTimetableGroupTitle.
    const { data } = await this.client.execute(
      new GenerateUserTimetableGroupTitleMutation({
        variables: new GenerateUserTimetableGroupTitleArguments({
          data: new GenerateNewUserTimetableGroupTitleInput({ semester, year }),
        }),
      }),
    );
    // The server wraps the text in an object, hence the second step to title.
    return answered(data, 'generateUserTimetableGroupTitle').generateUserTimetableGroupTitle.title;
  }

  /** Without a title the copy is named by the server and the key is left out. */
  async duplicateUserTimetableGroup(
    id: number,
    options: { readonly title?: string | null } = {},
  ): Promise<void> {
    // Undefined and null both become null here, while an empty title is not null and is sent as a
    // title. The new group's id is not returned, so the copy has to be found by listing the groups
    // again.
    const { data } = await this.client.execute(
      new DuplicateUserTimetableGroupMutation({
        variables: new DuplicateUserTimetableGroupArguments({
          data: new DuplicateUserTimetableGroupInput({ id, title: options.title ?? null }),
        }),
      }),
    );
    answered(data, 'duplicateUserTimetableGroup');
  }

  /**
   * Sends just the group that is to become the represented one. What happens to the group that
   * held the role before is left to the server, so cached groups other than this one may need
   * refreshing too.
   */
  async changeRepresentedUserTimetableGroup(id: number): Promise<void> {
    const { data } = await this.client.execute(
      new ChangeRepresentedUserTimetableGroupMutation({
        variables: new ChangeRepresentedUserTimetableGroupArguments({
          data: new ChangeRepresentedUserTimetableGroupInput({ id }),
        }),
      }),
    );
    answered(data, 'changeRepresentedUserTimetableGroup');
  }

  /**
   * Carries no wanted state, only the id, so the outcome depends on what the server holds at that
   * moment. A repeated call is therefore not a plain retry: it may undo the first.
   */
  async toggleUserTimetableGroupPin(id: number): Promise<void> {
    const { data } = await this.client.execute(
      new ToggleUserTimetableGroupPinMutation({
        variables: new ToggleUserTimetableGroupPinArguments({
          data: new ToggleUserTimetableGroupPinInput({ id }),
        }),
      }),
    );
    answered(data, 'toggleUserTimetableGroupPin');
  }

  /** A read the server offers as a mutation; the id travels as its own variable. */
  async analyzeUserTimetableGroup(userTimetableGroupId: number): Promise<AnalyzeUserTimetableGroup[]> {
    const { data } = await this.client.execute(
      new AnalyzeUserTimetableGroupMutation({
        variables: new AnalyzeUserTimetableGroupArguments({ userTimetableGroupId }),
      }),
    );
    // One group yields a list of results, converted in the order the server gave them.
    return answered(data, 'analyzeUserTimetableGroup').analyzeUserTimetableGroup.map((item) =>
      AnalyzeUserTimetableGroupDto.fromJson(item.toJson()).toDomain(),
    );
  }

  /**
   * Both arguments are numeric ids that the compiler could not tell apart by position, so they are
   * passed by name.
   */
  async findPathOfTimetableSubjectFromUserTimetableGroups({
    timetableSubjectId,
    userTimetableGroupId,
  }: {
    readonly timetableSubjectId: number;
    readonly userTimetableGroupId: number;
  }): Promise<PathsOfTimetableSubjectFromUserTimetableGroup[]> {
    const { data } = await this.client.execute(
      new PathsOfTimetableSubjectFromUserTimetableGroupQuery({
        variables: new PathsOfTimetableSubjectFromUserTimetableGroupArguments({
          data: new PathsOfTimetableSubjectFromUserTimetableGroupInput({
            timetableSubjectId,
            userTimetableGroupId,
          }),
        }),
      }),
    );
    // Each path goes through its own DTO, as the groups do, and no paths gives an empty array.
    return answered(
      data,
      'pathsOfTimetableSubjectFromUserTimetableGroup',
    ).pathsOfTimetableSubjectFromUserTimetableGroup.map((path) =>
      PathsOfTimetableSubjectFromUserTimetableGroupDto.fromJson(path.toJson()).toDomain(),
    );
  }

  /**
   * Concerns the subject search history and not a group: the id is that of a history entry, and
   * the request classes come from the generated subject module.
   */
  async deleteUserSubjectSearchQueryHistory(id: number): Promise<void> {
    const { data } = await this.client.execute(
      new DeleteUserSubjectSearchQueryHistoryMutation({
        variables: new DeleteUserSubjectSearchQueryHistoryArguments({
          data: new DeleteUserSubjectSearchQueryHistoryRequest({ id }),
        }),
      }),
    );
    answered(data, 'deleteUserSubjectSearchQueryHistory');
  }
}
