/*
 * Checks that the tests' reset clears bars in both timed states, showing and animating out, so
 * neither a timer nor an unsettled promise outlives it.
 */
import { FLASH_BAR_EXIT_MS, showFlashBar, type FlashBarOptions } from './flashBar';
import { flashBarStore } from './flashBarTesting';

const OPTIONS: FlashBarOptions = {
  position: 'top',
  duration: 2_000,
  dismissDirections: [],
  margin: {},
  borderRadius: 0,
  backgroundColor: 'transparent' as FlashBarOptions['backgroundColor'],
  keyboardInsetMs: 0,
  build: () => null,
  words: '',
};

describe('flashBarStore.reset', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('leaves no timer of a bar running, on its time or on its way out, and settles the bars', async () => {
    const waiting = showFlashBar(OPTIONS);
    const leaving = showFlashBar(OPTIONS);
    void leaving.dismiss();
    // Two, not three: dismissing cancels the bar's own 2000 ms timer before starting its exit
    // timer.
    expect(jest.getTimerCount()).toBe(2);

    flashBarStore.reset();

    expect(jest.getTimerCount()).toBe(0);
    expect(flashBarStore.entries()).toEqual([]);
    await expect(Promise.all([waiting.closed, leaving.closed])).resolves.toEqual([undefined, undefined]);
    // 2250 ms is past both timers, so a survivor would have run by now.
    jest.advanceTimersByTime(OPTIONS.duration! + FLASH_BAR_EXIT_MS);
    expect(flashBarStore.entries()).toEqual([]);
  });
});
