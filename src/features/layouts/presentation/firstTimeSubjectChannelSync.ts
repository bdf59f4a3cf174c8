import { defineSlot } from '@/core/slots/defineSlot';

/**
 * The main layout's first-time sync of the class channels, which the start-up nudges wait for:
 * true once it is done, false when it failed (already reported) or the layout went away. The chat
 * feature installs it; until then there is nothing to wait for.
 */
const syncSlot = defineSlot<() => Promise<boolean>>('firstTimeSubjectChannelSync', {
  fallback: async () => true,
});

export function setFirstTimeSubjectChannelSync(next: (() => Promise<boolean>) | null): void {
  syncSlot.fill(next);
}

export function firstTimeSubjectChannelSync(): Promise<boolean> {
  return syncSlot.get()();
}
