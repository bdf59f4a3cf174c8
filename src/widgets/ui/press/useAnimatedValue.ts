import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';

/** One animated value for the component's life (react-native-web has no hook for it). */
export function useAnimatedNumber(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}

/**
 * A value that starts at `target` and animates to each new target. Driven in JavaScript: colours,
 * sizes and opacities animate together and the web build has no native driver.
 */
export function useAnimatedValue(
  target: number,
  duration: number,
  easing: EasingFunction = Easing.linear,
): Animated.Value {
  const value = useAnimatedNumber(target);
  const shown = useRef(target);
  useEffect(() => {
    if (shown.current === target) return;
    shown.current = target;
    const animation = Animated.timing(value, { toValue: target, duration, easing, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [value, target, duration, easing]);
  return value;
}

export const easeOutQuad = Easing.out(Easing.quad);
export const easeOutCirc = Easing.out(Easing.circle);
export const easeInOut = Easing.inOut(Easing.ease);
