import * as Application from 'expo-application';
import * as Battery from 'expo-battery';
import * as IntentLauncher from 'expo-intent-launcher';
import { Platform } from 'react-native';

import type { BatteryOptimization } from './types';

export type { BatteryOptimization } from './types';

// Only Android optimises apps' battery use; the SDK answers false on iOS, which then never asks.
export function createBatteryOptimization(): BatteryOptimization {
  return {
    isEnabled: () => Battery.isBatteryOptimizationEnabledAsync(),
    async requestDisable() {
      if (Platform.OS !== 'android') return;
      // Needs REQUEST_IGNORE_BATTERY_OPTIMIZATIONS in the manifest (app.config.ts).
      await IntentLauncher.startActivityAsync(
        IntentLauncher.ActivityAction.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS,
        { data: `package:${Application.applicationId ?? ''}` },
      );
    },
  };
}
