import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';

import { hasNativeDriver } from '@/constants/device';

const curve: EasingFunction = Easing.out(Easing.ease);

/**
 * The fade from `progress` (0 to 1 of its time) on: the opacity there, and the easing of what is
 * left, so that opacity + easing(t) × (1 − opacity) stays on the whole fade's curve.
 */
export function fadeFrom(progress: number): { opacity: number; easing: EasingFunction } {
  if (progress <= 0) return { opacity: 0, easing: curve };
  const opacity = curve(progress);
  return {
    opacity,
    easing: (t) => (curve(progress + t * (1 - progress)) - opacity) / (1 - opacity),
  };
}

/** How far a fade of `duration` begun at `startedAt` is by now; 0 when it has no start yet. */
function progressSince(startedAt: number | undefined, duration: number): number {
  if (startedAt === undefined || duration <= 0) return 0;
  return Math.min(1, Math.max(0, (performance.now() - startedAt) / duration));
}

/**
 * Fades its child in once, from transparent to opaque, with an ease-out curve. Given `startedAt`
 * (a `performance.now()` time), the fade goes on from where a fade begun then would be, on the
 * same curve, so a stand-in that started it earlier hands over without the child blinking.
 */
export function FadeIn({
  children,
  duration,
  startedAt,
}: {
  children: ReactNode;
  duration: number;
  startedAt?: number;
}) {
  const [opacity] = useState(() => new Animated.Value(fadeFrom(progressSince(startedAt, duration)).opacity));

  useEffect(() => {
    const progress = progressSince(startedAt, duration);
    if (progress >= 1) {
      opacity.setValue(1);
      return;
    }
    const rest = fadeFrom(progress);
    opacity.setValue(rest.opacity);
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: duration * (1 - progress),
      easing: rest.easing,
      useNativeDriver: hasNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, duration, startedAt]);

  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
