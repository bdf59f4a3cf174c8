/*
 * Tests the time format and the ticking hook with a hand-moved clock and Jest's fake timers, which
 * are separate so that time can pass without a tick.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  configureElapsedTimer,
  cancelElapsedTimer,
  getTimeInMinutesToTimeString,
  useElapsedTimerText,
} from './elapsedTimer';

describe('getTimeInMinutesToTimeString', () => {
  it.each([
    [59, '00:59'],
    [60, '01:00'],
    [3725, '62:05'],
    [6000, '100:00'],
  ])('%i s reads %s', (seconds, expected) => {
    expect(getTimeInMinutesToTimeString(seconds)).toBe(expected);
  });
});

describe('the elapsed timer', () => {
  let clock = 0;
  beforeEach(() => {
    jest.useFakeTimers();
    clock = 1_000_000;
    // Runs before any hook renders, because the first text is computed from this clock at once.
    configureElapsedTimer({ now: () => clock });
  });
  afterEach(() => jest.useRealTimers());

  const tick = (ms: number) =>
    act(() => {
      // The clock moves first, so the tick that fires next already reads the new time.
      clock += ms;
      jest.advanceTimersByTime(ms);
    });

  it('counts from the start, keeps time that passed without ticks, and stops at 00:00 when cancelled', () => {
    const start = new Date(clock - 59_000);
    const { result } = renderHook(() => useElapsedTimerText(start));
    expect(result.current).toBe('00:59');
    tick(1000);
    expect(result.current).toBe('01:00');
    // Ten minutes in the background: the ticker slept, the clock did not.
    act(() => {
      clock += 10 * 60_000;
    });
    tick(1000);
    // 59 + 1 + 600 + 1 = 661 seconds, although only two ticks ran.
    expect(result.current).toBe('11:01');
    act(() => cancelElapsedTimer(start));
    expect(result.current).toBe('00:00');
    // A ticker still running would show 11:06 here.
    tick(5000);
    expect(result.current).toBe('00:00');
  });
});
