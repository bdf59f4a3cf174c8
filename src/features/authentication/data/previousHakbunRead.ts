import type { ApiClient } from '@/core/api-client/apiClient';
import {
  IsPreviousHakbunExistQuery,
  type IsPreviousHakbunExist$Query$User$IsPreviousHakbunExistPayload,
} from '@/generated/client/currentUser';

// Every signed-in start asks this before its first page; the merge beside it in the repository is
// not needed then, so the read stands on its own.

/** Whether an earlier account with the user's student number exists, and which one. */
export type PreviousHakbunPayload = IsPreviousHakbunExist$Query$User$IsPreviousHakbunExistPayload;

export async function readIsPreviousHakbunExist(
  client: Pick<ApiClient, 'execute'>,
): Promise<PreviousHakbunPayload> {
  const response = await client.execute(new IsPreviousHakbunExistQuery());
  const me = response.data?.me ?? null;
  if (me === null) throw new TypeError('isPreviousHakbunExist answered without a user');
  return me.isPreviousHakbunExist;
}
