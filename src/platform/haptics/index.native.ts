import * as ExpoHaptics from 'expo-haptics';

import type { HapticImpact, Haptics } from './types';

export type { HapticImpact, Haptics } from './types';

const STYLES: Record<HapticImpact, ExpoHaptics.ImpactFeedbackStyle> = {
  light: ExpoHaptics.ImpactFeedbackStyle.Light,
  medium: ExpoHaptics.ImpactFeedbackStyle.Medium,
  heavy: ExpoHaptics.ImpactFeedbackStyle.Heavy,
};

export function createHaptics(): Haptics {
  return {
    async impact(style) {
      try {
        await ExpoHaptics.impactAsync(STYLES[style]);
      } catch {
        // A phone without the motor, or haptics turned off: the tap goes on without it.
      }
    },
  };
}
