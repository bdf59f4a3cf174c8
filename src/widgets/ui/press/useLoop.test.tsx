import { render } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated } from 'react-native';

import { useLoop } from './useLoop';

function Glow() {
  const [value] = useState(() => new Animated.Value(0));
  // Each render passes a new function here. useLoop keeps the first one as its effect's
  // dependency, which is why a second render leaves the count at 1.
  useLoop(() => Animated.timing(value, { toValue: 1, duration: 100, useNativeDriver: false }));
  return null;
}

describe('useLoop', () => {
  afterEach(() => jest.restoreAllMocks());

  it('starts its loop once on mount, through later renders, and stops it on unmount', () => {
    const started = { count: 0, stopped: 0 };
    jest.spyOn(Animated, 'loop').mockImplementation(() => ({
      start: () => void (started.count += 1),
      stop: () => void (started.stopped += 1),
      reset: () => undefined,
    }));
    const view = render(<Glow />);
    view.rerender(<Glow />);
    expect(started).toEqual({ count: 1, stopped: 0 });

    view.unmount();
    expect(started.stopped).toBe(1);
  });
});
