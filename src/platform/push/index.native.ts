import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import type { BackgroundMessageHandler, PushMessaging, RemoteMessage } from './types';

export type { PushMessaging } from './types';

const BACKGROUND_TASK = 'pasol-background-push';

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function textEntries(map: Json, skip: readonly string[]): Record<string, string> {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(map)) {
    if (!skip.includes(key) && typeof value === 'string') data[key] = value;
  }
  return data;
}

// The SDK hands Android's data map over as it came and iOS's custom keys beside "aps".
function remoteOfNotification(notification: Notifications.Notification): RemoteMessage {
  const trigger = notification.request.trigger as { remoteMessage?: unknown; payload?: unknown } | null;
  if (trigger && isObject(trigger.remoteMessage)) {
    const remote = trigger.remoteMessage;
    return {
      data: isObject(remote.data) ? textEntries(remote.data, []) : {},
      messageId: text(remote.messageId) ?? notification.request.identifier,
    };
  }
  const payload = trigger && isObject(trigger.payload) ? trigger.payload : {};
  return {
    data: textEntries(payload, ['aps']),
    messageId: text(payload['gcm.message_id']) ?? notification.request.identifier,
  };
}

/** The background task's payload: a serialised remote message on Android, the APNs payload on iOS. */
function remoteOfTask(payload: Json): RemoteMessage | null {
  const inner = payload.data;
  if (!isObject(inner)) return null;
  let data = textEntries(inner, ['dataString']);
  const dataString = text(inner.dataString);
  if (Object.keys(data).length === 0 && dataString) {
    try {
      const parsed = JSON.parse(dataString) as unknown;
      if (isObject(parsed)) data = textEntries(parsed, []);
    } catch {
      // Not a JSON object: the data map itself was all there is.
    }
  }
  return { data, messageId: text(payload.messageId) ?? text(inner['gcm.message_id']) };
}

const isPush = (notification: Notifications.Notification) =>
  (notification.request.trigger as { type?: string } | null)?.type === 'push';

let backgroundHandler: BackgroundMessageHandler | null = null;
let handlerReady: () => void = () => undefined;
const backgroundHandlerSet = new Promise<void>((resolve) => {
  handlerReady = resolve;
});

// Defined when the bundle loads: a headless start runs the task before start-up has registered the
// handler, so the task waits for it.
TaskManager.defineTask<Notifications.NotificationTaskPayload>(BACKGROUND_TASK, async ({ data, error }) => {
  if (error || !isObject(data) || 'actionIdentifier' in data) return;
  // The task also runs for pushes received in front; those are the foreground listener's.
  if (AppState.currentState === 'active') return;
  const message = remoteOfTask(data);
  if (!message) return;
  await backgroundHandlerSet;
  await backgroundHandler?.(message);
});

let initialRead = false;

/**
 * expo-notifications with expo-task-manager for the background handler. The SDK exports no
 * delivery metrics; on iOS the token is the APNs device token.
 */
export function createPushMessaging(): PushMessaging {
  return {
    backgroundSwitch: null,
    async initialize() {
      Notifications.setNotificationHandler({
        handleNotification: async (notification) => {
          const show = !isPush(notification);
          return {
            shouldShowBanner: show,
            shouldShowList: show,
            shouldPlaySound: show,
            shouldSetBadge: show,
          };
        },
      });
    },
    async getToken() {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data ? token.data : null;
    },
    onTokenRefresh(listener) {
      const subscription = Notifications.addPushTokenListener((token) => {
        if (typeof token.data === 'string') listener(token.data);
      });
      return () => subscription.remove();
    },
    onMessage(listener) {
      const subscription = Notifications.addNotificationReceivedListener((notification) => {
        if (isPush(notification)) listener(remoteOfNotification(notification), { reportArrival: true });
      });
      return () => subscription.remove();
    },
    onMessageOpenedApp(listener) {
      const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
        if (isPush(response.notification)) listener(remoteOfNotification(response.notification));
      });
      return () => subscription.remove();
    },
    async getInitialMessage() {
      // The last response outlives the launch; only the first read of a process is the launch.
      if (initialRead) return null;
      initialRead = true;
      const response = Notifications.getLastNotificationResponse();
      if (!response || !isPush(response.notification)) return null;
      return remoteOfNotification(response.notification);
    },
    async setBackgroundMessageHandler(handler) {
      backgroundHandler = handler;
      handlerReady();
      await Notifications.registerTaskAsync(BACKGROUND_TASK);
    },
  };
}
