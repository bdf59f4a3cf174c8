import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useAnimatedNumber } from '../press/useAnimatedValue';
import { useIsNearScreen } from './NearScreen';

/**
 * Runs one round of `round` over and over while the view may be seen. A loading look in a card still
 * far below the screen holds still: driven in JavaScript, every frame of it is a render, and such
 * cards wait there for as long as the page stays open. The round first given is the one kept.
 */
export function useLoopWhileNear(round: () => Animated.CompositeAnimation): void {
  const near = useIsNearScreen();
  const [build] = useState(() => round);
  useEffect(() => {
    if (!near) return undefined;
    const loop = Animated.loop(build());
    loop.start();
    return () => loop.stop();
  }, [near, build]);
}

/** A value that runs from 0 to 1 in `periodMs`, evenly, and starts again, while the view may be seen. */
export function useTurningProgress(periodMs: number): Animated.Value {
  const progress = useAnimatedNumber(0);
  useLoopWhileNear(() =>
    Animated.timing(progress, {
      toValue: 1,
      duration: periodMs,
      easing: Easing.linear,
      useNativeDriver: false,
    }),
  );
  return progress;
}
