/*
 * Drives the profile cache with a hand-run frame queue, a settable clock and a fake fetch, so
 * batching, hold-back and publishing can be checked without rendering or real delays. A lookup
 * queues a callback; endFrame runs the queued callbacks, lets the fetches settle and files the
 * requested ids as one batch in asked. Lookups must therefore come before endFrame, and stored
 * results are read after it.
 */
import { UserProfile } from '../domain/userProfile';
import { emptyUserProfile, FAILED_PROFILE_HOLD_MS, UserProfiles } from './userProfiles';

function setUp(failing = new Set<number>()) {
  let frame: (() => void)[] = [];
  let now = 0;
  const asked: number[][] = [];
  let batch: number[] = [];
  const errors: unknown[] = [];
  const cache = new UserProfiles({
    fetchProfile: async (userId) => {
      // The id is noted before the throw, so a failed request counts as asked. The failing set is
      // read per call, so clearing it lets the next request succeed.
      batch.push(userId);
      if (failing.has(userId)) throw new Error(`profile ${userId}`);
      return new UserProfile({ userId, nickname: `n${userId}` });
    },
    afterFrame: (callback) => frame.push(callback),
    onError: (error) => errors.push(error),
    now: () => now,
  });
  let published = 0;
  cache.store.subscribe(() => (published += 1));
  return {
    cache,
    asked,
    errors,
    published: () => published,
    advance: (ms: number) => (now += ms),
    async endFrame() {
      // The queue is swapped out first, so a callback added while these run waits for the next
      // frame. The zero timeout then lets the pending promises finish before the batch is filed.
      const callbacks = frame;
      frame = [];
      for (const callback of callbacks) callback();
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (batch.length) asked.push(batch);
      batch = [];
    },
  };
}

describe('UserProfiles', () => {
  it('asks for the ids missed in one frame in one batch, each once, and publishes when they arrive', async () => {
    const { cache, asked, endFrame, published } = setUp();
    expect([cache.findUserProfile(5), cache.findUserProfile(7), cache.findUserProfile(5)]).toEqual([
      emptyUserProfile(),
      emptyUserProfile(),
      emptyUserProfile(),
    ]);
    await endFrame();
    expect(asked).toEqual([[5, 7]]);
    expect(published()).toBe(1);
    expect(cache.findUserProfile(7).nickname).toBe('n7');
  });

  it('keeps the profiles that arrived when another request failed, and holds the failing id back for 30 s', async () => {
    const failing = new Set([7]);
    const { cache, asked, errors, endFrame, advance } = setUp(failing);
    cache.findUserProfile(5);
    cache.findUserProfile(7);
    await endFrame();
    expect(cache.findUserProfile(5).nickname).toBe('n5');
    expect(errors).toHaveLength(1);
    cache.findUserProfile(7);
    await endFrame();
    expect(asked).toEqual([[5, 7]]);
    failing.clear();
    // The hold was set at time 0 and ends at 30,000. The cache tests 30,000 > 30,000, which is
    // false, so the id is queued again.
    advance(FAILED_PROFILE_HOLD_MS);
    cache.findUserProfile(7);
    await endFrame();
    expect(asked).toEqual([[5, 7], [7]]);
    expect(cache.findUserProfile(7).nickname).toBe('n7');
  });

  it('publishes for an empty list too, refuses a profile without an id, and empties on clear', async () => {
    const { cache, published } = setUp();
    cache.setUserProfiles([]);
    expect(published()).toBe(1);
    expect(() => cache.setUserProfiles([new UserProfile({ nickname: 'x' })])).toThrow(TypeError);
    cache.setUserProfiles([new UserProfile({ userId: 3, nickname: 'n3' })]);
    cache.clear();
    expect(cache.findUserProfile(3)).toBe(emptyUserProfile());
  });

  it('keeps the placeholder free of a following time', () => {
    expect(emptyUserProfile()).toMatchObject({
      nickname: '',
      userId: 0,
      universityId: 0,
      followingAt: null,
      majorId: null,
    });
  });
});
