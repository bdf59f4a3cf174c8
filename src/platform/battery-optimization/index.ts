import type { BatteryOptimization } from './types';

export type { BatteryOptimization } from './types';

// A browser has no battery optimisation that could stop the app: it counts as exempt.
export function createBatteryOptimization(): BatteryOptimization {
  return { isEnabled: async () => false, requestDisable: async () => undefined };
}
