import type { HapticImpact, Haptics } from './types';

export type MemoryHaptics = Haptics & {
  /** Every impact played, in order. */
  readonly played: readonly HapticImpact[];
};

export function createMemoryHaptics(): MemoryHaptics {
  const played: HapticImpact[] = [];
  return {
    played,
    async impact(style) {
      played.push(style);
    },
  };
}
