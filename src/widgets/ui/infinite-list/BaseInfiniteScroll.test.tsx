/*
 * Drives the scroll view with synthetic scroll events under fake timers, checking that a position
 * near the end calls onLoadMore and that the 300 ms throttle holds back repeats.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BaseInfiniteScroll } from './BaseInfiniteScroll';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * With 5000 of content and an 800 viewport, the distance left is 4200 - y, so y = 3000 gives
 * exactly 1200, the inclusive limit of isNearEnd.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 5000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

describe('BaseInfiniteScroll', () => {
  it('asks for more near its end at most once per 300 ms, and not far from it', () => {
    const onLoadMore = jest.fn();
    render(
      <BaseInfiniteScroll type="SLIVER" onLoadMore={onLoadMore} testID="scroll">
        <Text>내용</Text>
      </BaseInfiniteScroll>,
    );
    scrollTo(2000); // 2200 from the end
    expect(onLoadMore).not.toHaveBeenCalled();
    scrollTo(3000); // 1200 from the end
    scrollTo(3100);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(300));
    scrollTo(3200);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });
});
