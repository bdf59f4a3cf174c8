import { createMemoryPreferences } from '@/platform/preferences/memory';
import { installTestServices } from '@/testing/installTestServices';

import { ALARM_IDS_KEY, composeRequestId, LocalNotificationIdManager } from './localNotificationIdManager';

beforeEach(() => installTestServices());

/** A random source that answers the given fractions in turn, then the last one again. */
function draws(...values: number[]) {
  let index = 0;
  return () => values[Math.min(index++, values.length - 1)]!;
}

describe('request ids', () => {
  it.each([
    [0, 0, 0],
    [1, 511, 1023],
    [0x3fffff, 511, 2147483647],
    // The time part repeats every 4,194,304 ms.
    [0x400000 + 5, 3, (5 << 9) | 3],
    [1_741_161_600_123, 7, ((1_741_161_600_123 % 0x400000) << 9) | 7],
  ])('time %d and r %d give %d', (time, random, id) => {
    expect(composeRequestId(time, random)).toBe(id);
  });

  it('stays within 31 bits for times of today', () => {
    const manager = new LocalNotificationIdManager({ now: () => Date.now() });
    for (let i = 0; i < 200; i++) {
      const id = manager.createNewRequestId();
      expect(id).toBeGreaterThanOrEqual(0);
      expect(id).toBeLessThanOrEqual(2147483647);
    }
  });

  it('draws r again instead of repeating an id of this process or a pending one', () => {
    // r = 0.5 * 512 = 256 every time unless drawn again.
    const manager = new LocalNotificationIdManager({ now: () => 1000, random: draws(0.5, 0.5, 0, 0.5, 0) });
    const first = manager.createNewRequestId();
    expect(first).toBe(composeRequestId(1000, 256));
    const second = manager.createNewRequestId();
    expect(second).not.toBe(first);
    const pending = composeRequestId(1000, 0);
    const third = manager.createNewRequestId(new Set([pending]));
    expect([first, second, pending]).not.toContain(third);
  });

  it('moves to the next millisecond when all 512 of this one are used', () => {
    const manager = new LocalNotificationIdManager({ now: () => 42, random: Math.random });
    const taken = new Set(Array.from({ length: 512 }, (_, r) => composeRequestId(42, r)));
    expect(manager.createNewRequestId(taken) >> 9).toBe(43);
  });
});

describe('the "alarmIds" record', () => {
  const setUp = (initial: Record<string, string> = {}) => {
    const preferences = createMemoryPreferences(initial);
    let time = 5000;
    const manager = new LocalNotificationIdManager({ preferences: () => preferences, now: () => time++ });
    return { preferences, manager };
  };

  it('keeps the order of first recording and stores an id recorded twice once', async () => {
    const { preferences, manager } = setUp({ [ALARM_IDS_KEY]: '[7]' });
    manager.saveNewRequestId(3);
    manager.saveNewRequestId(7);
    manager.saveNewRequestId(5);
    manager.saveNewRequestId(3);
    await manager.settled();
    expect(preferences.values.get(ALARM_IDS_KEY)).toBe('[7,3,5]');
    expect(await manager.getAlarmIds()).toEqual([7, 3, 5]);
  });

  it('records ids answered by getNewRequestId but not those of createNewRequestId', async () => {
    const { manager } = setUp();
    const recorded = manager.getNewRequestId();
    manager.createNewRequestId();
    await manager.settled();
    expect(await manager.getAlarmIds()).toEqual([recorded]);
  });

  it('reads an empty list when nothing is recorded, and after clearing', async () => {
    const { preferences, manager } = setUp();
    expect(await manager.getAlarmIds()).toEqual([]);
    manager.saveNewRequestId(1);
    await manager.clearAllAlarmIds();
    expect(preferences.values.has(ALARM_IDS_KEY)).toBe(false);
    expect(await manager.getAlarmIds()).toEqual([]);
  });

  it('never lets a write that was running bring the record back after a clear', async () => {
    const { preferences, manager } = setUp();
    manager.saveNewRequestId(1);
    manager.saveNewRequestId(2);
    const cleared = manager.clearAllAlarmIds();
    manager.saveNewRequestId(9);
    await cleared;
    await manager.settled();
    expect(preferences.values.get(ALARM_IDS_KEY)).toBe('[9]');
  });

  it('fails the recording on a damaged record and records again once it is readable', async () => {
    const { preferences, manager } = setUp({ [ALARM_IDS_KEY]: '{"not":"a list"}' });
    manager.saveNewRequestId(4);
    await manager.settled();
    await expect(manager.getAlarmIds()).rejects.toThrow();
    expect(preferences.values.get(ALARM_IDS_KEY)).toBe('{"not":"a list"}');
    await preferences.setString(ALARM_IDS_KEY, '[1]');
    manager.saveNewRequestId(6);
    await manager.settled();
    expect(await manager.getAlarmIds()).toEqual([1, 4, 6]);
  });
});
