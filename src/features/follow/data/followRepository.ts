import type { ApiClient } from '@/core/api-client/apiClient';
import { FolloweesQuery, UnfollowArguments, UnfollowMutation } from '@/generated/graphql';
import { UserProfileDto } from '@/features/user/data/userProfileDto';
import type { UserProfile } from '@/features/user/domain/userProfile';

function answered<T>(data: T | null, operation: string): T {
  if (data === null) throw new TypeError(`${operation} answered without data`);
  return data;
}

/** The server's follow operations, one a method; nothing cached, nothing caught. */
export class FollowRepository {
  constructor(private readonly client: Pick<ApiClient, 'execute'>) {}

  /** The signed-in user's followees, in the server's order. */
  async findFollowees(): Promise<UserProfile[]> {
    const response = await this.client.execute(new FolloweesQuery());
    return answered(response.data, 'followees').followees.map((profile) =>
      UserProfileDto.fromJson(profile.toJson()).toDomain(),
    );
  }

  async unfollow(followeeId: number): Promise<void> {
    const response = await this.client.execute(
      new UnfollowMutation({ variables: new UnfollowArguments({ followeeId }) }),
    );
    answered(response.data, 'unfollow');
  }
}
