import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { apiTokenStore } from '@/core/api-client/tokenStore';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { log, logDebug, logError } from '@/core/logger/logger';
import { currentLocation } from '@/core/router';
import { getAppServices } from '@/core/services/appServices';
import { semesterSelectionHooks } from '@/features/config/domain/semesterSelectionHooks';
import { ChatUtils } from '@/features/home-widget/domain/chatUtils';
import type { SessionHooks } from '@/features/authentication/domain/sessionHooks';
import { PageNavigator } from '@/features/layouts/pageNavigator';
import type { ArrivalSent, RemoteMessage } from '@/platform/push/types';
import { reportSentryEvent } from '@/utils/reportSentryEvent';
import { modalStore } from '@/widgets/ui/modal';

import { notificationRepositoryProvider } from '../../providers/notificationRepository';
import { invalidateNotificationController } from '../../providers/notificationInbox';
import { firebaseMessagingBackgroundHandler } from '../domain/backgroundPushHandler';
import { localNotification } from '../domain/localNotification';
import { PushHandlers } from '../domain/pushHandlers';
import { isNotificationPermitted, pushNotificationServiceProvider } from '../domain/pushNotificationService';
import { PushNotification } from '../domain/pushNotification';

/** The push handlers of one main layout, over the app's own services. */
export function createAppPushHandlers(): PushHandlers {
  const platform = getAppServices().platform;
  const handlers: PushHandlers = new PushHandlers({
    push: platform.push,
    localNotifications: {
      init: (onTap) => localNotification.init(onTap),
      launchTap: () => localNotification.launchDetails(),
      clearAllActiveNotifications: (group) => localNotification.clearAllActiveNotifications(group),
    },
    // Read per call: the repository follows the API client, which a renewal rebuilds.
    reports: {
      logPushInteraction: (type, messageId, onSent) =>
        notificationRepositoryProvider().logPushInteraction(type, messageId, onSent),
      createDeviceToken: (token, turnedOn) =>
        notificationRepositoryProvider().createDeviceToken(token, turnedOn),
    },
    isNotificationPermitted: () => isNotificationPermitted(platform.permissions),
    routeInternalLink: (link, beforeGo) => PageNavigator.routeInternalLink(link, beforeGo),
    closePanels: () => modalStore.closeAll(),
    routeExternalLink: (link) => PageNavigator.routeExternalLink(link),
    currentLocation,
    showBanner: (message) =>
      PushNotification.showLocalPushNotification(message, () => handlers.handleTapOnBanner(message)),
    invalidateInbox: () => invalidateNotificationController(),
    syncLocalNotificationSchedule: () => semesterSelectionHooks().syncLocalNotificationSchedule(),
    updateAppBadgeCount: () => ChatUtils.updateAppBadgeCount(),
    logEvent: (name, properties) => amplitudeAnalytics.logEvent(name, { eventProperties: properties }),
    log: { info: (message) => log(message), debug: logDebug, error: logError },
    reportError: (error) => reportSentryEvent(error),
    onError: (error) => void GlobalErrorHandler.instance.onError(error),
  });
  return handlers;
}

/**
 * The six push handlers of one main layout visit, in their order, after its first frame: the
 * handlers are made first (with their launch guard) and let go of last, when the layout goes away.
 */
export function startPushLayoutHandlers(create: () => PushHandlers = createAppPushHandlers): () => void {
  const handlers = create();
  const stops = [handlers.addFCMTokenRefreshListener()];
  handlers.initializeLocalNotification();
  handlers.handleAppLaunchFromRemoteMessage();
  handlers.handleAppLaunchFromLocalNotification();
  stops.push(handlers.addMessageListener(), handlers.addForegroundMessageListener());
  return () => {
    for (const stop of stops.reverse()) stop();
  };
}

/** The background handler of the app: its one API client reports, the relay shows the push. */
export function appBackgroundPushHandler(remote: RemoteMessage, arrivalSent?: ArrivalSent): Promise<void> {
  return firebaseMessagingBackgroundHandler(
    remote,
    {
      hasSession: async () => (await apiTokenStore().read()) !== null,
      logPushInteraction: (type, messageId, onSent) =>
        notificationRepositoryProvider().logPushInteraction(type, messageId, onSent),
      notifications: localNotification,
    },
    arrivalSent,
  );
}

/** Sign-in registers this device for pushes; sign-out removes it and cancels every local notification. */
export const pushSessionHooks = {
  subscribePush: () => pushNotificationServiceProvider().subscribe(),
  unsubscribePush: (endedAccessToken) => pushNotificationServiceProvider().unsubscribe(endedAccessToken),
  cancelLocalNotifications: () => localNotification.cancelAllPendingRequests(),
} satisfies Partial<SessionHooks>;
