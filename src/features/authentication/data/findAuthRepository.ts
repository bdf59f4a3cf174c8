/*
 * Runs two independent recovery calls through the injected client. The lookup sends a phone number
 * with its token and turns the answer into domain objects, while the password call sends only an
 * e-mail address and reads nothing back.
 */
import type { ApiClient } from '@/core/api-client/apiClient';
import { UserAuthDto } from '@/features/user/data/userDto';
import type { UserAuth } from '@/features/user/domain/user';
import {
  FindPasswordArguments,
  FindPasswordMutation,
  FindUserAuthesArguments,
  FindUserAuthesInput,
  FindUserAuthesMutation,
} from '@/generated/client/certification';

/** Account recovery: the sign-in methods of a proved number, and the password mail. */
export class FindAuthRepository {
  constructor(private readonly client: Pick<ApiClient, 'execute'>) {}

  /** The methods in the server's order. */
  async findUserAuthes(tel: string, token: string): Promise<UserAuth[]> {
    const response = await this.client.execute(
      new FindUserAuthesMutation({
        variables: new FindUserAuthesArguments({ data: new FindUserAuthesInput({ tel, token }) }),
      }),
    );
    if (response.data === null) throw new TypeError('findUserAuthes answered without data');
    // Each item goes through its JSON form because `UserAuthDto` reads JSON. One item it rejects
    // fails the whole lookup; an empty list gives an empty array.
    return response.data.findUserAuthes.map((auth) => UserAuthDto.fromJson(auth.toJson()).toDomain());
  }

  async findPassword(email: string): Promise<void> {
    await this.client.execute(new FindPasswordMutation({ variables: new FindPasswordArguments({ email }) }));
  }
}
