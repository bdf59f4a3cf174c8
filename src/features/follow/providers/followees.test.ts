import { UserProfile } from '@/features/user/domain/userProfile';

import { Followees } from './followees';

describe('Followees', () => {
  it('fills the profile cache before it publishes the ids and loaded, both at once', async () => {
    const order: string[] = [];
    let answer!: (profiles: UserProfile[]) => void;
    const followees = new Followees({
      findFollowees: () => new Promise((resolve) => (answer = resolve)),
      setUserProfiles: (profiles) => order.push(`cache ${profiles.map((p) => p.userId).join(',')}`),
    });
    followees.store.subscribe((state) =>
      order.push(`state ${[...state.followeeIds].join(',')} ${state.loaded}`),
    );
    const loading = followees.initialize();
    expect(followees.state.loaded).toBe(false);
    answer([new UserProfile({ userId: 14, nickname: '하늘' })]);
    await loading;
    expect(order).toEqual(['cache 14', 'state 14 true']);
    expect(String(followees.state)).toBe('FolloweesState(followeeIds: {14}, loaded: true)');
  });

  it('keeps its state when the fetch fails', async () => {
    const followees = new Followees({
      findFollowees: async () => Promise.reject(new Error('offline')),
      setUserProfiles: () => undefined,
    });
    await expect(followees.initialize()).rejects.toThrow('offline');
    expect(followees.state.loaded).toBe(false);
  });

  it('publishes the latest fetch even when an older one lands after it', async () => {
    const answers: ((profiles: UserProfile[]) => void)[] = [];
    const followees = new Followees({
      findFollowees: () => new Promise((resolve) => answers.push(resolve)),
      setUserProfiles: () => undefined,
    });
    const before = followees.initialize();
    const after = followees.rebuild();
    answers[1]!([new UserProfile({ userId: 14, nickname: '하늘' })]);
    await after;
    answers[0]!([]);
    await before;
    expect([...followees.state.followeeIds]).toEqual([14]);
  });
});
