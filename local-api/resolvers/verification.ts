import { requireUserId, type RequestContext } from '../context';

// School verification as far as the account gate and the result screen read it.

export const verificationResolvers = {
  Query: {
    authenticateCheck: async (_: unknown, __: unknown, context: RequestContext) => {
      const userId = await requireUserId(context);
      return context.state.users.get(userId)?.authenticateCheck ?? null;
    },
  },
  User: {
    // Asked through "me", so the parent is the signed-in user's own record.
    isPreviousHakbunExist: (parent: { id: number }, _: unknown, context: RequestContext) =>
      context.state.users.get(parent.id)?.previousHakbun ?? { isExist: false },
  },
};
