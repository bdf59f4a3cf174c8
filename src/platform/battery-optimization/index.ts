import type { BatteryOptimization } from './types';

export type { BatteryOptimization } from './types';

// A browser has no battery optimisation that could stop the app.
export function createBatteryOptimization(): BatteryOptimization {
  return { isEnabled: async () => false };
}
