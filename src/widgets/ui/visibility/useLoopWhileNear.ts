import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { useIsNearScreen } from './NearScreen';

/**
 * Runs one round of `round` over and over while the view may be seen. A loading look in a card still
 * far below the screen holds still: driven in JavaScript, every frame of it is a render, and such
 * cards wait there for as long as the page stays open. The round first given is the one kept.
 */
export function useLoopWhileNear(value: Animated.Value, round: () => Animated.CompositeAnimation): void {
  const near = useIsNearScreen();
  const [build] = useState(() => round);
  useEffect(() => {
    if (!near) return undefined;
    const loop = Animated.loop(build());
    loop.start();
    return () => loop.stop();
  }, [near, value, build]);
}
