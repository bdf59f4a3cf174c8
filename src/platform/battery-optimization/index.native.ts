import * as Battery from 'expo-battery';

import type { BatteryOptimization } from './types';

export type { BatteryOptimization } from './types';

// Only Android optimises apps' battery use; the SDK answers false on iOS.
export function createBatteryOptimization(): BatteryOptimization {
  return { isEnabled: () => Battery.isBatteryOptimizationEnabledAsync() };
}
