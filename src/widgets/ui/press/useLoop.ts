import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useAnimatedNumber } from './useAnimatedValue';

/** Runs one round of `round` over and over while the view is mounted. The round first given is kept. */
export function useLoop(round: () => Animated.CompositeAnimation): void {
  const [build] = useState(() => round);
  useEffect(() => {
    const loop = Animated.loop(build());
    loop.start();
    return () => loop.stop();
  }, [build]);
}

/** A value that runs from 0 to 1 in `periodMs`, evenly, and starts again, while the view is mounted. */
export function useTurningProgress(periodMs: number): Animated.Value {
  const progress = useAnimatedNumber(0);
  useLoop(() =>
    Animated.timing(progress, {
      toValue: 1,
      duration: periodMs,
      easing: Easing.linear,
      useNativeDriver: false,
    }),
  );
  return progress;
}
