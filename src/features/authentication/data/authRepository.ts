import type { ApiClient } from '@/core/api-client/apiClient';
import {
  LoginWithSocialArguments,
  LoginWithSocialInput,
  LoginWithSocialMutation,
  type LoginWithSocial$Mutation$LoginWithSocialPayload,
} from '@/generated/client/socialLogin';
import {
  ResetTelWithTokenArguments,
  ResetTelWithTokenInput,
  ResetTelWithTokenMutation,
} from '@/generated/client/certification';
import {
  AuthenticateByExaminationCodeArguments,
  AuthenticateByExaminationCodeInput,
  AuthenticateByExaminationCodeMutation,
  AuthenticateCheckQuery,
  CheckWhetherExistFreshUserArguments,
  CheckWhetherExistFreshUserInput,
  CheckWhetherExistFreshUserMutation,
  ResendAuthenticateCheckCodeArguments,
  ResendAuthenticateCheckCodeMutation,
  ResetHakbunMutation,
  UpdateUserUniversityArguments,
  UpdateUserUniversityInput,
  UpdateUserUniversityMutation,
  UpsertAuthenticateCheckArguments,
  UpsertAuthenticateCheckInput,
  UpsertAuthenticateCheckMutation,
  type AuthenticateCheckType,
} from '@/generated/client/schoolVerification';
import { UserDivision, type UserAuthType } from '@/generated/client/shared';

import { AuthenticateCheck } from '../domain/authenticateCheck';

export type UpsertAuthenticateCheckValues = {
  readonly collegeId?: number | null;
  readonly hakbun: string;
  /** The request being edited; none for a first submission. */
  readonly id?: number | null;
  readonly imageUrl: string;
  readonly majorId: number;
  readonly type: AuthenticateCheckType;
};

/**
 * The social sign-in, the account mutations that go with it and school verification. Failures pass
 * through unchanged.
 */
export class AuthRepository {
  constructor(private readonly client: Pick<ApiClient, 'execute'>) {}

  /** The server's outcome (LOGIN, JOIN or EXIST) with its data; `tel` is sent only when given. */
  async loginWithSocial(
    token: string,
    type: UserAuthType,
    tel?: string | null,
  ): Promise<LoginWithSocial$Mutation$LoginWithSocialPayload> {
    const response = await this.client.execute(
      new LoginWithSocialMutation({
        variables: new LoginWithSocialArguments({ data: new LoginWithSocialInput({ tel, token, type }) }),
      }),
    );
    if (response.data === null) throw new TypeError('loginWithSocial answered without data');
    return response.data.loginWithSocial;
  }

  /** Frees the existing account's phone number so that a new account can prove it. */
  async resetTelWithToken(linkSocialToken: string): Promise<void> {
    await this.client.execute(
      new ResetTelWithTokenMutation({
        variables: new ResetTelWithTokenArguments({ data: new ResetTelWithTokenInput({ linkSocialToken }) }),
      }),
    );
  }

  /** The signed-in user's verification request, or null when there is none. */
  async authenticateCheck(): Promise<AuthenticateCheck | null> {
    const response = await this.client.execute(new AuthenticateCheckQuery());
    const check = response.data?.authenticateCheck ?? null;
    return check === null ? null : AuthenticateCheck.fromJson(check.toJson());
  }

  /** A new request without `id`; with it, the server replaces that request of the caller's. */
  async upsertAuthenticateCheck(values: UpsertAuthenticateCheckValues): Promise<void> {
    await this.client.execute(
      new UpsertAuthenticateCheckMutation({
        variables: new UpsertAuthenticateCheckArguments({ data: new UpsertAuthenticateCheckInput(values) }),
      }),
    );
  }

  /** True when the server has this examination number on record: the freshman is verified by code. */
  async checkWhetherExistFreshUser(examinationCode: string): Promise<boolean> {
    const response = await this.client.execute(
      new CheckWhetherExistFreshUserMutation({
        variables: new CheckWhetherExistFreshUserArguments({
          data: new CheckWhetherExistFreshUserInput({ examinationCode }),
        }),
      }),
    );
    if (response.data === null) throw new TypeError('checkWhetherExistFreshUser answered without data');
    return response.data.checkWhetherExistFreshUser;
  }

  async resendAuthenticateCode(examinationCode: string): Promise<void> {
    await this.client.execute(
      new ResendAuthenticateCheckCodeMutation({
        variables: new ResendAuthenticateCheckCodeArguments({ examinationCode }),
      }),
    );
  }

  /** `apic` is the examination number, `code` what the freshman received. */
  async authenticateByExaminationCode(apic: string, code: string): Promise<void> {
    await this.client.execute(
      new AuthenticateByExaminationCodeMutation({
        variables: new AuthenticateByExaminationCodeArguments({
          data: new AuthenticateByExaminationCodeInput({ apic, code }),
        }),
      }),
    );
  }

  async resetHakbun(): Promise<void> {
    await this.client.execute(new ResetHakbunMutation());
  }

  /** The app has no other division than undergraduates. */
  async updateUniversity(universityId: number): Promise<void> {
    await this.client.execute(
      new UpdateUserUniversityMutation({
        variables: new UpdateUserUniversityArguments({
          data: new UpdateUserUniversityInput({ universityId, userDivision: UserDivision.bachelor }),
        }),
      }),
    );
  }
}
