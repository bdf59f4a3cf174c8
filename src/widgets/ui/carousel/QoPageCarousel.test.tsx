/*
 * Drives the page carousel under fake timers and checks which page indexes it reports. A helper
 * renders 320-wide pages with a 5000 ms interval and hands back the index list and the controller;
 * each test then moves the clock or calls the controller and compares the list.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { QoCarouselController } from './qoCarouselController';
import { QoPageCarousel } from './QoPageCarousel';

function showCarousel(items: readonly string[], controller = new QoCarouselController()) {
  // The callback keeps pushing into this same array after the helper returns, so tests read later
  // page changes from it.
  const shown: number[] = [];
  render(
    <QoPageCarousel
      items={items}
      width={320}
      height={50}
      controller={controller}
      autoPlayInterval={5000}
      onPageChanged={(index) => shown.push(index)}
      itemBuilder={(item) => <Text>{item}</Text>}
    />,
  );
  return { shown, controller };
}

/**
 * Advancing inside an async act lets React apply the updates the timers cause before the next
 * expectation.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('QoPageCarousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves on by itself and starts again from the first page after the last', async () => {
    const { shown } = showCarousel(['a', 'b', 'c']);
    expect(screen.getByText('a')).toBeTruthy();
    await wait(4_900);
    expect(shown).toEqual([]);
    // 4900 + 400 = 5300 ms, which covers the 5000 ms interval plus the 300 ms page change.
    await wait(400);
    expect(shown).toEqual([1]);
    // The next interval counts from the end of the 300 ms page change.
    await wait(5_300);
    expect(shown).toEqual([1, 2]);
    await wait(5_300);
    expect(shown).toEqual([1, 2, 0]);
  });

  it('follows its outside controller, which does nothing once the carousel is gone', async () => {
    const controller = new QoCarouselController();
    const { shown } = showCarousel(['a', 'b', 'c'], controller);
    act(() => controller.next());
    await wait(400);
    expect(shown).toEqual([1]);
    expect(controller.currentIndex).toBe(1);
    act(() => controller.jumpTo(0, { animated: false }));
    await wait(100);
    expect(controller.currentIndex).toBe(0);
    screen.unmount();
    // Unmounting runs the carousel's effect cleanup, which attaches null.
    expect(controller.isAttached).toBe(false);
    expect(() => controller.next()).not.toThrow();
  });

  it('keeps a single page still', async () => {
    // Autoplay needs more than one item, so 20 seconds pass without a report.
    const { shown } = showCarousel(['only']);
    await wait(20_000);
    expect(shown).toEqual([]);
  });
});
