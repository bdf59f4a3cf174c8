/*
 * Keeps follows as one-way records in `state.follows`, so a friendship is two records, one per
 * direction. The follow mutation resolves the given content to an active account through targetOf,
 * then either writes both directions at once for a QR code or leaves a request in the match
 * state's list. Recommendations, exclusions and roommates sit in the follow world, so an exclusion
 * written by one mutation filters what a later query returns. The resolvers identify the caller
 * before touching this state; only localAddressBook asks for no user.
 */
import { nowWire } from '../chat/chatServer';
import { callerOf, originOf, requireUserId, type RequestContext } from '../context';
import { serverDateTime } from '../clock';
import { LocalApiError } from '../errors';
import { localAddressBook } from '../fixtures/followSeeds';
import type { FixtureUser } from '../fixtures/users';
import { exclusionKey, followWorldOf, SEEDED_ROOMMATE_COUNT } from '../follows/followWorld';
import { registerRoommate } from '../follows/roommates';
import { matchStateOf } from '../matching/matchWorld';
import type { LocalState } from '../state';
import { sameTel, telKey } from '../telNumbers';
import { storedOptionalText, storedText, TEXT_LIMITS } from '../textLimits';
import { userProfileOf } from '../users/profiles';
import { servedPictureAddress } from '../users/seededProfilePictures';
import type { Resolvers } from '../resolverMap';

// Follows: the followee list, friend requests by phone, student number or recommendation (the
// other side answers them in the inbox), the immediate mutual follow of a scanned code, contact
// matching, the recommendations after gatherings and matches, and the dormitory roommate event.

type Args<T> = { data: T };
/**
 * Decides how targetOf reads `content`: a phone number, a student number, or a user id written as
 * text for both QR and RECOMMEND.
 */
type FollowType = 'HAKBUN' | 'QR' | 'RECOMMEND' | 'TEL';

export const NOT_FOUND_TEXT = '친구를 찾을 수 없어요';
export const SELF_TEXT = '나 자신은 친구추가할 수 없어요';
export const ALREADY_TEXT = '이미 친구예요';

/**
 * A type guard, so callers can use the user without a further undefined check. A missing
 * `isDeleted` counts as active; only an explicit true rules the account out.
 */
const isActive = (user: FixtureUser | undefined): user is FixtureUser =>
  user !== undefined && user.me.isDeleted !== true;

/**
 * Looks at one direction only: true for (1, 2) says nothing about (2, 1).
 */
export function isFollowing(state: LocalState, followerId: number, followeeId: number): boolean {
  return state.follows.some((follow) => follow.followerId === followerId && follow.followeeId === followeeId);
}

/** Both follow each other from now on; a direction that exists already stays as it was. */
export function followEachOther(state: LocalState, a: number, b: number): void {
  // One timestamp serves both records, so a pair created together carries the same time in both
  // people's lists.
  const now = serverDateTime(new Date());
  if (!isFollowing(state, a, b)) state.follows.push({ followerId: a, followeeId: b, createdAt: now });
  if (!isFollowing(state, b, a)) state.follows.push({ followerId: b, followeeId: a, createdAt: now });
}

/**
 * Accepts digits only, after trimming: " 42 " finds user 42, while "42a", "-1" and an empty text
 * find no one. Deleted accounts are still returned here, so the caller has to apply isActive.
 */
function byUserIdText(state: LocalState, content: string): FixtureUser | undefined {
  if (!/^\d+$/.test(content.trim())) return undefined;
  return state.users.get(Number(content.trim()));
}

