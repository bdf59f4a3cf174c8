import type { QueryClient } from '@tanstack/react-query';

import { getAppServices } from '@/core/services/appServices';

/** Key roots of the inbox's providers: the screen's controller and the home bell's first page. */
export const NOTIFICATION_CONTROLLER_KEY_ROOT = 'notificationControllerProvider';
export const NOTIFICATIONS_KEY_ROOT = 'notificationsProvider';

const listeners = new Set<() => void>();

/** The inbox's controller rebuilds itself on each call; answers the unsubscribe. */
export function onNotificationControllerInvalidated(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * After a push arrived or was opened, and after marking read: the inbox list starts again from its
 * first page and the home bell's count loads again.
 */
export function invalidateNotificationController(
  queryClient: QueryClient = getAppServices().getQueryClient(),
): void {
  for (const listener of [...listeners]) listener();
  void queryClient.invalidateQueries({ queryKey: [NOTIFICATION_CONTROLLER_KEY_ROOT] });
  void queryClient.invalidateQueries({ queryKey: [NOTIFICATIONS_KEY_ROOT] });
}
