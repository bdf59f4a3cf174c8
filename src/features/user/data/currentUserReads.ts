import type { ApiClient } from '@/core/api-client/apiClient';
import { FreshHakbunQuery, MeQuery } from '@/generated/client/currentUser';

import type { User } from '../domain/user';
import { UserDto } from './userDto';

// The two user reads every start makes before its first page (the account gate's). They stand
// apart from the repository so the start does not carry the repository's other operations.

/** The server answered `me` with null: no one is signed in. Not a failure of the request. */
export class NoCurrentUserError extends TypeError {
  constructor() {
    super('me answered without a user');
    this.name = 'NoCurrentUserError';
  }
}

type Executor = Pick<ApiClient, 'execute'>;

export async function readMe(client: Executor): Promise<User> {
  const { data } = await client.execute(new MeQuery());
  if (data === null) throw new TypeError('me answered without data');
  if (data.me === null) throw new NoCurrentUserError();
  return UserDto.fromJson(data.me.toJson()).toDomain();
}

/** This year's freshman admission year ("2024"). */
export async function readFreshHakbun(client: Executor): Promise<string> {
  const { data } = await client.execute(new FreshHakbunQuery());
  if (data === null) throw new TypeError('freshHakbun answered without data');
  return data.freshHakbun;
}
