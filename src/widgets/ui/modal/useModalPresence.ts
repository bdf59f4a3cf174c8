import { useEffect } from 'react';
import { Animated, Easing } from 'react-native';

import { useAnimatedNumber } from '../press/useAnimatedValue';
import { MODAL_EXIT_MS } from './modalStore';

/**
 * 0 → 1 when a dialog or sheet opens, back to 0 once it is closing. The exit takes no longer than
 * the store keeps the entry drawn.
 */
export function useModalPresence(closing: boolean, enterMs: number): Animated.Value {
  const progress = useAnimatedNumber(0);
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: closing ? 0 : 1,
      duration: closing ? MODAL_EXIT_MS : enterMs,
      easing: closing ? Easing.in(Easing.quad) : Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [closing, enterMs, progress]);
  return progress;
}