/** Whom a request names; verified student numbers only, phone numbers compared nationally. */
function targetOf(state: LocalState, type: FollowType, content: string): FixtureUser | undefined {
  // Deleted accounts are dropped before the phone and student number searches, so a number left on
  // one cannot match.
  const users = [...state.users.values()].filter(isActive);
  switch (type) {
    case 'TEL':
      return users.find((user) =>
        sameTel(String((user.me.userInfo as { tel?: string })?.tel ?? ''), content),
      );
    case 'HAKBUN': {
      const hakbun = content.trim();
      // Blank input ends here, so it can never equal an empty student number on a verified
      // account.
      if (hakbun === '') return undefined;
      return users.find((user) => user.me.valid === true && user.me.hakbun === hakbun);
    }
    case 'QR':
    case 'RECOMMEND': {
      const user = byUserIdText(state, content);
      return isActive(user) ? user : undefined;
    }
    default:
      return undefined;
  }
}

export const followLocalTypeDefs = /* GraphQL */ `
  type LocalAddressBookEntry {
    name: String!
    firstName: String!
    lastName: String!
    phoneNumbers: [String!]!
  }
  extend type Query {
    "The phone book the web build reads in the local build (the same for every account)."
    localAddressBook: [LocalAddressBookEntry!]!
  }
`;

