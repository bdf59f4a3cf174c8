import type { QueryClient } from '@tanstack/react-query';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { getAppServices } from '@/core/services/appServices';
import { executeAfterRenderingFrame } from '@/utils/frameCallbacks';

import { UserProfile } from '../domain/userProfile';
import { ME_KEY_ROOT } from './me';
import { userRepositoryProvider } from './userRepository';

/** Carries no data: a new object (an equal value) signals that the cache changed. */
export class UserProfilesState {
  constructor(readonly loaded: boolean = true) {}

  equals(other: unknown): boolean {
    return other instanceof UserProfilesState && other.loaded === this.loaded;
  }

  toJson(): { loaded: boolean } {
    return { loaded: this.loaded };
  }

  toString(): string {
    return `UserProfilesState(loaded: ${this.loaded})`;
  }
}

let emptyProfile: UserProfile | null = null;

/** The one placeholder of a profile still on its way: every text empty, no following time. */
export function emptyUserProfile(): UserProfile {
  emptyProfile ??= new UserProfile({
    name: '',
    profileImageUrl: '',
    nickname: '',
    majorName: '',
    admissionYear: '',
    universityId: 0,
    userId: 0,
    isConversationable: false,
    followingAt: null,
    majorId: null,
  });
  return emptyProfile;
}

/** An id whose request failed is not asked for again before this. */
export const FAILED_PROFILE_HOLD_MS = 30_000;

export type UserProfilesDeps = {
  readonly fetchProfile: (userId: number) => Promise<UserProfile>;
  readonly afterFrame: (callback: () => void) => void;
  readonly onError: (error: unknown) => void;
  readonly now: () => number;
};

/**
 * Other users' profiles by id, for views that know only ids. A miss answers the shared empty
 * profile at once and queues the id; every id missed during one frame is fetched together after
 * it, and each arrival publishes a new state. A failing request leaves the profiles that did
 * arrive stored, and its id is not asked for again for 30 s (so a broken profile does not send a
 * request on every rebuild).
 */
export class UserProfiles {
  readonly store: StoreApi<UserProfilesState> = createStore<UserProfilesState>()(
    () => new UserProfilesState(),
  );
  private readonly profiles = new Map<number, UserProfile>();
  private readonly pending = new Set<number>();
  private readonly heldBackUntil = new Map<number, number>();

  constructor(private readonly deps: UserProfilesDeps) {}

  get state(): UserProfilesState {
    return this.store.getState();
  }

  findUserProfile(userId: number): UserProfile {
    const stored = this.profiles.get(userId);
    if (stored) return stored;
    const heldBack = this.heldBackUntil.get(userId);
    if (heldBack !== undefined && heldBack > this.deps.now()) return emptyUserProfile();
    this.pending.add(userId);
    this.deps.afterFrame(() => void this.fetchPending());
    return emptyUserProfile();
  }

  /** Stores each profile under its id (a later one replaces an earlier) and publishes. */
  setUserProfiles(profiles: readonly UserProfile[]): void {
    for (const profile of profiles) {
      if (profile.userId === null) throw new TypeError('a profile without userId cannot be stored');
      this.profiles.set(profile.userId, profile);
      this.heldBackUntil.delete(profile.userId);
    }
    this.store.setState(new UserProfilesState(), true);
  }

  /** The current user changed: everything stored goes. */
  clear(): void {
    this.profiles.clear();
    this.heldBackUntil.clear();
    this.store.setState(new UserProfilesState(), true);
  }

  private async fetchPending(): Promise<void> {
    if (this.pending.size === 0) return;
    const ids = [...this.pending];
    this.pending.clear();
    const outcomes = await Promise.allSettled(ids.map((id) => this.deps.fetchProfile(id)));
    const arrived: UserProfile[] = [];
    let failure: unknown = null;
    outcomes.forEach((outcome, index) => {
      if (outcome.status === 'fulfilled') arrived.push(outcome.value);
      else {
        failure ??= outcome.reason;
        this.heldBackUntil.set(ids[index]!, this.deps.now() + FAILED_PROFILE_HOLD_MS);
      }
    });
    if (arrived.length > 0) this.setUserProfiles(arrived);
    if (failure !== null) this.deps.onError(failure);
  }
}

const caches = new WeakMap<QueryClient, UserProfiles>();

/**
 * The cache of the current account: a new account's query client gets a new one, and a fresh read
 * of the current user on the same account empties it.
 */
export function userProfilesProvider(
  queryClient: QueryClient = getAppServices().getQueryClient(),
): UserProfiles {
  let cache = caches.get(queryClient);
  if (!cache) {
    const made = new UserProfiles({
      fetchProfile: (userId) => userRepositoryProvider().findUserProfile(userId),
      afterFrame: executeAfterRenderingFrame,
      onError: (error) => void GlobalErrorHandler.instance.onError(error),
      now: Date.now,
    });
    queryClient.getQueryCache().subscribe((event) => {
      if (
        event.type === 'updated' &&
        event.action.type === 'success' &&
        event.query.queryKey[0] === ME_KEY_ROOT
      ) {
        made.clear();
      }
    });
    caches.set(queryClient, made);
    cache = made;
  }
  return cache;
}
