import type { ApiClient } from '@/core/api-client/apiClient';
import { perApiClient } from '@/core/api-client/perApiClient';
import {
  CreateRoommateArguments,
  CreateRoommateInput,
  CreateRoommateMutation,
  RoommateCountQuery,
} from '@/generated/client/follow';

/** The dormitory event's two operations. */
export class RoommateRepository {
  constructor(private readonly client: Pick<ApiClient, 'execute'>) {}

  async findRoommateCount(): Promise<number> {
    const response = await this.client.execute(new RoommateCountQuery());
    if (!response.data) throw new TypeError('roommateCount answered without data');
    return response.data.roommateCount;
  }

  async createRoommate(dong: string, ho: string): Promise<void> {
    const response = await this.client.execute(
      new CreateRoommateMutation({
        variables: new CreateRoommateArguments({ data: new CreateRoommateInput({ dong, ho }) }),
      }),
    );
    if (!response.data) throw new TypeError('createRoommate answered without data');
  }
}

export const roommateRepositoryProvider = perApiClient((client) => new RoommateRepository(client));
