/*
 * Serves profile pictures, pages through the students the caller may know, and changes the
 * caller's phone number and Kakao link. Mutations get the caller's record from callerOf and write
 * to it only after their checks have passed. A Kakao link lives in two places, the user's
 * userAuthes and the token-to-user map from kakaoLinks, and linkSocial and unlinkSocial have to
 * update both.
 */
import { callerOf, originOf, type RequestContext } from '../context';
import { LocalApiError } from '../errors';
import { kakaoFixtureOf } from '../fixtures/kakao';
import type { FixtureUser } from '../fixtures/users';
import { kakaoLinks } from '../kakaoLinks';
import { takeProof } from '../proofs';
import { possibleKnownOf, type PossibleKnownType } from '../possibleKnown';
import { sameTel } from '../telNumbers';
import { userInfoOf, userProfileOf } from '../users/profiles';
import { servedPictureAddress } from '../users/seededProfilePictures';

// The profile's own changes (phone number, Kakao link) and the students a user may know.

type Args<T> = { data: T };

type Auth = { id: number; email: string; type: string };

/**
 * May return the stored array itself, so the mutations build a new array instead of changing this
 * one. A user without a list counts as having no logins.
 */
const authsOf = (user: FixtureUser): Auth[] => (user.me.userAuthes as Auth[] | undefined) ?? [];

/** A possible-known student: the public profile with the major id, which only these lists carry. */
function profileOf(user: FixtureUser) {
  return { ...userProfileOf(user), majorId: user.me.majorId ?? 0 };
}

/** The server's own page size when the app asks for none. */
const DEFAULT_TAKE = 10;

/** A profile's picture on the caller's origin, wherever the profile is read (seeds store a path). */
const servedPicture = (holder: { profileImageUrl?: unknown }, _: unknown, context: RequestContext) =>
  servedPictureAddress(holder.profileImageUrl, originOf(context));

export const profileResolvers = {
  UserInfo: { profileImageUrl: servedPicture },
  UserProfile: { profileImageUrl: servedPicture },
  Query: {
    possibleKnownUsers: async (
      _: unknown,
      { data }: Args<{ cursor?: string | null; take?: number | null; type: PossibleKnownType }>,
      context: RequestContext,
    ) => {
      const viewer = await callerOf(context);
      const all = possibleKnownOf(context.state.users.values(), viewer, data.type);
      // Brings take into 1 to 100 instead of refusing it: 0 becomes 1, 500 becomes 100, and an
      // absent value becomes 10.
      const take = Math.max(1, Math.min(data.take ?? DEFAULT_TAKE, 100));
      // An empty cursor means the first page. Text such as "abc" becomes NaN, which the integer
      // test below refuses.
      const after = data.cursor ? Number(data.cursor) : null;
      if (after !== null && !Number.isInteger(after)) {
        throw new LocalApiError('잘못된 커서입니다.', 'F010', 400);
      }
      // Continues after the last id shown, which works only while possibleKnownOf lists users by
      // rising id. For ids 3, 5, 8 and a take of 2, the first page ends with cursor "5" and the
      // next holds 8 alone, with no cursor.
      const rest = after === null ? all : all.filter((user) => user.id > after);
      const page = rest.slice(0, take);
      const last = page[page.length - 1];
      return {
        items: page.map(profileOf),
        total: all.length,
        nextCursor: rest.length > take && last ? String(last.id) : null,
      };
    },
  },
  Mutation: {
    updateUserTel: async (
      _: unknown,
      { data }: Args<{ tel: string; token: string }>,
      context: RequestContext,
    ) => {
      const user = await callerOf(context);
      // The caller's own record is skipped by identity, so saving the same number again is not
      // refused. Numbers of deleted accounts count as free.
      const takenBy = [...context.state.users.values()].find(
        (other) =>
          other !== user && !other.me.isDeleted && sameTel(userInfoOf(other).tel as string, data.tel),
      );
      if (takenBy) throw new LocalApiError('이미 가입된 전화번호입니다.', 'U008', 400);
      // Placed between the duplicate check and the write: a number in use is refused before the
      // proof is touched, and a proof that is refused leaves the old number in place.
      takeProof(context.state, data.token, { kind: 'tel', written: data.tel, usage: 'UPDATE_TEL' });
      user.me.userInfo = { ...userInfoOf(user), tel: data.tel };
      return true;
    },
    linkSocial: async (
      _: unknown,
      { data }: Args<{ token: string; type: string }>,
      context: RequestContext,
    ) => {
      const user = await callerOf(context);
      if (data.type !== 'KAKAO') throw new LocalApiError('지원하지 않는 로그인입니다.', 'U021', 400);
      const fixture = kakaoFixtureOf(data.token);
      if (!fixture) throw new LocalApiError('카카오 로그인 정보가 유효하지 않습니다.', 'U020', 400);
      const links = kakaoLinks(context.state);
      const linkedTo = links.get(fixture.accessToken);
      // A token already linked to this same user passes, so repeating the link ends in "ok"
      // without a second KAKAO entry.
      if (linkedTo !== undefined && linkedTo !== user.id) {
        throw new LocalApiError('이미 다른 계정에 연동된 카카오 계정입니다.', 'U023', 400);
      }
      const auths = authsOf(user);
      if (!auths.some((auth) => auth.type === 'KAKAO')) {
        // The entry's id is derived from the user's, so user 7 gets 72.
        user.me.userAuthes = [...auths, { id: user.id * 10 + 2, email: fixture.socialEmail, type: 'KAKAO' }];
      }
      links.set(fixture.accessToken, user.id);
      return 'ok';
    },
    unlinkSocial: async (_: unknown, { data }: Args<{ type: string }>, context: RequestContext) => {
      const user = await callerOf(context);
      const auths = authsOf(user);
      if (!auths.some((auth) => auth.type === data.type)) {
        throw new LocalApiError('연동된 계정이 없습니다.', 'U024', 400);
      }
      const kept = auths.filter((auth) => auth.type !== data.type);
      // At least one login has to remain. The list is replaced only after this check, so a refusal
      // keeps both the logins and the token links.
      if (kept.length === 0) {
        throw new LocalApiError('마지막 로그인 수단은 연동을 해제할 수 없습니다.', 'U025', 400);
      }
      user.me.userAuthes = kept;
      if (data.type === 'KAKAO') {
        const links = kakaoLinks(context.state);
        // Loops over a copy because entries are deleted on the way, and goes through all of them
        // since several tokens can point to one user.
        for (const [token, userId] of [...links]) if (userId === user.id) links.delete(token);
      }
      return 'ok';
    },
  },
};
