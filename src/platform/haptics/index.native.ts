import * as ExpoHaptics from 'expo-haptics';

import type { HapticKind, Haptics } from './types';

export type { HapticImpact, HapticKind, Haptics } from './types';

const { ImpactFeedbackStyle: Impact, NotificationFeedbackType: Notification } = ExpoHaptics;

const PLAYERS: Record<HapticKind, () => Promise<void>> = {
  light: () => ExpoHaptics.impactAsync(Impact.Light),
  medium: () => ExpoHaptics.impactAsync(Impact.Medium),
  heavy: () => ExpoHaptics.impactAsync(Impact.Heavy),
  rigid: () => ExpoHaptics.impactAsync(Impact.Rigid),
  soft: () => ExpoHaptics.impactAsync(Impact.Soft),
  selection: () => ExpoHaptics.selectionAsync(),
  error: () => ExpoHaptics.notificationAsync(Notification.Error),
  success: () => ExpoHaptics.notificationAsync(Notification.Success),
  warning: () => ExpoHaptics.notificationAsync(Notification.Warning),
};

export function createHaptics(): Haptics {
  const play = async (kind: HapticKind) => {
    try {
      await PLAYERS[kind]();
    } catch {
      // A phone without the motor, or haptics turned off: the tap goes on without it.
    }
  };
  return { impact: play, play };
}
