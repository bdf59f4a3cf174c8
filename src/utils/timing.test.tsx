import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Debounce } from './debounce';
import { DebounceBuilder } from './DebounceBuilder';
import { InfiniteQueryController } from './infiniteQueryController';
import { ScrollThrottle } from './scrollThrottle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Debounce', () => {
  it('runs only the last of three calls within the delay, once', () => {
    const debounce = new Debounce(200);
    const ran: string[] = [];
    debounce.run(() => ran.push('first'));
    jest.advanceTimersByTime(100);
    debounce.run(() => ran.push('second'));
    debounce.run(() => ran.push('third'));
    jest.advanceTimersByTime(1000);
    expect(ran).toEqual(['third']);
  });
});

describe('ScrollThrottle', () => {
  it('passes ticks at 0 and 350 ms and drops the one at 100 ms', () => {
    const passed: number[] = [];
    const throttle = new ScrollThrottle(() => passed.push(Date.now() - start));
    const start = Date.now();
    for (const at of [0, 100, 350]) {
      jest.advanceTimersByTime(at - (Date.now() - start));
      throttle.listen();
    }
    jest.advanceTimersByTime(1000);
    expect(passed).toEqual([0, 350]);
    throttle.dispose();
    throttle.listen();
    expect(passed).toHaveLength(2);
  });
});

describe('InfiniteQueryController', () => {
  it('appends pages, stops after an empty one, refuses while loading, and keeps items on failure', async () => {
    const pages: (number[] | Error)[] = [[1, 2], new Error('offline'), [3], []];
    let calls = 0;
    const controller = new InfiniteQueryController(async () => {
      calls++;
      const page = pages.shift()!;
      if (page instanceof Error) throw page;
      return page;
    });
    const first = controller.query();
    await controller.query(); // while loading: nothing
    await first;
    await expect(controller.query()).rejects.toThrow('offline');
    expect(controller.isLoading).toBe(false);
    await controller.query();
    await controller.query();
    await controller.query(); // finished: nothing
    expect(controller.items).toEqual([1, 2, 3]);
    expect(controller.isFinished).toBe(true);
    expect(calls).toBe(4);
  });
});

describe('DebounceBuilder', () => {
  it('shows the settled value, and A → B → A within the delay never rebuilds', () => {
    const builds: string[] = [];
    const view = (value: string) => (
      <DebounceBuilder
        value={value}
        duration={300}
        builder={(shown) => {
          builds.push(shown);
          return <Text>{shown}</Text>;
        }}
      />
    );
    render(view('A'));
    screen.rerender(view('B'));
    act(() => jest.advanceTimersByTime(100));
    screen.rerender(view('A'));
    act(() => jest.advanceTimersByTime(400));
    expect(builds.every((shown) => shown === 'A')).toBe(true);
    screen.rerender(view('C'));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('C')).toBeTruthy();
  });
});
