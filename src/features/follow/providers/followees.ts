import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { getAppServices } from '@/core/services/appServices';
import type { UserProfile } from '@/features/user/domain/userProfile';
import { ME_KEY_ROOT } from '@/features/user/providers/me';
import { userProfilesProvider } from '@/features/user/providers/userProfiles';

import { FolloweesState } from '../domain/followeesState';
import { followRepositoryProvider } from './followRepository';

export type FolloweesDeps = {
  readonly findFollowees: () => Promise<UserProfile[]>;
  readonly setUserProfiles: (profiles: readonly UserProfile[]) => void;
};

/**
 * The signed-in user's followees: fetched, their profiles put into the profile cache, and only
 * then the ids published with `loaded`. `initialize` keeps showing the old set meanwhile.
 */
export class Followees {
  readonly store: StoreApi<FolloweesState> = createStore<FolloweesState>()(() => new FolloweesState());

  private fetches = 0;

  constructor(private readonly deps: FolloweesDeps) {}

  get state(): FolloweesState {
    return this.store.getState();
  }

  async initialize(): Promise<void> {
    // Only the latest fetch publishes: an older one landing later holds what stood before.
    const fetch = ++this.fetches;
    const followees = await this.deps.findFollowees();
    if (fetch !== this.fetches) return;
    this.deps.setUserProfiles(followees);
    this.store.setState(
      new FolloweesState(
        followees.map((profile) => profile.userId).filter((id): id is number => id !== null),
        true,
      ),
      true,
    );
  }

  /** Back to the initial state and a new fetch, as a rebuild of the provider does. */
  rebuild(): Promise<void> {
    this.store.setState(new FolloweesState(), true);
    return this.initialize();
  }
}

const stores = new WeakMap<QueryClient, Followees>();

/**
 * The followees of the current account (one per account's query client). A fresh read of the
 * current user rebuilds it; the first read starts the fetch without waiting for it.
 */
export function followeesProvider(queryClient: QueryClient = getAppServices().getQueryClient()): Followees {
  let followees = stores.get(queryClient);
  if (!followees) {
    const made = new Followees({
      findFollowees: () => followRepositoryProvider().findFollowees(),
      setUserProfiles: (profiles) => userProfilesProvider(queryClient).setUserProfiles(profiles),
    });
    stores.set(queryClient, made);
    const report = (error: unknown) => void GlobalErrorHandler.instance.onError(error);
    queryClient.getQueryCache().subscribe((event) => {
      if (
        event.type === 'updated' &&
        event.action.type === 'success' &&
        event.query.queryKey[0] === ME_KEY_ROOT &&
        made.state.loaded
      ) {
        made.rebuild().catch(report);
      }
    });
    made.initialize().catch(report);
    followees = made;
  }
  return followees;
}

/** Invalidating: the set empties and is fetched again. */
/** After a change of the followees: the new fetch never joins one sent before the change. */
export function invalidateFollowees(): Promise<void> {
  followRepositoryProvider().followeesChanged();
  return followeesProvider().rebuild();
}

export function useFolloweesState(): FolloweesState {
  return useStore(followeesProvider(useQueryClient()).store);
}
