import { requireUserId, type RequestContext } from '../context';
import { userProfileOf } from './user';
import type { Resolvers } from './index';

export const followResolvers: Resolvers = {
  Query: {
    /** The caller's followees with the time they were followed, newest first. */
    followees: async (_: unknown, __: unknown, context: RequestContext) => {
      const userId = await requireUserId(context);
      return context.state.follows
        .filter((follow) => follow.followerId === userId)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
        .map((follow) => ({ follow, user: context.state.users.get(follow.followeeId) }))
        .filter(({ user }) => user !== undefined && !user.me.isDeleted)
        .map(({ follow, user }) => ({ ...userProfileOf(user!), followingAt: follow.createdAt }));
    },
  },
  Mutation: {
    unfollow: async (_: unknown, { followeeId }: { followeeId: number }, context: RequestContext) => {
      const userId = await requireUserId(context);
      const follows = context.state.follows;
      const index = follows.findIndex(
        (follow) => follow.followerId === userId && follow.followeeId === followeeId,
      );
      if (index >= 0) follows.splice(index, 1);
      return 'OK';
    },
  },
};
