/*
 * Drives AuthenticateCheckPolling on fake timers with a fake app lifecycle, so seconds of polling
 * and trips to the background take no real time. setUp starts a polling whose answers the test
 * chooses and returns the spies; the tests then move the clock or the lifecycle and count the
 * checks and hand-overs. They cover the rhythm, the pause in the background, overlapping checks,
 * and which answers end the polling.
 */
import type { AppStateStatus } from 'react-native';

import { AuthenticateCheckStatus } from '@/generated/client/schoolVerification';

import { AuthenticateCheck } from '../../domain/authenticateCheck';
import { AuthenticateCheckPolling, type AppLifecycle } from './authenticateCheckPolling';

const waiting = new AuthenticateCheck({ id: 1, status: AuthenticateCheckStatus.waited });
const approved = waiting.copyWith({ status: AuthenticateCheckStatus.approved });

/** An app lifecycle the test moves between the foreground and the background. */
function fakeLifecycle(): AppLifecycle & { move(state: AppStateStatus): void } {
  // Holds the current subscribers, so a polling that has removed its subscription no longer hears
  // a move.
  const listeners = new Set<(state: AppStateStatus) => void>();
  const lifecycle = {
    currentState: 'active' as AppStateStatus,
    addEventListener: (_: 'change', listener: (state: AppStateStatus) => void) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    move(state: AppStateStatus) {
      // The state changes before the listeners run, so one that reads currentState sees the new
      // value.
      lifecycle.currentState = state;
      // Goes over a copy, so subscribing or removing inside a listener does not alter this round.
      for (const listener of [...listeners]) listener(state);
    },
  };
  return lifecycle;
}

/** Checks that answer at once with the given value, or stay out until the test answers them. */
function setUp(answer: () => AuthenticateCheck | null | Promise<AuthenticateCheck | null> = () => waiting) {
  const lifecycle = fakeLifecycle();
  // The async wrapper turns a plain value into a resolved promise and a throw inside answer into a
  // rejection, as a failed request would give.
  const recheck = jest.fn(async () => answer());
  const onApproved = jest.fn();
  const onGone = jest.fn();
  const onError = jest.fn();
  const polling = new AuthenticateCheckPolling({ recheck, onApproved, onGone, onError, lifecycle });
  polling.start();
  return { lifecycle, recheck, onApproved, onGone, onError, polling };
}

/**
 * The async variant lets promises settle between timers. Without that, the first check in a
 * 10-second jump would still count as out at the second tick, which would be skipped.
 */
const after = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AuthenticateCheckPolling', () => {
  it('checks first 5 seconds after it starts, then every 5 seconds', async () => {
    const { recheck, polling } = setUp();
    // One millisecond short of the period: starting alone makes no check.
    await after(4999);
    expect(recheck).not.toHaveBeenCalled();
    await after(1);
    expect(recheck).toHaveBeenCalledTimes(1);
    // Ticks at 10 and 15 seconds bring the count from one to three.
    await after(10_000);
    expect(recheck).toHaveBeenCalledTimes(3);
    polling.stop();
    await after(10_000);
    expect(recheck).toHaveBeenCalledTimes(3);
  });

  it('stops in the background; back in front it checks at once, then every 5 seconds', async () => {
    const { lifecycle, recheck } = setUp();
    await after(2000);
    // Leaving passes through two states; the first already clears the timer and the second finds
    // nothing left to clear.
    lifecycle.move('inactive');
    lifecycle.move('background');
    await after(20_000);
    expect(recheck).not.toHaveBeenCalled();

    lifecycle.move('active');
    // Moves no time, but lets the answer arrive, so the next tick does not find a check still out.
    await after(0);
    expect(recheck).toHaveBeenCalledTimes(1);
    // The period counts anew from the return to the front, not from the first start.
    await after(4999);
    expect(recheck).toHaveBeenCalledTimes(1);
    await after(1);
    expect(recheck).toHaveBeenCalledTimes(2);
  });

  it('skips a tick while a check is still out', async () => {
    let answerFirst!: (check: AuthenticateCheck) => void;
    const answers = [new Promise<AuthenticateCheck>((resolve) => (answerFirst = resolve))];
    // The first check gets the open promise; once the list is empty, later checks get waiting at
    // once.
    const { recheck } = setUp(() => answers.shift() ?? waiting);
    await after(5000);
    await after(5000);
    // Ticks at 5, 10 and 15 seconds: the first starts the check, the other two find it still out.
    await after(5000);
    expect(recheck).toHaveBeenCalledTimes(1);
    answerFirst(waiting);
    // The answer frees the polling but makes no check itself; the tick at 20 seconds does.
    await after(5000);
    expect(recheck).toHaveBeenCalledTimes(2);
  });

  it('ends at the first approval: one hand-over, no more checks', async () => {
    let answerSlow!: (check: AuthenticateCheck) => void;
    const slow = new Promise<AuthenticateCheck>((resolve) => (answerSlow = resolve));
    const { lifecycle, recheck, onApproved, polling } = setUp(() => slow);
    await after(5000);
    // A resume while the slow check is out starts no second one.
    lifecycle.move('background');
    lifecycle.move('active');
    await after(5000);
    answerSlow(approved);
    await after(0);
    await after(20_000);
    // A stopped polling has dropped its subscription, so this return to the front must not wake
    // it.
    lifecycle.move('background');
    lifecycle.move('active');
    await after(0);
    expect(recheck).toHaveBeenCalledTimes(1);
    expect(onApproved).toHaveBeenCalledTimes(1);
    expect(polling.isPolling).toBe(false);
  });

  it.each([
    [AuthenticateCheckStatus.rejected],
    [AuthenticateCheckStatus.auto],
    [AuthenticateCheckStatus.unrecognized],
  ])('goes on polling while the status is %s', async (status) => {
    // Only approved or a missing request ends the polling, so ticks at 5, 10 and 15 seconds each
    // make a check.
    const { recheck, onApproved } = setUp(() => waiting.copyWith({ status }));
    await after(15_000);
    expect(recheck).toHaveBeenCalledTimes(3);
    expect(onApproved).not.toHaveBeenCalled();
  });

  it('ends when the request no longer exists', async () => {
    const { recheck, onGone, polling } = setUp(() => null);
    // Long enough for three ticks; the null at the first leaves the other two without a check.
    await after(15_000);
    expect(recheck).toHaveBeenCalledTimes(1);
    expect(onGone).toHaveBeenCalledTimes(1);
    expect(polling.isPolling).toBe(false);
  });

  it('hands a failed check on and keeps polling', async () => {
    const failure = new Error('offline');
    const answers: (() => AuthenticateCheck)[] = [
      () => {
        throw failure;
      },
      () => approved,
    ];
    // Two answers are enough: the approval at the second check ends the polling before the list
    // runs out.
    const { onError, onApproved } = setUp(() => answers.shift()!());
    await after(5000);
    expect(onError).toHaveBeenCalledWith(failure);
    await after(5000);
    expect(onApproved).toHaveBeenCalledTimes(1);
  });
});
