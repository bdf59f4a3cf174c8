/*
 * Checks that a looping animation inside a gated card starts only once the card comes near the
 * window, and stops on unmount. The stubbed measure reads a mutable frame, so reassigning it moves
 * the card without any real layout.
 */
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated } from 'react-native';

import { NearScreen, NearScreenArea, type WindowFrame } from './NearScreen';
import { useLoopWhileNear } from './useLoopWhileNear';

function Glow() {
  const [value] = useState(() => new Animated.Value(0));
  useLoopWhileNear(() => Animated.timing(value, { toValue: 1, duration: 100, useNativeDriver: false }));
  return null;
}

describe('useLoopWhileNear', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('holds a loading look still while its card is far below the screen, and runs it once near', async () => {
    const started = { count: 0, stopped: 0 };
    jest.spyOn(Animated, 'loop').mockImplementation(() => ({
      start: () => void (started.count += 1),
      stop: () => void (started.stopped += 1),
      reset: () => undefined,
    }));
    // With a window height of 800 the near limit is 2 * 800 = 1600, so y 5000 is too far and y 300
    // is near.
    let frame: WindowFrame = { x: 0, y: 5000, width: 390, height: 200 };
    const area = new NearScreenArea(
      (_, report) => report(frame),
      () => 800,
    );
    const view = render(
      <NearScreen area={area}>
        <Glow />
      </NearScreen>,
    );
    area.settle();
    // Judging waits for an animation frame, so the fake clock must pass one before the count means
    // anything.
    await act(async () => void jest.advanceTimersByTime(20));
    expect(started.count).toBe(0);

    frame = { ...frame, y: 300 };
    area.scrolled();
    await act(async () => void jest.advanceTimersByTime(20));
    expect(started.count).toBe(1);

    view.unmount();
    expect(started.stopped).toBe(1);
  });

  it('runs at once outside a gate', () => {
    const loop = jest.spyOn(Animated, 'loop');
    render(<Glow />);
    expect(loop).toHaveBeenCalledTimes(1);
  });
});
