import type { ApiClient } from '@/core/api-client/apiClient';
import type { PaginatedPayload } from '@/core/paging';
import {
  ContactableTelsArguments,
  ContactableTelsInput,
  ContactableTelsQuery,
  ExcludeRecommendationUserArguments,
  ExcludeRecommendationUserInput,
  ExcludeRecommendationUserMutation,
  FollowArguments,
  FollowInput,
  FollowMutation,
  FolloweesQuery,
  UnfollowArguments,
  RecommendationUsersArguments,
  RecommendationUsersQuery,
  UnfollowMutation,
  type FollowType,
} from '@/generated/client/follow';
import {
  PossibleKnownUsersArguments,
  PossibleKnownUsersInput,
  PossibleKnownUsersQuery,
  type PossibleKnownUserType,
} from '@/generated/client/possibleKnownUsers';
import { UserProfileDto } from '@/features/user/data/userProfileDto';
import { SharedReads } from '@/utils/sharedReads';
import type { UserProfile } from '@/features/user/domain/userProfile';

import type { RecommendationUser } from '../domain/recommendationUser';
import { RecommendationUserDto } from './recommendationUserDto';

function answered<T>(data: T | null, operation: string): T {
  if (data === null) throw new TypeError(`${operation} answered without data`);
  return data;
}

/** The server's follow operations, one a method; nothing cached, nothing caught. */
export class FollowRepository {
  // A follow or an unfollow changes the set: reads asked from then on never join an older one.
  private readonly followees = new SharedReads<UserProfile[]>();

  constructor(private readonly client: Pick<ApiClient, 'execute'>) {}

  /**
   * The signed-in user's followees, in the server's order. Callers that ask while a read is on its
   * way (the follow list and the chat both load them at a start) share it, unless a follow or an
   * unfollow was sent since it left.
   */
  findFollowees(): Promise<UserProfile[]> {
    return this.followees.read('followees', () => this.readFollowees());
  }

  private async readFollowees(): Promise<UserProfile[]> {
    const response = await this.client.execute(new FolloweesQuery());
    return answered(response.data, 'followees').followees.map((profile) =>
      UserProfileDto.fromJson(profile.toJson()).toDomain(),
    );
  }

  /** Of the numbers sent (as they are, duplicates and empty ones too), those of users of the service. */
  async findContactableTels(tels: readonly string[]): Promise<string[]> {
    const response = await this.client.execute(
      new ContactableTelsQuery({
        variables: new ContactableTelsArguments({ data: new ContactableTelsInput({ tels: [...tels] }) }),
      }),
    );
    return [...answered(response.data, 'contactableTels').contactableTels];
  }

  /** A friend request (or, for a scanned code, the follow itself); cid and message only when given. */
  async follow(
    content: string,
    type: FollowType,
    { cid, message }: { cid?: string | null; message?: string | null } = {},
  ): Promise<void> {
    const response = await this.followees.changing(() =>
      this.client.execute(
        new FollowMutation({
          variables: new FollowArguments({ data: new FollowInput({ cid, content, message, type }) }),
        }),
      ),
    );
    answered(response.data, 'follow');
  }

  /** The people met in the user's gatherings ("GATHERING") or matches ("CHATMATCH"). */
  async findRecommendationUsers(type: string): Promise<RecommendationUser[]> {
    const response = await this.client.execute(
      new RecommendationUsersQuery({ variables: new RecommendationUsersArguments({ type }) }),
    );
    return answered(response.data, 'recommendationUsers').recommendationUsers.map((user) =>
      RecommendationUserDto.fromJson(user.toJson()).toDomain(),
    );
  }

  async excludeRecommendationUser(cid: string, userId: number): Promise<string> {
    const response = await this.client.execute(
      new ExcludeRecommendationUserMutation({
        variables: new ExcludeRecommendationUserArguments({
          data: new ExcludeRecommendationUserInput({ cid, userId }),
        }),
      }),
    );
    return answered(response.data, 'excludeRecommendationUser').excludeRecommendationUser;
  }

  /** The followees changed by a road of another feature (an answered friend request). */
  followeesChanged(): void {
    this.followees.changed();
  }

  async unfollow(followeeId: number): Promise<void> {
    const response = await this.followees.changing(() =>
      this.client.execute(new UnfollowMutation({ variables: new UnfollowArguments({ followeeId }) })),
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