export const followResolvers: Resolvers = {
  Query: {
    /** The caller's followees with the time they were followed, newest first. */
    followees: async (_: unknown, __: unknown, context: RequestContext) => {
      const userId = await requireUserId(context);
      // `filter` yields a new array, so the sort that follows leaves the shared `state.follows` in
      // its own order. Times are compared as text, which gives newest first only while `createdAt`
      // keeps a format that sorts chronologically.
      return context.state.follows
        .filter((follow) => follow.followerId === userId)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
        .map((follow) => ({ follow, user: context.state.users.get(follow.followeeId) }))
        .filter(({ user }) => user !== undefined && !user.me.isDeleted)
        .map(({ follow, user }) => ({ ...userProfileOf(user!), followingAt: follow.createdAt }));
    },

    /** The texts sent, in order and as sent, whose number is some other user's phone. */
    contactableTels: async (_: unknown, { data }: Args<{ tels: string[] }>, context: RequestContext) => {
      const userId = await requireUserId(context);
      // One national form per phone, looked up once per number sent (thousands in one request).
      const phones = new Set(
        [...context.state.users.values()]
          .filter((user) => isActive(user) && user.id !== userId)
          .map((user) => String((user.me.userInfo as { tel?: string })?.tel ?? ''))
          .filter((tel) => tel !== '')
          .map(telKey),
      );
      // Blank texts are skipped, as blank phones were when the set was built. Two spellings with
      // the same telKey both come back, since the result filters the input rather than listing the
      // matched phones.
      return data.tels.filter((tel) => tel !== '' && phones.has(telKey(tel)));
    },

    recommendationUsers: async (_: unknown, { type }: { type: string }, context: RequestContext) => {
      const userId = await requireUserId(context);
      const world = followWorldOf(context.state);
      // An exclusion is keyed by caller, channel and person together, so someone excluded in one
      // channel can still be recommended from another. Someone the caller already follows is
      // hidden whatever the channel; being followed by them does not hide them.
      return world.recommendations
        .filter((item) => item.userId === userId && item.type === type)
        .filter((item) => !world.excluded.has(exclusionKey(userId, item.cid, item.recommendedId)))
        .filter((item) => !isFollowing(context.state, userId, item.recommendedId))
        .flatMap((item) => {
          const user = context.state.users.get(item.recommendedId);
          // An empty array makes flatMap leave the entry out, so a recommendation of a deleted or
          // unknown account disappears instead of becoming a null in the list.
          if (!isActive(user)) return [];
          const profile = userProfileOf(user);
          return [
            {
              userId: user.id,
              imageUrl: servedPictureAddress(profile.profileImageUrl ?? '', originOf(context)),
              imageBackgroundColor: item.imageBackgroundColor,
              title: item.title,
              nickname: profile.nickname ?? '',
              recentChatMessages: item.recentChatMessages,
              chatMessageTotal: item.recentChatMessages.length,
              cid: item.cid,
            },
          ];
        });
    },

    roommateCount: async (_: unknown, __: unknown, context: RequestContext) => {
      await requireUserId(context);
      // Registrations add to a fixed seeded base: with 3 registered the answer is
      // SEEDED_ROOMMATE_COUNT + 3.
      return SEEDED_ROOMMATE_COUNT + followWorldOf(context.state).roommates.length;
    },

    // Needs no signed-in user, but the "local" prefix of its name puts it behind the local
    // controls check that createResolvers wraps around root fields.
    localAddressBook: () => localAddressBook(),
  },
  Mutation: {
    // Every check that throws here runs before the first write, so a refused request leaves the
    // follows, exclusions and waiting requests unchanged.
    follow: async (
      _: unknown,
      { data }: Args<{ cid?: string | null; content: string; message?: string | null; type: FollowType }>,
      context: RequestContext,
    ) => {
      const caller = await callerOf(context);
      storedOptionalText(data.message, TEXT_LIMITS.shortText, '메시지는', 'lines');
      const state = context.state;
      const target = targetOf(state, data.type, data.content);
      if (!target) throw new LocalApiError(NOT_FOUND_TEXT, 'F001', 404);
      if (target.id === caller.id) throw new LocalApiError(SELF_TEXT, 'F002', 400);
      // Only the caller's direction counts: if the target already follows the caller, the request
      // still goes ahead.
      if (isFollowing(state, caller.id, target.id)) throw new LocalApiError(ALREADY_TEXT, 'F003', 409);
      // A scanned code needs no acceptance, so it returns before the exclusion and request steps;
      // `cid` and `message` have no effect on it.
      if (data.type === 'QR') {
        followEachOther(state, caller.id, target.id);
        return 'OK';
      }
      const world = followWorldOf(state);
      if (data.type === 'RECOMMEND' && data.cid) {
        // Asked once: the person leaves the caller's recommendations.
        world.excluded.add(exclusionKey(caller.id, data.cid, target.id));
      }
      // The request waits in the target's inbox, whose acceptance makes both follow each other.
      const invitations = matchStateOf(state);
      // At most one request per caller and target is added while one is waiting. Asking again
      // still answers 'OK', but the waiting request keeps its first message and time. A request in
      // the opposite direction does not count.
      const waiting = invitations.follows.some(
        (request) => request.followerId === caller.id && request.followeeId === target.id,
      );
      if (!waiting) {
        invitations.follows.push({
          id: invitations.nextId++,
          followerId: caller.id,
          followeeId: target.id,
          createdAt: nowWire(state),
          message: data.message ?? '',
        });
      }
      return 'OK';
    },

    // Ends the caller's direction only; the other person goes on following the caller. Unfollowing
    // someone who is not followed also answers 'OK'.
    unfollow: async (_: unknown, { followeeId }: { followeeId: number }, context: RequestContext) => {
      const userId = await requireUserId(context);
      const follows = context.state.follows;
      const index = follows.findIndex(
        (follow) => follow.followerId === userId && follow.followeeId === followeeId,
      );
      // The guard matters because findIndex gives -1 for no match, and `splice(-1, 1)` would
      // remove the last record in the list, whoever it belongs to.
      if (index >= 0) follows.splice(index, 1);
      return 'OK';
    },

    excludeRecommendationUser: async (
      _: unknown,
      { data }: Args<{ cid: string; userId: number }>,
      context: RequestContext,
    ) => {
      const userId = await requireUserId(context);
      storedText(data.cid, TEXT_LIMITS.identifier, '채팅방 id는', 'line');
      // The key must be built from the same three parts as in recommendationUsers, or the entry
      // would stay visible. Excluding the same person twice changes nothing, since the key is
      // already present.
      followWorldOf(context.state).excluded.add(exclusionKey(userId, data.cid, data.userId));
      return 'OK';
    },

    createRoommate: async (
      _: unknown,
      { data }: Args<{ dong: string; ho: string }>,
      context: RequestContext,
    ) => {
      const caller = await callerOf(context);
      registerRoommate(context.state, caller.id, data.dong, data.ho);
      return 'OK';
    },
  },
};
