/*
 * Drives WidgetCaptureChain by a hand-run clock, so its waits are checked to the millisecond
 * without real time passing. Frame callbacks and timers that the chain hands to manualTimers stay
 * queued until frame() or drain() runs them. Each chain test passes its own attempt function,
 * calls schedule() and then steps the clock, as nothing is tried until a frame ends.
 */
import { MAX_CAPTURE_TRIES, retryDelayMs, WidgetCaptureChain } from './widgetCaptureChain';

/** Frames and timers run by hand, so a test can step through a chain. */
function manualTimers() {
  const frames: (() => void)[] = [];
  const timers = new Map<number, { at: number; callback: () => void }>();
  let now = 0;
  let nextHandle = 1;
  return {
    timers: {
      afterFrame: (callback: () => void) => frames.push(callback),
      setTimeout: (callback: () => void, ms: number) => {
        const handle = nextHandle++;
        // Due times are absolute, so waits set one after another add up on the same clock.
        timers.set(handle, { at: now + ms, callback });
        return handle;
      },
      clearTimeout: (handle: unknown) => timers.delete(handle as number),
    },
    get now() {
      return now;
    },
    pending: () => timers.size,
    /** Ends the frame only: the first try runs, its retry waits. */
    async frame() {
      for (const frame of frames.splice(0)) frame();
      // setImmediate fires after the pending promise callbacks, so the attempt has settled and its
      // retry timer is set when this returns.
      await new Promise((resolve) => setImmediate(resolve));
    },
    /** Ends the frame, then lets every due timer run, one by one, until none is left. */
    async drain() {
      for (const frame of frames.splice(0)) frame();
      await Promise.resolve();
      for (;;) {
        await new Promise((resolve) => setImmediate(resolve));
        // The earliest due timer; with none left, the empty array makes both names undefined and
        // the loop ends.
        const [handle, next] = [...timers.entries()].sort((a, b) => a[1].at - b[1].at)[0] ?? [];
        if (handle === undefined || !next) return;
        timers.delete(handle);
        now = next.at;
        next.callback();
      }
    },
  };
}

describe('WidgetCaptureChain', () => {
  // The fifth wait is 100 * 2^4 = 1600 ms; the sixth would be 3200 ms and is held at 2000.
  it.each([
    [1, 100],
    [2, 200],
    [5, 1600],
    [6, 2000],
    [19, 2000],
  ])('waits %i failed tries later %i ms', (tries, ms) => {
    expect(retryDelayMs(tries)).toBe(ms);
  });

  it('retries a view not painted yet with a growing wait until it is drawn', async () => {
    const clock = manualTimers();
    const outcomes = ['retry', 'retry', 'retry', 'done'] as const;
    const tries: number[] = [];
    const chain = new WidgetCaptureChain(
      'light',
      async () => {
        tries.push(clock.now);
        return outcomes[tries.length - 1]!;
      },
      clock.timers,
    );
    chain.schedule();
    await clock.drain();
    // Waits of 100, 200 and 400 ms put the tries at 100, 300 and 700.
    expect(tries).toEqual([0, 100, 300, 700]);
  });

  it('gives up after twenty tries, with a log line', async () => {
    const clock = manualTimers();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let tries = 0;
    const chain = new WidgetCaptureChain(
      'light',
      async () => {
        tries += 1;
        return 'retry';
      },
      clock.timers,
    );
    chain.schedule();
    await clock.drain();
    expect(tries).toBe(MAX_CAPTURE_TRIES);
    expect(error.mock.calls.flat().join(' ')).toContain('홈위젯 업데이트 포기');
    error.mockRestore();
  });

  it('a new schedule cancels the running chain: only the new list is tried from then on', async () => {
    const clock = manualTimers();
    const seen: string[] = [];
    let list = 'first';
    const chain = new WidgetCaptureChain(
      'light',
      async () => {
        seen.push(list);
        return list === 'first' ? 'retry' : 'done';
      },
      clock.timers,
    );
    chain.schedule();
    await clock.frame();
    expect(clock.pending()).toBe(1);
    list = 'second';
    chain.schedule();
    // Cleared by schedule() itself, before the new frame ends.
    expect(clock.pending()).toBe(0);
    await clock.drain();
    expect(seen).toEqual(['first', 'second']);
  });

  it('does nothing after cancel', async () => {
    const clock = manualTimers();
    const attempt = jest.fn(async () => 'done' as const);
    const chain = new WidgetCaptureChain('light', attempt, clock.timers);
    chain.schedule();
    // The frame callback stays queued and drain() still runs it; the changed generation makes it
    // return before the attempt.
    chain.cancel();
    await clock.drain();
    expect(attempt).not.toHaveBeenCalled();
  });
});
