/*
 * Turns plain arguments into the generated client's operations and sends them through one shared
 * `execute`. Most methods wrap their values in an input, the input in arguments and those in a
 * query or mutation; the toggles and the welcome point query take no variables. Reads unwrap the
 * answer, and reads of the signed-in user are left to currentUserReads with the same client.
 * Writes await completion and return nothing. The client is the only state the methods share, and
 * none of them relies on another having run first.
 */
import type { ApiClient } from '@/core/api-client/apiClient';
import {
  CheckWhetherAvailableEmailArguments,
  CheckWhetherAvailableEmailInput,
  CheckWhetherAvailableEmailMutation,
  CheckWhetherAvailableNameArguments,
  CheckWhetherAvailableNameInput,
  CheckWhetherAvailableNameMutation,
  CheckWhetherAvailableTelArguments,
  CheckWhetherAvailableTelInput,
  CheckWhetherAvailableTelMutation,
  CheckWhetherAvailableUsernameArguments,
  CheckWhetherAvailableUsernameInput,
  CheckWhetherAvailableUsernameMutation,
} from '@/generated/client/certification';
import { type UserGender } from '@/generated/client/shared';
import {
  IsExistExcludedRecommendationUserByCidArguments,
  IsExistExcludedRecommendationUserByCidQuery,
  IsWelcomePointGivenQuery,
  UpsertUserDeviceArguments,
  UpsertUserDeviceInput,
  UpsertUserDeviceMutation,
  UserProfileArguments,
  UserProfileQuery,
} from '@/generated/client/user';
import {
  ToggleNamePublicMutation,
  ToggleProfilePublicMutation,
  ToggleTimetableCommunityMutation,
  UpdateMyNicknameArguments,
  UpdateMyNicknameInput,
  UpdateMyNicknameMutation,
  UpdateUserAlarmArguments,
  UpdateUserAlarmMutation,
  UpdateUserInfoArguments,
  UpdateUserInfoInput,
  UpdateUserInfoMutation,
  UpdateUserMajorArguments,
  UpdateUserMajorInput,
  UpdateUserMajorMutation,
  UpdateUserTelArguments,
  UpdateUserTelInput,
  UpdateUserTelMutation,
  UpdateUserYearAndSemesterArguments,
  UpdateUserYearAndSemesterInput,
  UpdateUserYearAndSemesterMutation,
} from '@/generated/client/userSettings';

import type { User } from '../domain/user';
import { userAlarmSettingKey, type UserAlarmType } from '../domain/userAlarmType';
import type { UserProfile } from '../domain/userProfile';
import { readFreshHakbun, readMe } from './currentUserReads';
import { UserProfileDto } from './userProfileDto';

/**
 * The record goes whole into UpsertUserDeviceInput, so its property names have to be the ones that
 * input takes. No property is optional: a caller describes the device completely on each call.
 */
export type UserDeviceRecord = {
  readonly appVersion: string;
  readonly batteryOptimization: boolean;
  readonly device: string;
  readonly deviceId: string;
  readonly notification: boolean;
  readonly os: string;
  readonly osName: string;
};

/**
 * Absent and null are different here. The object is passed on as it is, so a null given by the
 * caller reaches the input as null, while an absent property is not part of the change.
 */
export type UserInfoChanges = {
  readonly birth?: number | null;
  readonly gender?: UserGender | null;
  readonly mbti?: string | null;
  readonly name?: string | null;
  readonly profileImageUrl?: string | null;
};

/**
 * Tests the response's `data` as a whole, and for null only. A false inside it is a valid answer:
 * `{ isWelcomePointGiven: false }` passes through and its caller gets false. The operation's name
 * serves only the error message, as in "userProfile answered without data".
 */
function answered<T>(data: T | null, operation: string): T {
  if (data === null) throw new TypeError(`${operation} answered without data`);
  return data;
}

export { NoCurrentUserError } from './currentUserReads';

/**
 * The server's user operations, one operation a method. It caches nothing and catches nothing: the
 * server's error reaches the caller as it came. The availability checks report a refusal only as
 * an error; the truth value they answer is dropped.
 */
export class UserRepository {
  /**
   * Asks for `execute` alone, so anything with that one method can stand behind the repository.
   */
  constructor(private readonly client: Pick<ApiClient, 'execute'>) {}

  getMe(): Promise<User> {
    // The promise is returned as it is, so a failed read rejects for the caller with its own
    // error.
    return readMe(this.client);
  }

  findFreshHakbun(): Promise<string> {
    return readFreshHakbun(this.client);
  }

  async findUserProfile(userId: number): Promise<UserProfile> {
    const response = await this.client.execute(
      new UserProfileQuery({ variables: new UserProfileArguments({ userId }) }),
    );
    const profile = answered(response.data, 'userProfile').userProfile;
    // The generated profile goes through JSON so that UserProfileDto alone decides how fields are
    // read. Keys the answer lacks, such as `majorId`, come out as null in the domain profile.
    return UserProfileDto.fromJson(profile.toJson()).toDomain();
  }

  /**
   * Completion means the server did not refuse. A caller has to await the call and catch the
   * rejection; there is no result to test. The three checks below follow the same rule.
   */
  async checkWhetherAvailableEmail(email: string): Promise<void> {
    await this.client.execute(
      new CheckWhetherAvailableEmailMutation({
        variables: new CheckWhetherAvailableEmailArguments({
          data: new CheckWhetherAvailableEmailInput({ email }),
        }),
      }),
    );
  }

