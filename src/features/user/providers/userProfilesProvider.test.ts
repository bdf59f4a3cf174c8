import { installTestServices } from '@/testing/installTestServices';

import { UserProfile } from '../domain/userProfile';
import { userProfilesOf } from '../presentation/UserProfilesBuilder';
import { meKey } from './me';
import { emptyUserProfile, userProfilesProvider } from './userProfiles';

// Lookups after the cache was emptied ask the server again; here it answers with a placeholder name.
jest.mock('./userRepository', () => ({
  userRepositoryProvider: () => ({
    findUserProfile: async (userId: number) =>
      new (jest.requireActual('../domain/userProfile').UserProfile)({ userId }),
  }),
}));

const profile = (userId: number) => new UserProfile({ userId, nickname: `n${userId}` });

describe('the profile cache of the account', () => {
  it('gives each id once, in the order of its first appearance', () => {
    const { queryClient } = installTestServices();
    const cache = userProfilesProvider(queryClient);
    cache.setUserProfiles([profile(3), profile(4)]);
    const entries = [...userProfilesOf(cache, [3, 3, 4]).entries()];
    expect(entries.map(([id, found]) => [id, found.nickname])).toEqual([
      [3, 'n3'],
      [4, 'n4'],
    ]);
  });

  it('is emptied when the current user is read again, and asks the server for what it forgot', async () => {
    const { queryClient } = installTestServices();
    const cache = userProfilesProvider(queryClient);
    cache.setUserProfiles([profile(5)]);
    expect(cache.findUserProfile(5).nickname).toBe('n5');
    queryClient.setQueryData(meKey(), { id: 1 });
    expect(cache.findUserProfile(5)).toBe(emptyUserProfile());
    // Another query's answer leaves it as it is.
    cache.setUserProfiles([profile(6)]);
    queryClient.setQueryData(['somethingElse'], 1);
    expect(cache.findUserProfile(6).nickname).toBe('n6');

    // The miss went to the server after the frame; its answer is stored.
    await new Promise((published) => cache.store.subscribe(published));
    expect(cache.findUserProfile(5)).toMatchObject({ userId: 5, nickname: null });
  });
});
