/*
 * Checks the browser badge against fake navigators that log their calls, so no real Badging API is
 * needed.
 */
import { createBrowserAppBadge as createAppBadge } from './browserAppBadge';

describe('the web app badge', () => {
  it.each([
    [3, ['set 3']],
    [0, ['clear']],
    [-2, ['clear']],
  ])('count %p', async (count, calls) => {
    const seen: string[] = [];
    const badge = createAppBadge({
      setAppBadge: async (n) => void seen.push(`set ${n}`),
      clearAppBadge: async () => void seen.push('clear'),
    });
    // A count of -2 is raised to 0 and so clears, just as 0 does; only 3 reaches setAppBadge.
    await badge.setCount(count);
    expect(seen).toEqual(calls);
  });

  it('does nothing in a browser without the Badging API, and swallows a refusal', async () => {
    // With neither method present, setCount returns before calling anything.
    await expect(createAppBadge({}).setCount(2)).resolves.toBeUndefined();
    const refusing = createAppBadge({
      setAppBadge: () => Promise.reject(new Error('NotAllowedError')),
      clearAppBadge: async () => undefined,
    });
    await expect(refusing.setCount(2)).resolves.toBeUndefined();
  });
});
