import { useEffect, useRef, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

import { easeInOut, useAnimatedNumber } from './useAnimatedValue';

/**
 * Fades content in while `visible` and out after it, keeping it drawn until the fade-out ends, so
 * switching it on and off cross-fades with an empty placeholder as an animated switcher does.
 */
export function useFadePresence(
  visible: boolean,
  duration: number = 200,
  easing: EasingFunction = easeInOut,
): { mounted: boolean; opacity: Animated.Value } {
  const opacity = useAnimatedNumber(visible ? 1 : 0);
  const [mounted, setMounted] = useState(visible);
  const shown = useRef(visible);
  // Showing mounts at once (state adjusted while rendering); hiding unmounts after the fade.
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    if (shown.current === visible) return;
    shown.current = visible;
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration,
      easing,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, duration, easing, opacity]);

  return { mounted: mounted || visible, opacity };
}
