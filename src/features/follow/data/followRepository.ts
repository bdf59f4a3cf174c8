import type { ApiClient } from '@/core/api-client/apiClient';
import type { PaginatedPayload } from '@/core/paging';
import {
  FolloweesQuery,
  PossibleKnownUsersArguments,
  PossibleKnownUsersInput,
  PossibleKnownUsersQuery,
  UnfollowArguments,
  UnfollowMutation,
  type PossibleKnownUserType,
} from '@/generated/graphql';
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

  /** One page of the students the user may know; cursor and take are sent only when given. */
  async findPossibleKnownUsers(
    type: PossibleKnownUserType,
    { cursor, take }: { cursor?: string | null; take?: number | null } = {},
  ): Promise<PaginatedPayload<UserProfile>> {
    const response = await this.client.execute(
      new PossibleKnownUsersQuery({
        variables: new PossibleKnownUsersArguments({
          data: new PossibleKnownUsersInput({ cursor, take, type }),
        }),
      }),
    );
    const page = answered(response.data, 'possibleKnownUsers').possibleKnownUsers;
    return {
      items: page.items.map((profile) => UserProfileDto.fromJson(profile.toJson()).toDomain()),
      nextCursor: page.nextCursor,
      total: page.total,
    };
  }
}
