import type { Haptics } from './types';

export type { HapticImpact, HapticKind, Haptics } from './types';

/** Browsers have no taptic motor worth calling; the web build feels nothing. */
export function createHaptics(): Haptics {
  return { impact: async () => undefined, play: async () => undefined };
}
