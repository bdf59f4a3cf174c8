/*
 * Asks whether an earlier account exists and sends the user's decision about it, both over the
 * same client. The question is delegated to a standalone function, which can also be used without
 * this class.
 */
import type { ApiClient } from '@/core/api-client/apiClient';
import {
  IntegratePreviousHakbunUserArguments,
  IntegratePreviousHakbunUserInput,
  IntegratePreviousHakbunUserMutation,
} from '@/generated/client/schoolVerification';

import { readIsPreviousHakbunExist, type PreviousHakbunPayload } from './previousHakbunRead';

export type { PreviousHakbunPayload } from './previousHakbunRead';

/** School verification's earlier-account operations. */
export class HakbunAuthRepository {
  constructor(private readonly client: Pick<ApiClient, 'execute'>) {}

  isPreviousHakbunExist(): Promise<PreviousHakbunPayload> {
    // The function's TypeError for an answer without a user reaches the caller as a rejection.
    return readIsPreviousHakbunExist(this.client);
  }

  /** True moves the earlier account's data here; either way the server resigns the earlier account. */
  async integratePreviousHakbunUser(integration: boolean): Promise<void> {
    // False is sent too, so a user who has not decided yet must not get here.
    await this.client.execute(
      new IntegratePreviousHakbunUserMutation({
        variables: new IntegratePreviousHakbunUserArguments({
          data: new IntegratePreviousHakbunUserInput({ integration }),
        }),
      }),
    );
  }
}