  async checkWhetherAvailableUsername(username: string): Promise<void> {
    await this.client.execute(
      new CheckWhetherAvailableUsernameMutation({
        variables: new CheckWhetherAvailableUsernameArguments({
          data: new CheckWhetherAvailableUsernameInput({ username }),
        }),
      }),
    );
  }

  async checkWhetherAvailableTel(tel: string): Promise<void> {
    await this.client.execute(
      new CheckWhetherAvailableTelMutation({
        variables: new CheckWhetherAvailableTelArguments({
          data: new CheckWhetherAvailableTelInput({ tel }),
        }),
      }),
    );
  }

  async checkWhetherAvailableName(name: string): Promise<void> {
    await this.client.execute(
      new CheckWhetherAvailableNameMutation({
        variables: new CheckWhetherAvailableNameArguments({
          data: new CheckWhetherAvailableNameInput({ name }),
        }),
      }),
    );
  }

  async upsertUserDevice(device: UserDeviceRecord): Promise<void> {
    await this.client.execute(
      new UpsertUserDeviceMutation({
        variables: new UpsertUserDeviceArguments({ data: new UpsertUserDeviceInput(device) }),
      }),
    );
  }

  /** Changes one push preference: `data` is a JSON object with that setting's key alone. */
  async setAlarm(type: UserAlarmType, value: boolean): Promise<void> {
    // The key is computed from the type: `setAlarm(UserAlarmType.PROMOTION, false)` sends `{ data:
    // { marketing2: false } }`. The other settings are not mentioned, so no current state has to
    // be read first.
    await this.client.execute(
      new UpdateUserAlarmMutation({
        variables: new UpdateUserAlarmArguments({ data: { [userAlarmSettingKey(type)]: value } }),
      }),
    );
  }

  /** Only the values given change; absent ones are left out of the input. */
  async updateUserInfo(changes: UserInfoChanges): Promise<void> {
    // For example, `{ mbti: 'ENFP' }` sends `{ data: { mbti: 'ENFP' } }`. Filling in the other
    // fields here would turn a small change into a full overwrite.
    await this.client.execute(
      new UpdateUserInfoMutation({
        variables: new UpdateUserInfoArguments({ data: new UpdateUserInfoInput(changes) }),
      }),
    );
  }

  async updateUserMajor({
    collegeId,
    majorId,
  }: {
    /**
     * May be left out: `{ majorId: 9 }` sends `{ data: { majorId: 9 } }`, without a college.
     */
    collegeId?: number | null;
    majorId: number;
  }): Promise<void> {
    await this.client.execute(
      new UpdateUserMajorMutation({
        variables: new UpdateUserMajorArguments({ data: new UpdateUserMajorInput({ collegeId, majorId }) }),
      }),
    );
  }

  /** `token` proves the phone number: the answer of its code verification. */
  async updateUserTel({ tel, token }: { tel: string; token: string }): Promise<void> {
    // The number and its token travel in one request, so the token must be obtained before this
    // call.
    await this.client.execute(
      new UpdateUserTelMutation({
        variables: new UpdateUserTelArguments({ data: new UpdateUserTelInput({ tel, token }) }),
      }),
    );
  }

  /**
   * The nickname is called `username` on the wire, here as in the availability check above and in
   * the user's JSON.
   */
  async updateMyNickname(username: string): Promise<void> {
    await this.client.execute(
      new UpdateMyNicknameMutation({
        variables: new UpdateMyNicknameArguments({ data: new UpdateMyNicknameInput({ username }) }),
      }),
    );
  }

  /**
   * Both values are texts, so '21' is sent as text and not as a number. Naming them in an object
   * keeps a caller from swapping two strings unnoticed.
   */
  async updateUserYearAndSemester({ year, semester }: { year: string; semester: string }): Promise<void> {
    await this.client.execute(
      new UpdateUserYearAndSemesterMutation({
        variables: new UpdateUserYearAndSemesterArguments({
          data: new UpdateUserYearAndSemesterInput({ semester, year }),
        }),
      }),
    );
  }

  /**
   * Unlike `setAlarm`, this sends no wanted value, and the answer is dropped. A caller that needs
   * the resulting state has to read it again, for instance with `getMe`. The two toggles below
   * work alike.
   */
  async toggleProfilePublic(): Promise<void> {
    await this.client.execute(new ToggleProfilePublicMutation());
  }

  async toggleNamePublic(): Promise<void> {
    await this.client.execute(new ToggleNamePublicMutation());
  }

  async toggleTimetableCommunity(): Promise<void> {
    await this.client.execute(new ToggleTimetableCommunityMutation());
  }

  async isExistExcludedRecommendationUserByCid(cid: string): Promise<boolean> {
    const response = await this.client.execute(
      new IsExistExcludedRecommendationUserByCidQuery({
        variables: new IsExistExcludedRecommendationUserByCidArguments({ cid }),
      }),
    );
    // The false of this query is a real answer and is returned; only a response without data
    // becomes an error.
    return answered(response.data, 'isExistExcludedRecommendationUserByCid')
      .isExistExcludedRecommendationUserByCid;
  }

  async isWelcomePointGiven(): Promise<boolean> {
    const response = await this.client.execute(new IsWelcomePointGivenQuery());
    // Returns the server's boolean itself, unlike the availability checks, which drop theirs.
    return answered(response.data, 'isWelcomePointGiven').isWelcomePointGiven;
  }
}
