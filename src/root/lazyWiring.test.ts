import { heldQueue } from '@/core/async/testing/heldQueue';
import { logError } from '@/core/logger/logger';
import { reportSentryEvent } from '@/utils/reportSentryEvent';

import { deferredSessionStart, lazyLayoutStartHook, lazySessionHooks } from './lazyWiring';

jest.mock('@/core/logger/logger', () => ({
  ...jest.requireActual('@/core/logger/logger'),
  logError: jest.fn(),
}));
jest.mock('@/utils/reportSentryEvent', () => ({ reportSentryEvent: jest.fn() }));

/** A loader held open until the test lets it arrive. */
function heldLoader<T>() {
  let arrive!: (value: T) => void;
  const loaded = new Promise<T>((resolve) => (arrive = resolve));
  return { load: jest.fn(() => loaded), arrive };
}

describe('lazyLayoutStartHook', () => {
  it.each([
    ['arrives while the layout stays: starts, and leaving cleans up', false, 1, 1],
    ['arrives after the layout left: never starts', true, 0, 0],
  ])('code that %s', async (_, leaveFirst, starts, cleanUps) => {
    const cleanUp = jest.fn();
    const start = jest.fn(() => cleanUp);
    const { load, arrive } = heldLoader<() => () => void>();
    const stop = lazyLayoutStartHook(load)();
    if (leaveFirst) stop!();
    arrive(start);
    await Promise.resolve();
    await Promise.resolve();
    if (!leaveFirst) stop!();
    expect(start).toHaveBeenCalledTimes(starts);
    expect(cleanUp).toHaveBeenCalledTimes(cleanUps);
  });
});

describe('lazySessionHooks', () => {
  it('loads once called, hands the arguments on and settles with the loaded hook', async () => {
    let finish!: () => void;
    const connectChat = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const disconnectChat = jest.fn(async () => {});
    const { load, arrive } = heldLoader<{
      connectChat: typeof connectChat;
      disconnectChat: typeof disconnectChat;
    }>();
    const hooks = lazySessionHooks(['connectChat', 'disconnectChat'], load);
    expect(load).not.toHaveBeenCalled();

    const user = { id: 7 } as never;
    let settled = false;
    const connecting = hooks.connectChat(user).then(() => (settled = true));
    arrive({ connectChat, disconnectChat });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(connectChat).toHaveBeenCalledWith(user);
    expect(disconnectChat).not.toHaveBeenCalled();
    expect(settled).toBe(false);
    finish();
    await connecting;
    expect(settled).toBe(true);
  });
});

describe('deferredSessionStart', () => {
  function setUp(subscribe: () => Promise<void> = async () => {}) {
    const calls: string[] = [];
    const hooks = {
      subscribePush: jest.fn(async () => {
        calls.push('subscribe');
        await subscribe();
      }),
      unsubscribePush: jest.fn(async () => void calls.push('unsubscribe')),
    };
    const { queue, settle } = heldQueue();
    const deferred = deferredSessionStart(
      hooks,
      { start: 'subscribePush', end: 'unsubscribePush', failure: '푸시 구독 실패' },
      queue,
    );
    return { calls, deferred, settle };
  }

  it('settles at once and starts only when the first screen has settled', async () => {
    const { calls, deferred, settle } = setUp();
    await deferred.subscribePush();
    expect(calls).toEqual([]);
    settle();
    expect(calls).toEqual(['subscribe']);
  });

  it('drops a start not made yet when the session ends first', async () => {
    const { calls, deferred, settle } = setUp();
    await deferred.subscribePush();
    await deferred.unsubscribePush(null);
    settle();
    expect(calls).toEqual(['unsubscribe']);
  });

  it('starts once when signed in twice before settling', async () => {
    const { calls, deferred, settle } = setUp();
    await deferred.subscribePush();
    await deferred.subscribePush();
    settle();
    expect(calls).toEqual(['subscribe']);
  });

  it('logs and reports a failed start, and the session goes on', async () => {
    const failure = new Error('offline');
    const { deferred, settle } = setUp(async () => Promise.reject(failure));
    await deferred.subscribePush();
    settle();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logError).toHaveBeenCalledWith('푸시 구독 실패', failure);
    expect(reportSentryEvent).toHaveBeenCalledWith(failure);
  });
});
