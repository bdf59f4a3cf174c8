import type { ApiClient } from '@/core/api-client/apiClient';
import {
  IsPreviousHakbunExistQuery,
  type IsPreviousHakbunExist$Query$User$IsPreviousHakbunExistPayload,
} from '@/generated/client/currentUser';
import {
  IntegratePreviousHakbunUserArguments,
  IntegratePreviousHakbunUserInput,
  IntegratePreviousHakbunUserMutation,
} from '@/generated/client/schoolVerification';

/** Whether an earlier account with the user's student number exists, and which one. */
export type PreviousHakbunPayload = IsPreviousHakbunExist$Query$User$IsPreviousHakbunExistPayload;

/** School verification's earlier-account operations. */
export class HakbunAuthRepository {
  constructor(private readonly client: Pick<ApiClient, 'execute'>) {}

  async isPreviousHakbunExist(): Promise<PreviousHakbunPayload> {
    const response = await this.client.execute(new IsPreviousHakbunExistQuery());
    const me = response.data?.me ?? null;
    if (me === null) throw new TypeError('isPreviousHakbunExist answered without a user');
    return me.isPreviousHakbunExist;
  }

  /** True moves the earlier account's data here; either way the server resigns the earlier account. */
  async integratePreviousHakbunUser(integration: boolean): Promise<void> {
    await this.client.execute(
      new IntegratePreviousHakbunUserMutation({
        variables: new IntegratePreviousHakbunUserArguments({
          data: new IntegratePreviousHakbunUserInput({ integration }),
        }),
      }),
    );
  }
}
