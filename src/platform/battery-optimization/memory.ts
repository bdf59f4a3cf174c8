import type { BatteryOptimization } from './types';

export type MemoryBatteryOptimization = BatteryOptimization & {
  /** The answer of `isEnabled`; null plays a platform that gives none. */
  enabled: boolean | null;
  /** How often the exemption was requested. */
  readonly requests: number;
};

export function createMemoryBatteryOptimization(): MemoryBatteryOptimization {
  let requests = 0;
  const facility: MemoryBatteryOptimization = {
    enabled: true,
    get requests() {
      return requests;
    },
    isEnabled: async () => facility.enabled,
    async requestDisable() {
      requests++;
    },
  };
  return facility;
}
