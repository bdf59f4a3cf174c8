/*
 * Runs the first-screen queue against a real query cache under fake timers, so each wait can be
 * measured in exact milliseconds. Reads are held in flight and landed by hand, which decides when
 * the cache goes quiet. The second suite swaps the timed queue for a held one, where `settle`
 * plays the first screen settling, and races it against a need and a stop.
 */
import { QueryClient } from '@tanstack/react-query';

import { createAfterFirstScreen, startOnceAfterFirstScreen } from './afterFirstScreen';
import { heldQueue } from './testing/heldQueue';

const QUIET = 500;
const AT_MOST = 5_000;

function setUp() {
  let client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const queue = createAfterFirstScreen({
    // Read through the closure on each check, so reassigning `client` is all a swap takes; the
    // queue gets no signal of it.
    client: () => client,
    quietMs: QUIET,
    atMostMs: AT_MOST,
    idle: (callback) => setTimeout(callback, 0),
  });
  /** A read that stays in flight until the returned function lands it. */
  const holdRead = (key: string, on: QueryClient = client) => {
    // Assigned only when the query function runs, so the returned function looks it up when called
    // instead of handing `land` out directly.
    let land!: () => void;
    void on.fetchQuery({
      queryKey: [key],
      queryFn: () => new Promise<string>((resolve) => (land = () => resolve(key))),
    });
    return () => land();
  };
  return {
    queue,
    holdRead,
    swapClient: () => (client = new QueryClient()),
  };
}

/** Advances fake time and lets the cache's own zero-timeout notifications run. */
async function pass(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('afterFirstScreen', () => {
  it('waits for the screen, then for its reads to land and stay quiet', async () => {
    const { queue, holdRead } = setUp();
    const task = jest.fn();
    queue.defer(task);
    await pass(QUIET * 2);
    expect(task).not.toHaveBeenCalled();

    // In flight before the screen is marked shown, so the check made by `setScreenShown` finds one
    // fetch and starts no quiet window.
    const land = holdRead('feed');
    queue.setScreenShown(true);
    await pass(QUIET * 2);
    expect(task).not.toHaveBeenCalled();

    land();
    await pass(QUIET - 100);
    // A read that starts inside the quiet window starts the window over once it lands.
    const landCard = holdRead('card');
    await pass(QUIET);
    landCard();
    await pass(QUIET - 50);
    expect(task).not.toHaveBeenCalled();
    // 450 + 100 ms after the card landed passes the 500 ms window. Some 3,450 ms have gone by
    // since the defer, so the 5,000 ms limit cannot be what ran the task.
    await pass(100);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs every task deferred before the window together, and a cancelled one never', async () => {
    const { queue } = setUp();
    const order: string[] = [];
    queue.defer(() => order.push('push'));
    const cancel = queue.defer(() => order.push('device'));
    queue.setScreenShown(true);
    await pass(100);
    // Joins the window already 100 ms old without restarting it, so it runs with the first task
    // 400 ms later.
    queue.defer(() => order.push('chat'));
    cancel();
    await pass(QUIET);
    expect(order).toEqual(['push', 'chat']);

    // A later task waits for a window of its own.
    queue.defer(() => order.push('later'));
    await pass(QUIET - 50);
    expect(order).toEqual(['push', 'chat']);
    await pass(100);
    expect(order).toEqual(['push', 'chat', 'later']);
  });

  it.each([
    ['a screen that never shows (the gate chose another page)', false],
    ['a screen whose reads never end', true],
  ])('gives up waiting after the longest wait: %s', async (_, shown) => {
    const { queue, holdRead } = setUp();
    holdRead('poll');
    const task = jest.fn();
    queue.defer(task);
    queue.setScreenShown(shown);
    // The limit counts from `defer`, whether or not the screen shows: 4,990 ms is too early, 5,010
    // ms is past it.
    await pass(AT_MOST - 10);
    expect(task).not.toHaveBeenCalled();
    await pass(20);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it("follows the account's new cache when sign-in swaps it", async () => {
    const { queue, holdRead, swapClient } = setUp();
    const task = jest.fn();
    queue.setScreenShown(true);
    queue.defer(task);
    // The watch still listens to the old cache and its quiet timer is running. When that ends at
    // 500 ms, the queue finds another client, subscribes to it and sees the held read, so nothing
    // fires.
    const fresh = swapClient();
    const land = holdRead('me', fresh);
    await pass(QUIET * 2);
    expect(task).not.toHaveBeenCalled();
    land();
    await pass(QUIET + 10);
    expect(task).toHaveBeenCalledTimes(1);
  });
});

describe('startOnceAfterFirstScreen', () => {
  function setUp(neededNow = false) {
    const { queue, settle } = heldQueue();
    const needs = new Set<() => void>();
    const needed = {
      now: () => neededNow,
      listen: (onNeed: () => void) => {
        needs.add(onNeed);
        return () => void needs.delete(onNeed);
      },
    };
    const cleanUp = jest.fn();
    const start = jest.fn(() => cleanUp);
    const stop = startOnceAfterFirstScreen(start, needed, queue);
    // Starting removes the listener from this set during the loop, which a Set's `forEach` allows.
    const need = () => needs.forEach((onNeed) => onNeed());
    return { start, cleanUp, stop, settle, need };
  }

  it.each([
    ['the first screen settles', (t: ReturnType<typeof setUp>) => t.settle()],
    ['a need comes first', (t: ReturnType<typeof setUp>) => t.need()],
  ])('starts once when %s, and its stop cleans up', (_, trigger) => {
    const hook = setUp();
    expect(hook.start).not.toHaveBeenCalled();
    trigger(hook);
    // Whichever trigger came first, both routes are tried again to show that neither starts a
    // second time.
    hook.settle();
    hook.need();
    expect(hook.start).toHaveBeenCalledTimes(1);
    hook.stop();
    expect(hook.cleanUp).toHaveBeenCalledTimes(1);
  });

  it('starts at once when already needed, and never after a stop that came first', () => {
    // The start happens inside `setUp`, before anything could settle or call for it.
    expect(setUp(true).start).toHaveBeenCalledTimes(1);
    const left = setUp();
    left.stop();
    left.settle();
    left.need();
    expect(left.start).not.toHaveBeenCalled();
  });
});
