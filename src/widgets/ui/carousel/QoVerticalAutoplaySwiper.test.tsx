/*
 * Checks that the vertical swiper turns pages only while it is reported as visible. The visibility
 * watcher is replaced by a mock that keeps the swiper's report callback, so the test sets the
 * visible share by hand while fake timers move the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { VisibilityReport } from '../visibility';
import { QoVerticalAutoplaySwiper } from './QoVerticalAutoplaySwiper';

/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables only when
 * their names start with "mock".
 */
let mockReport: VisibilityReport = () => undefined;
const mockStopped = jest.fn();
jest.mock('../visibility/watchVisibility', () => ({
  watchVisibility: (_: unknown, given: VisibilityReport) => {
    mockReport = given;
    return mockStopped;
  },
}));

const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('QoVerticalAutoplaySwiper', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns only while more than 1 % of it is on screen, and stops watching when gone', async () => {
    const pages: number[] = [];
    render(
      <QoVerticalAutoplaySwiper
        items={['가', '나', '다']}
        height={100}
        intervalMs={4500}
        onPageChanged={(index) => pages.push(index)}
        testID="swiper"
        itemBuilder={(item) => <Text>{item}</Text>}
      />,
    );
    // The carousel is rendered only once a width above 0 is known, so the layout event must be
    // sent by hand.
    fireEvent(screen.getByTestId('swiper'), 'layout', {
      nativeEvent: { layout: { width: 320, height: 100, x: 0, y: 0 } },
    });
    await wait(10_000);
    expect(pages).toEqual([]);

    act(() => mockReport(0.5));
    // One turn needs 4500 + 300 = 4800 ms; a second would not fit in 4900.
    await wait(4_900);
    expect(pages).toEqual([1]);

    // Exactly 1 % still counts as off screen.
    act(() => mockReport(0.01));
    await wait(10_000);
    expect(pages).toEqual([1]);

    screen.unmount();
    expect(mockStopped).toHaveBeenCalled();
  });
});
