import type { ApiClient } from '@/core/api-client/apiClient';
import { ResignArguments, ResignInput, ResignMutation } from '@/generated/client/auth';

/** Deletes the signed-in account with a resignation token; the answer is not read. */
export class ResignRepository {
  constructor(private readonly client: Pick<ApiClient, 'execute'>) {}

  async resign(token: string): Promise<void> {
    await this.client.execute(
      new ResignMutation({ variables: new ResignArguments({ data: new ResignInput({ token }) }) }),
    );
  }
}
