/*
 * Pins down when the account's query client asks the server again and when it answers from what it
 * holds. A test usually fills the cache with fetchQuery, moves a fake clock, then subscribes a
 * QueryObserver in place of a mounting screen and compares how often the query function has run.
 * The count is checked both right after subscribing and a frame later, because a mount on stale
 * cached data puts its refresh off to the next frame. Clients are made afresh in each test, so no
 * cached data passes between them.
 */
import { QueryObserver, type QueryClient } from '@tanstack/react-query';

import {
  chatGatheringKeys,
  chatGatheringsQueryOptions,
} from '@/features/chat/gathering/providers/chatGathering';
import { chatMatchKeys } from '@/features/chat/match/providers/chatMatchKeys';
import { CONFIG_KEY } from '@/features/config/providers/config';
import { INVITATIONS_KEY_ROOT } from '@/features/invitation/providers/invitationKeys';

import { createAccountQueryClient, JUST_READ_MS } from './accountQueryClient';

/**
 * Longer than one frame at 60 a second (about 16.7 ms), so a refresh put off to the next frame has
 * been sent once this much time has passed.
 */
const FRAME_MS = 20;

describe('the account query client', () => {
  // The fake clock moves Date as well as the timers, and the library ages its data by Date, so
  // advancing it makes cached data stale without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Values carry the number of their read: 'v2' can only come from the second run of the query
  // function. Retries are off so that one request counts once.
  function reads(client: QueryClient, queryKey: readonly unknown[]) {
    let count = 0;
    const options = { queryKey, queryFn: async () => `v${++count}`, retry: false };
    /** A screen mounts on the query and lets its fetches settle, the one after its frame too. */
    const mount = async () => {
      const observer = new QueryObserver(client, options);
      const unsubscribe = observer.subscribe(() => {});
      await jest.advanceTimersByTimeAsync(FRAME_MS);
      return { data: observer.getCurrentResult().data, unmount: unsubscribe };
    };
    return { options, mount, count: () => count };
  }

  it.each([
    ['a list', ['sampleListProvider'], JUST_READ_MS],
    ['what the gate reads', CONFIG_KEY, 10_000],
  ])(
    '%s: a mount right after a read takes it; a later mount or an invalidation reads again',
    async (_, key, window) => {
      const client = createAccountQueryClient();
      const { options, mount, count } = reads(client, key);
      await client.fetchQuery(options);
      (await mount()).unmount();
      expect(count()).toBe(1);

      await jest.advanceTimersByTimeAsync(window);
      const later = await mount();
      expect(later.data).toBe('v2');
      later.unmount();

      // The observer has already left, so invalidating only marks the data stale; the third read
      // comes from the mount after it.
      await client.invalidateQueries({ queryKey: key });
      (await mount()).unmount();
      expect(count()).toBe(3);
    },
  );

  it.each([
    ['a list: an explicit read (pull to refresh) asks the server', ['sampleListProvider'], 2],
    ['the configuration: what the gate just read is taken', CONFIG_KEY, 1],
    [
      'the first gathering page the home feed just read: the list under it takes it',
      chatGatheringKeys.gatherings,
      1,
    ],
    ['the invitations a home card just read: the home feed takes them', [INVITATIONS_KEY_ROOT], 1],
    ['the recent titles a home card just read: the home feed takes them', chatMatchKeys.recentTitles, 1],
  ])('%s', async (_, key, expected) => {
    const client = createAccountQueryClient();
    const { options, count } = reads(client, key);
    // The clock stands still between the two fetches, so the data has no age at the second one: a
    // count of 1 means the key has a freshness time of its own, 2 that an explicit fetch goes out
    // regardless.
    await client.fetchQuery(options);
    await client.fetchQuery(options);
    expect(count()).toBe(expected);
  });

  it('the first gathering page is kept for the list with nobody watching it, then read again', async () => {
    const client = createAccountQueryClient();
    let count = 0;
    const options = {
      ...chatGatheringsQueryOptions(),
      queryFn: async () => ({ items: [], nextCursor: `v${++count}` }),
    };
    await client.fetchQuery(options);
    // One millisecond short of the window the data is still taken. That fetch does not renew its
    // age, so after the next wait it is 2 × JUST_READ_MS − 1 old and is read again.
    await jest.advanceTimersByTimeAsync(JUST_READ_MS - 1);
    await client.fetchQuery(options);
    expect(count).toBe(1);
    await jest.advanceTimersByTimeAsync(JUST_READ_MS);
    await client.fetchQuery(options);
    expect(count).toBe(2);
  });

  it('a mount on cached data shows it and asks for the fresh value only after its frame', async () => {
    const client = createAccountQueryClient();
    const list = reads(client, ['sampleListProvider']);
    await client.fetchQuery(list.options);
    await jest.advanceTimersByTimeAsync(JUST_READ_MS);

    const observer = new QueryObserver(client, list.options);
    const unsubscribe = observer.subscribe(() => {});
    // Nothing is sent within the mount's own task.
    expect(list.count()).toBe(1);
    expect(observer.getCurrentResult().data).toBe('v1');
    await jest.advanceTimersByTimeAsync(FRAME_MS);
    expect(list.count()).toBe(2);
    expect(observer.getCurrentResult().data).toBe('v2');
    unsubscribe();

    // Three screens on one query in one frame: one read. One that left before the frame: none.
    await jest.advanceTimersByTimeAsync(JUST_READ_MS);
    const three = [1, 2, 3].map(() => new QueryObserver(client, list.options).subscribe(() => {}));
    await jest.advanceTimersByTimeAsync(FRAME_MS);
    expect(list.count()).toBe(3);
    three.forEach((stop) => stop());
    await jest.advanceTimersByTimeAsync(JUST_READ_MS);
    // Subscribes and leaves at once, before the frame comes, so the count stays at 3 although the
    // data is stale.
    new QueryObserver(client, list.options).subscribe(() => {})();
    await jest.advanceTimersByTimeAsync(FRAME_MS);
    expect(list.count()).toBe(3);
  });

  it.each([
    ['a list', ['sampleListProvider']],
    ['what the gate reads', CONFIG_KEY],
  ])('%s: a read made between the mount and its frame stands for the mount’s refresh', async (_, key) => {
    const client = createAccountQueryClient();
    const list = reads(client, key);
    await client.fetchQuery(list.options);
    // Exactly 10 seconds is already stale for the configuration, so the explicit fetch below
    // really reads for both keys.
    await jest.advanceTimersByTimeAsync(10_000);

    const observer = new QueryObserver(client, list.options);
    const unsubscribe = observer.subscribe(() => {});
    // A card reads the same query itself right after the page's first frame.
    await client.fetchQuery(list.options);
    expect(list.count()).toBe(2);
    await jest.advanceTimersByTimeAsync(FRAME_MS);
    expect(list.count()).toBe(2);
    expect(observer.getCurrentResult().data).toBe('v2');
    unsubscribe();

    // The app's own write to the cache is no answer: the refresh still goes.
    await jest.advanceTimersByTimeAsync(10_000);
    const again = new QueryObserver(client, list.options).subscribe(() => {});
    // Writing renews the data's timestamp but runs no query function; the third read shows that
    // the waiting refresh is not dropped for it.
    client.setQueryData(key, 'written');
    await jest.advanceTimersByTimeAsync(FRAME_MS);
    expect(list.count()).toBe(3);
    again();
  });

  it.each([
    ['a first load goes at once', ['firstLoad'], {}, false, 1],
    [
      'a query that asks for a read on every mount keeps it',
      ['always'],
      { refetchOnMount: 'always' as const },
      true,
      2,
    ],
    ['data kept fresh is not read again', ['kept'], { staleTime: Infinity }, true, 1],
    ['a query not enabled is not read', ['off'], { enabled: false }, true, 1],
  ])('%s', async (_, key, own, cached, expected) => {
    const client = createAccountQueryClient();
    const list = reads(client, key);
    // The filling read uses the plain options, without the case's own, so even the query that is
    // not enabled starts with cached data and a count of 1.
    if (cached) {
      await client.fetchQuery(list.options);
      await jest.advanceTimersByTimeAsync(JUST_READ_MS);
    }
    new QueryObserver(client, { ...list.options, ...own }).subscribe(() => {});
    // What goes at once is sent within the mount's task.
    expect(list.count()).toBe(expected);
    await jest.advanceTimersByTimeAsync(FRAME_MS);
    // The same count a frame later shows that no put-off refresh followed: the 'always' case stays
    // at 2, its filling read and its mount's.
    expect(list.count()).toBe(expected);
  });
});
