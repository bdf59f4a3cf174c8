import { queryOptions, useQuery } from '@tanstack/react-query';

import { autoDisposeNotifier } from '@/core/async/autoDisposeNotifier';
import { InfinitePagingController, reportPagingError } from '@/core/paging';
import { cacheFor } from '@/extensions/cacheFor';

import type { MyNotificationsPayload, Notification } from '../domain/notification';
import {
  invalidateNotificationController,
  NOTIFICATIONS_KEY_ROOT,
  onNotificationControllerInvalidated,
} from './notificationInbox';
import { notificationRepositoryProvider } from './notificationRepository';

export type NotificationControllerState = Readonly<{
  pagingController: InfinitePagingController<string, Notification, MyNotificationsPayload>;
}>;

function buildState(): NotificationControllerState {
  return {
    pagingController: new InfinitePagingController<string, Notification, MyNotificationsPayload>(
      // Read when a page loads, so a renewed API client is used.
      ({ nextPageKey }) => notificationRepositoryProvider().getMyNotifications(nextPageKey ?? null),
      (lastPage) => lastPage?.payload.nextCursor,
      { reselectFn: (payload) => payload.notifications },
    ),
  };
}

/**
 * The inbox list. Every invalidation (a read, a push that arrived or was opened) starts it over from
 * its first page; the home bell's count loads again with it. The cards stay until that page is in:
 * a list emptied and refilled under the reader jumps, and on the web the list then kept measuring
 * itself without end.
 */
export const notificationControllerProvider = autoDisposeNotifier(buildState);
onNotificationControllerInvalidated(
  () => void notificationControllerProvider.read()?.pagingController.refresh().catch(reportPagingError),
);

export const NotificationController = {
  async readNotification(id: number): Promise<void> {
    await notificationRepositoryProvider().readNotification(id);
    invalidateNotificationController();
  },
  async readAllNotifications(): Promise<void> {
    await notificationRepositoryProvider().readAllNotifications();
    invalidateNotificationController();
  },
};

/** The inbox's first page with the unread count over all pages: the home tab's bell. */
export const notificationsQueryOptions = () =>
  queryOptions({
    queryKey: [NOTIFICATIONS_KEY_ROOT] as const,
    queryFn: () => notificationRepositoryProvider().getMyNotifications(null),
    ...cacheFor(),
  });

export const useNotificationsQuery = () => useQuery(notificationsQueryOptions());
