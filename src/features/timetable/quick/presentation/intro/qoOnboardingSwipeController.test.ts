import { QoOnboardingSwipeController } from './qoOnboardingSwipeController';

describe('QoOnboardingSwipeController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const firings = (delay: number) => {
    const clock = new QoOnboardingSwipeController();
    const at: number[] = [];
    let now = 0;
    clock.addConfig({ delay, action: () => at.push(now) });
    const run = (ms: number) => {
      for (let step = 0; step < ms / 50; step += 1) {
        now += 50;
        jest.advanceTimersByTime(50);
      }
    };
    return { clock, at, run, pause: (ms: number) => (now += ms) };
  };

  it.each([
    [1000, [1000, 4000, 7000]],
    [1500, [1500, 4500, 7500]],
    [2000, [2000, 5000, 8000]],
  ])('a step of delay %i fires at its delay and then every 3 s', (delay, expected) => {
    const { clock, at, run } = firings(delay);
    clock.start();
    run(8000);
    expect(at).toEqual(expected);
  });

  it('counts running time only: a long pause brings no burst, and the count goes on from where it stopped', () => {
    const { clock, at, run, pause } = firings(1000);
    clock.start();
    run(3000);
    clock.stop();
    pause(10_000);
    jest.advanceTimersByTime(10_000);
    expect(at).toEqual([1000]);

    clock.start();
    run(1000);
    // 4 s of running time reached 1 s after the restart.
    expect(at).toEqual([1000, 14_000]);
  });

  it('starting twice keeps one timer, and a disposed clock fires nothing', () => {
    const { clock, at, run } = firings(1000);
    clock.start();
    clock.start();
    run(1000);
    expect(at).toHaveLength(1);
    clock.dispose();
    run(6000);
    expect(at).toHaveLength(1);
  });
});
