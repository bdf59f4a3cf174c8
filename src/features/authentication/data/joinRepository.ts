/*
 * Registers an account with a single mutation. `join` maps the app's field names onto the server's
 * input one by one and reads nothing from the answer.
 */
import type { ApiClient } from '@/core/api-client/apiClient';
import { RegisterArguments, RegisterMutation, RegisterUserInput } from '@/generated/client/auth';
import { type UserDivision } from '@/generated/client/shared';

/**
 * No field is optional, so both marketing choices have to be passed as an explicit true or false.
 */
export type JoinFields = Readonly<{
  email: string;
  marketing1: boolean;
  marketing2: boolean;
  name: string;
  password: string;
  tel: string;
  /** The phone token of `tel`. */
  telToken: string;
  universityId: number;
  userDivision: UserDivision;
  nickname: string;
}>;

/** A new e-mail account; it is not signed in by this. Failures pass through unchanged. */
export class JoinRepository {
  constructor(private readonly client: Pick<ApiClient, 'execute'>) {}

  async join(fields: JoinFields): Promise<void> {
    // Two names change on the way: `telToken` is sent as `token` and `nickname` as `username`.
    // Spreading `fields` instead would leave those two inputs unfilled.
    await this.client.execute(
      new RegisterMutation({
        variables: new RegisterArguments({
          data: new RegisterUserInput({
            email: fields.email,
            marketing1: fields.marketing1,
            marketing2: fields.marketing2,
            name: fields.name,
            password: fields.password,
            tel: fields.tel,
            token: fields.telToken,
            universityId: fields.universityId,
            userDivision: fields.userDivision,
            username: fields.nickname,
          }),
        }),
      }),
    );
  }
}
