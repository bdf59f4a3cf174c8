import { getAppServices } from '@/core/services/appServices';

import { baseChatClientProvider } from '../providers/baseChatClient';

export const ChatUtils = {
  /** The app icon's badge shows the signed-in user's unread messages (none when signed out). */
  async updateAppBadgeCount(): Promise<void> {
    const count = baseChatClientProvider().state.totalUnreadCount;
    await getAppServices().platform.appBadge.setCount(count);
  },
};
