import { destinationOf, isStorageLow, watchStall } from './engineRules';

const MIB = 1024 * 1024;
const GIB = 1024 * MIB;

describe('isStorageLow', () => {
  it.each([
    // 5 % of a small volume is the line.
    [{ free: 49 * MIB, total: 1000 * MIB }, true],
    [{ free: 50 * MIB, total: 1000 * MIB }, false],
    // On a large volume the line stops at 500 MiB.
    [{ free: 499 * MIB, total: 128 * GIB }, true],
    [{ free: 500 * MIB, total: 128 * GIB }, false],
    // A volume that reports no size is never called low.
    [{ free: 0, total: 0 }, false],
  ])('%o is low: %s', (space, low) => {
    expect(isStorageLow(space)).toBe(low);
  });
});

describe('destinationOf', () => {
  it.each([
    ['/storage/emulated/0/Download/', '/storage/emulated/0/Download/report1700000000000.pdf'],
    ['/storage/emulated/0/Download', '/storage/emulated/0/Download/report1700000000000.pdf'],
  ])('puts the saved name into %s', (savedDir, path) => {
    expect(destinationOf({ savedDir, fileName: 'report1700000000000.pdf' })).toBe(path);
  });
});

describe('watchStall', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fires once when nothing arrives for the time-out', () => {
    const onStall = jest.fn();
    watchStall(15_000, onStall);
    jest.advanceTimersByTime(14_999);
    expect(onStall).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    jest.advanceTimersByTime(60_000);
    expect(onStall).toHaveBeenCalledTimes(1);
  });

  it('never cuts a download that keeps moving, and a count that does not grow is no movement', () => {
    const onStall = jest.fn();
    const watch = watchStall(15_000, onStall);
    for (let received = 1; received <= 10; received += 1) {
      jest.advanceTimersByTime(10_000);
      watch.moved(received * 1000);
    }
    expect(onStall).not.toHaveBeenCalled();
    jest.advanceTimersByTime(10_000);
    watch.moved(10_000);
    jest.advanceTimersByTime(5_000);
    expect(onStall).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['stopped', (watch: ReturnType<typeof watchStall>) => watch.stop(), 15_000],
    ['without a time-out', () => undefined, 0],
  ])('does not fire when %s', (_, act, timeoutMs) => {
    const onStall = jest.fn();
    act(watchStall(timeoutMs, onStall));
    jest.advanceTimersByTime(60_000);
    expect(onStall).not.toHaveBeenCalled();
  });
});
