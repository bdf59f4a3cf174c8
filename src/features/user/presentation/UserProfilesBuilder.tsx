import { useQueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { useStore } from 'zustand';

import type { UserProfile } from '../domain/userProfile';
import { userProfilesProvider, type UserProfiles } from '../providers/userProfiles';

/** The profile cache of the current account; re-renders whenever it publishes. */
export function useUserProfiles(): UserProfiles {
  const cache = userProfilesProvider(useQueryClient());
  useStore(cache.store);
  return cache;
}

/** Each id once, in the order of its first appearance, with its profile or the empty one. */
export function userProfilesOf(cache: UserProfiles, userIds: readonly number[]): Map<number, UserProfile> {
  const profiles = new Map<number, UserProfile>();
  for (const id of userIds) if (!profiles.has(id)) profiles.set(id, cache.findUserProfile(id));
  return profiles;
}

/** Builds from the cached profiles of the ids, again whenever the cache changes. */
export function UserProfilesBuilder({
  userIds,
  builder,
}: {
  userIds: readonly number[];
  builder: (profiles: Map<number, UserProfile>) => ReactNode;
}) {
  const cache = useUserProfiles();
  return <>{builder(userProfilesOf(cache, userIds))}</>;
}
