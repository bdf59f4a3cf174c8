import { startLocalApi, type LocalApi } from '../../../../local-api/server';
import { createLocalState } from '../../../../local-api/state';

/** Tuesday, 14 April 2026: the configured semester is 2026-1 and reminders can still be booked. */
export const TIMETABLE_TEST_TODAY = () => new Date(2026, 3, 14, 10, 0);
export const STUDENT_ID = 1;

/** The phone's clock on the same day; only the date is faked, timers run as they do. */
export function pinPhoneDate(now: Date = TIMETABLE_TEST_TODAY()): void {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

export function startTimetableApi(): Promise<LocalApi> {
  return startLocalApi({ state: createLocalState({ today: TIMETABLE_TEST_TODAY }), port: 0, quiet: true });
}
