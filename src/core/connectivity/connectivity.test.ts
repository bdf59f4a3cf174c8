/*
 * Drives the connectivity flag and the retry manager through an in-memory platform, so losing and
 * regaining the network is a plain method call. Each test gets a fresh platform; a
 * NetworkConnectivity listens to it from construction, and the manager listens to that flag's
 * store. Platform changes reach the store within the call, while the first check and the retries
 * settle through promises. Tests therefore flush to let the first answer in, and await whenIdle
 * before reading what a retry did.
 */
import { createMemoryConnectivity, type MemoryConnectivity } from '@/platform/connectivity/memory';

import { NetworkConnectivity } from './networkConnectivity';
import { OfflineRequestManager, type OfflineRequest } from './offlineRequestManager';

/**
 * setImmediate fires after the queued promise callbacks have drained, so one await is enough for
 * the first check's handlers to have written the state.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let platform: MemoryConnectivity;

beforeEach(() => {
  platform = createMemoryConnectivity('wifi');
});

describe('NetworkConnectivity', () => {
  it('loads, then follows airplane mode on and off', async () => {
    const connectivity = new NetworkConnectivity(platform);
    expect(connectivity.state).toEqual({ status: 'loading' });
    await flush();
    expect(connectivity.state).toEqual({ status: 'data', value: true });

    // No flush is needed from here on: the change listener writes the store before setOnline
    // returns.
    platform.setOnline(false);
    expect(connectivity.state).toEqual({ status: 'data', value: false });
    platform.setResult('mobile');
    expect(connectivity.state).toEqual({ status: 'data', value: true });
  });

  it('turns a failed first check into an error', async () => {
    // Must come before the constructor, which calls check() at once.
    platform.failNextCheck(new Error('no service'));
    const connectivity = new NetworkConnectivity(platform);
    await flush();
    expect(connectivity.state).toEqual({ status: 'error', error: new Error('no service') });
  });

  it('lets a change that arrives before the first answer win', async () => {
    const connectivity = new NetworkConnectivity(platform);
    // Arrives after check() was called but before its answer is handled. The change sets the
    // `changed` flag, so the answer is dropped when it comes.
    platform.setOnline(false);
    await flush();
    expect(connectivity.state).toEqual({ status: 'data', value: false });
  });

  it('stops listening when disposed', () => {
    new NetworkConnectivity(platform).dispose();
    expect(platform.listenerCount).toBe(0);
  });
});

describe('OfflineRequestManager', () => {
  async function setUp(requests: Record<string, OfflineRequest>) {
    const connectivity = new NetworkConnectivity(platform);
    const manager = new OfflineRequestManager(connectivity, Object.entries(requests));
    const told = jest.fn();
    // Subscribed before the first answer settles, so a notification caused by start-up alone would
    // be counted too.
    manager.subscribe(told);
    await flush();
    return { manager, told };
  }

  it('runs the requests again when the network comes back, keeping the ones that still fail', async () => {
    const order: string[] = [];
    let failing = true;
    const { manager, told } = await setUp({
      a: async () => void order.push('a'),
      b: async () => {
        order.push('b');
        if (failing) throw new Error('still down');
      },
    });

    // The pair is one reconnection: false then true. The retry is chained inside the second call,
    // so the whenIdle() that follows already covers it.
    platform.setOnline(false);
    platform.setOnline(true);
    await manager.whenIdle();

    expect(order).toEqual(['a', 'b']);
    expect(manager.pendingKeys).toEqual(['b']);
    expect([...manager.completedKeys]).toEqual(['a']);
    // Listeners are told per request that succeeds, not per pass: "a" counts, the failed "b" does
    // not.
    expect(told).toHaveBeenCalledTimes(1);

    failing = false;
    platform.setOnline(false);
    platform.setOnline(true);
    await manager.whenIdle();
    // The second pass runs only "b", because "a" left the pending map when it succeeded.
    expect(order).toEqual(['a', 'b', 'b']);
    expect(manager.pendingKeys).toEqual([]);
    expect(told).toHaveBeenCalledTimes(2);
  });

  it('does not retry on the first notification after start-up', async () => {
    platform = createMemoryConnectivity('none');
    const request = jest.fn(async () => undefined);
    const manager = new OfflineRequestManager(new NetworkConnectivity(platform), [['a', request]]);
    // The flag goes from loading straight to true. The previous state holds no known false, so
    // this is no reconnection, although the platform began without a network.
    platform.setOnline(true);
    await flush();
    await manager.whenIdle();
    expect(request).not.toHaveBeenCalled();
  });

  it('does not retry on a change from Wi-Fi to mobile data', async () => {
    const request = jest.fn(async () => undefined);
    const { manager } = await setUp({ a: request });
    // Online before and after: true to true never passes the offline to online test.
    platform.setResult('mobile');
    await manager.whenIdle();
    expect(request).not.toHaveBeenCalled();
  });

  it('does not retry after a failed first check', async () => {
    platform.failNextCheck(new Error('no service'));
    const request = jest.fn(async () => undefined);
    const manager = new OfflineRequestManager(new NetworkConnectivity(platform), [['a', request]]);
    await flush();
    // The previous state is an error, not a known offline, so going online starts nothing.
    platform.setOnline(true);
    await manager.whenIdle();
    expect(request).not.toHaveBeenCalled();
  });

  it('runs requests one at a time, also when the network flaps during a retry', async () => {
    let running = 0;
    let most = 0;
    // Stays open across a flush, so an overlapping request would raise `most` to 2. Throwing keeps
    // both keys pending, which gives the second pass work as well: a, b, a, b.
    const slow: OfflineRequest = async () => {
      running++;
      most = Math.max(most, running);
      await flush();
      running--;
      throw new Error('down');
    };
    const { manager } = await setUp({ a: slow, b: slow });

    platform.setOnline(false);
    platform.setOnline(true);
    // The second reconnection comes before the first pass is done. Its pass is chained behind the
    // first, and whenIdle() then returns the end of that longer chain.
    platform.setOnline(false);
    platform.setOnline(true);
    await manager.whenIdle();

    expect(most).toBe(1);
  });

  it('tells no listener when there is nothing to retry', async () => {
    // The reconnection still starts a pass, but its loop has no entries and so reaches no listener
    // call.
    const { manager, told } = await setUp({});
    platform.setOnline(false);
    platform.setOnline(true);
    await manager.whenIdle();
    expect(told).not.toHaveBeenCalled();
  });
});
