import type { BatteryOptimization } from './types';

export type MemoryBatteryOptimization = BatteryOptimization & {
  /** The answer of `isEnabled`; null plays a platform that gives none. */
  enabled: boolean | null;
};

export function createMemoryBatteryOptimization(): MemoryBatteryOptimization {
  const facility: MemoryBatteryOptimization = {
    enabled: true,
    isEnabled: async () => facility.enabled,
  };
  return facility;
}
