import { defineSlot } from '@/core/slots/defineSlot';

/** The app icon's badge; the chat feature, which knows the unread count, fills it. */
const badgeUpdaterSlot = defineSlot<() => Promise<void>>('appBadgeCountUpdater');

export function setAppBadgeCountUpdater(update: (() => Promise<void>) | null): void {
  badgeUpdaterSlot.fill(update);
}

export const ChatUtils = {
  async updateAppBadgeCount(): Promise<void> {
    await badgeUpdaterSlot.get()?.();
  },
};
