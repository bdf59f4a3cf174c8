/*
 * Runs the cache policies through a real QueryClient under fake timers, comparing what a screen
 * shows first and last when it is closed and opened again. The query function answers v1, v2 and
 * so on, so a shown value tells which fetch produced it.
 */
import { QueryClient, QueryObserver } from '@tanstack/react-query';

import { autoDispose, cacheFor } from './cacheFor';

describe('cacheFor', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setUp(policy: object) {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    let version = 0;
    const options = {
      queryKey: ['sampleProvider'],
      queryFn: async () => `v${++version}`,
      ...policy,
    };
    /** Opens a screen: subscribes, lets the fetch settle, and gives what it showed first and last. */
    const open = async () => {
      const observer = new QueryObserver(client, options);
      // Read before subscribing, when this observer has not fetched yet, so it is purely what the
      // cache held.
      const shownFirst = observer.getCurrentResult().data;
      const unsubscribe = observer.subscribe(() => {});
      // Advancing by zero still lets pending promises run, so the fetch settles without using up
      // cache time.
      await jest.advanceTimersByTimeAsync(0);
      return { shownFirst, shownLast: observer.getCurrentResult().data, close: unsubscribe };
    };
    return { open, fetches: () => version };
  }

  it('shows the cached value at once on return within 300 s, then the refreshed one', async () => {
    const { open, fetches } = setUp(cacheFor());
    (await open()).close();
    await jest.advanceTimersByTimeAsync(10_000);
    const again = await open();
    expect(again.shownFirst).toBe('v1');
    expect(again.shownLast).toBe('v2');
    expect(fetches()).toBe(2);
  });

  it('loads from the start after 301 s without a screen', async () => {
    const { open } = setUp(cacheFor());
    (await open()).close();
    // One second past the 300 000 ms default, so v1 has been collected and the next screen starts
    // with nothing.
    await jest.advanceTimersByTimeAsync(301_000);
    const again = await open();
    expect(again.shownFirst).toBeUndefined();
    expect(again.shownLast).toBe('v2');
  });

  it('drops an auto-disposed value with its last screen', async () => {
    const { open } = setUp(autoDispose);
    (await open()).close();
    await jest.advanceTimersByTimeAsync(1);
    expect((await open()).shownFirst).toBeUndefined();
  });
});
