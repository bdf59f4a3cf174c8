/*
 * Checks e-mail and password against the stored users and leaves the sessions to state.tokens,
 * which issues, renews and revokes the token pairs. The access token of a pair is what later
 * requests, such as me, are recognised by.
 */
import { timingSafeEqual } from 'node:crypto';

import { requireUserId, type RequestContext } from '../context';
import { LocalApiError } from '../errors';

type Args<T> = { data: T };

/**
 * timingSafeEqual throws when the buffers differ in size, so the lengths are compared first. They
 * are byte lengths, not character counts.
 */
function samePassword(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

export const authResolvers = {
  Query: {
    me: async (_: unknown, __: unknown, context: RequestContext) => {
      // A signed-out request gets null here; requireUserId runs only when a token was sent.
      if (!context.accessToken) return null;
      const userId = await requireUserId(context);
      return context.state.users.get(userId)?.me ?? null;
    },
  },
  Mutation: {
    login: async (
      _: unknown,
      { data }: Args<{ email: string; password: string }>,
      context: RequestContext,
    ) => {
      const user = [...context.state.users.values()].find(
        (candidate) => candidate.email.toLowerCase() === data.email.trim().toLowerCase(),
      );
      // An account made with Kakao alone has no password: it never signs in by e-mail.
      if (!user || user.password === '' || !samePassword(data.password, user.password)) {
        // An unknown address, a missing password and a wrong one share this answer, so it does not
        // tell which applied.
        throw new LocalApiError('이메일 또는 비밀번호가 일치하지 않습니다.', 'U002', 400);
      }
      const pair = await context.state.tokens.issue(user.id);
      return { user: { id: user.id }, token: pair.accessToken, refreshToken: pair.refreshToken };
    },
    // The refresh token alone is used here, so renewal does not depend on a valid access token.
    renewAccessToken: async (
      _: unknown,
      { refreshToken }: { refreshToken: string },
      context: RequestContext,
    ) => context.state.tokens.renew(refreshToken),
    logout: async (_: unknown, { data }: Args<{ refreshToken: string }>, context: RequestContext) => {
      await requireUserId(context);
      context.state.tokens.revoke(data.refreshToken);
      return true;
    },
  },
};
