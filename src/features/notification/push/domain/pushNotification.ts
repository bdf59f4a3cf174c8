import { platformFacilities } from '@/platform/installedFacilities';

import type { PushMessage } from './pushMessage';

export type PushBannerPresenter = (message: PushMessage, onTap: () => Promise<void>) => void;

/** The banner host, while it is mounted at the root. */
let bannerPresenter: PushBannerPresenter | null = null;

export function setPushBannerPresenter(present: PushBannerPresenter | null): void {
  bannerPresenter = present;
}

export const PushNotification = {
  /**
   * The system shows nothing for a push that arrives in front (the app shows its banner) and still
   * shows the app's local notifications.
   */
  initialize(): Promise<void> {
    return platformFacilities().push.initialize();
  },

  /** The in-app banner of a foreground push; nothing for one without title and with a blank body. */
  showLocalPushNotification(message: PushMessage, onTap: () => Promise<void>): void {
    if (message.title === null && message.body.trim() === '') return;
    bannerPresenter?.(message, onTap);
  },
};
