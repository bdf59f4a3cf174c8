import type { HapticKind, Haptics } from './types';

export type MemoryHaptics = Haptics & {
  /** Every feedback played, in order. */
  readonly played: readonly HapticKind[];
};

export function createMemoryHaptics(): MemoryHaptics {
  const played: HapticKind[] = [];
  const play = async (kind: HapticKind) => {
    played.push(kind);
  };
  return { played, impact: play, play };
}
