export const ChatUtils = {
  /** Meant to refresh the app icon's unread badge; the icon shows none yet, so it does nothing. */
  async updateAppBadgeCount(): Promise<void> {
    return undefined;
  },
};
