import type { FixtureUser } from '../fixtures/users';

// Reading a user record the way every resolver needs it.

export function userInfoOf(user: FixtureUser): Record<string, unknown> {
  return user.me.userInfo as Record<string, unknown>;
}

export const universityOf = (user: FixtureUser) => user.me.universityId as number;
export const majorOf = (user: FixtureUser) => (user.me.majorId as number | null) ?? null;

/** Another user's public profile, as the profile fragment reads it. */
export function userProfileOf(user: FixtureUser) {
  const me = user.me;
  const major = me.major as { name?: string } | null;
  return {
    userId: user.id,
    nickname: me.username,
    profileImageUrl: userInfoOf(user).profileImageUrl,
    universityId: me.universityId,
    // Other users see the full name only when its owner made it public.
    name: me.isNamePublic ? me.name : '',
    isConversationable: !me.isChatBanned,
    majorName: major?.name ?? '',
    // Declared non-null: an account without a major answers 0.
    majorId: (me.majorId as number | null | undefined) ?? 0,
    admissionYear: me.admissionYear,
    followingAt: null as string | null,
  };
}
