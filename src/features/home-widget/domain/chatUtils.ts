export const ChatUtils = {
  /** The app-icon badge: this build has none to update, so it completes at once. */
  async updateAppBadgeCount(): Promise<void> {},
};
