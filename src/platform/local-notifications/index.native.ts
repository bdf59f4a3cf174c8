import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  LocalNotificationChannel,
  LocalNotificationRequest,
  LocalNotifications,
  LocalNotificationTap,
  NotificationImportance,
  PendingLocalNotification,
  PresentedLocalNotification,
} from './types';

export type { LocalNotifications } from './types';

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

const IMPORTANCE: Readonly<Record<NotificationImportance, Notifications.AndroidImportance>> = {
  max: Notifications.AndroidImportance.MAX,
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
  low: Notifications.AndroidImportance.LOW,
  min: Notifications.AndroidImportance.MIN,
};

// What the app keeps in a notification's data: the payload it hands back on a tap, and the group,
// since this SDK sets no Android group key and the group is found again through the data.
type OwnData = { payload?: unknown; group?: unknown; channelId?: unknown; repeatsWeekly?: unknown };

const made = new Set<string>();

/** Channels are made once; afterwards the user owns their settings. */
async function ensureChannel(channel: LocalNotificationChannel): Promise<void> {
  if (Platform.OS !== 'android' || made.has(channel.id)) return;
  const existing = await Notifications.getNotificationChannelAsync(channel.id);
  if (!existing) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
      showBadge: channel.showBadge,
      enableVibrate: channel.vibration,
      enableLights: channel.lights,
      sound: channel.sound ? 'default' : null,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  }
  made.add(channel.id);
}

function contentOf(
  request: LocalNotificationRequest,
  repeatsWeekly = false,
): Notifications.NotificationContentInput {
  const data: OwnData = {
    payload: request.payload,
    group: request.group ?? null,
    channelId: request.channel.id,
    repeatsWeekly,
  };
  return {
    title: request.title,
    body: request.body,
    data: data as Record<string, unknown>,
    sound: request.channel.sound ? 'default' : false,
    priority: Notifications.AndroidNotificationPriority.MAX,
    // Removed from the tray when tapped.
    autoDismiss: true,
    sticky: false,
  };
}

const ownData = (content: { data?: unknown } | undefined): OwnData =>
  content?.data && typeof content.data === 'object' ? (content.data as OwnData) : {};

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

const isPushResponse = (response: Notifications.NotificationResponse) =>
  (response.notification.request.trigger as { type?: string } | null)?.type === 'push';

function tapOf(response: Notifications.NotificationResponse): LocalNotificationTap | null {
  const id = Number(response.notification.request.identifier);
  if (!Number.isInteger(id)) return null;
  return { id, payload: text(ownData(response.notification.request.content).payload) };
}

async function schedule(
  request: LocalNotificationRequest,
  trigger: Notifications.NotificationTriggerInput,
  repeatsWeekly = false,
): Promise<void> {
  await ensureChannel(request.channel);
  await Notifications.scheduleNotificationAsync({
    identifier: String(request.id),
    content: contentOf(request, repeatsWeekly),
    trigger,
  });
}

let launchRead = false;

/**
 * expo-notifications: channels, showing at once, weekly and one-off triggers, the tray's list and
 * the launch response. This SDK has no Android group key and no big-picture style; the group
 * travels in the data and the picture is left out.
 */
export function createLocalNotifications(): LocalNotifications {
  let tapSubscription: { remove(): void } | null = null;
  return {
    tray: null,
    async initialize(onTap) {
      tapSubscription?.remove();
      tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
        if (isPushResponse(response)) return;
        const tap = tapOf(response);
        if (tap) onTap(tap);
      });
    },
    show: (request) =>
      schedule(request, Platform.OS === 'android' ? { channelId: request.channel.id } : null),
    async scheduleWeekly(request, firstDate) {
      // A weekly trigger fires at its next matching time and cannot start at a later date. So a
      // first date more than a week ahead is scheduled once at that date, and a later rebuild (the
      // reminders are rebuilt at every start of the main layout) turns it into the weekly one.
      if (firstDate.getTime() - Date.now() >= WEEK_MS) {
        await schedule(
          request,
          {
            type: Notifications.SchedulableTriggerInputTypes.DATE,
            date: firstDate,
            channelId: request.channel.id,
          },
          true,
        );
        return;
      }
      await schedule(
        request,
        {
          type: Notifications.SchedulableTriggerInputTypes.WEEKLY,
          // The SDK counts weekdays from Sunday = 1.
          weekday: firstDate.getDay() + 1,
          hour: firstDate.getHours(),
          minute: firstDate.getMinutes(),
          channelId: request.channel.id,
        },
        true,
      );
    },
    scheduleOnce: (request, at) =>
      schedule(request, {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: at,
        channelId: request.channel.id,
      }),
    async cancelAll() {
      await Notifications.cancelAllScheduledNotificationsAsync();
      await Notifications.dismissAllNotificationsAsync();
    },
    cancelAllScheduled: () => Notifications.cancelAllScheduledNotificationsAsync(),
    async pending() {
      const requests = await Notifications.getAllScheduledNotificationsAsync();
      return requests.flatMap((request): PendingLocalNotification[] => {
        const id = Number(request.identifier);
        if (!Number.isInteger(id)) return [];
        const data = ownData(request.content);
        const trigger = request.trigger as { type?: string; value?: number; date?: number } | null;
        const at = trigger?.type === 'date' ? (trigger.value ?? trigger.date ?? null) : null;
        return [
          {
            id,
            title: request.content.title ?? '',
            body: request.content.body ?? '',
            payload: text(data.payload) ?? '',
            channelId: text(data.channelId) ?? '',
            repeatsWeekly: data.repeatsWeekly === true,
            nextDate: at === null ? null : new Date(at),
          },
        ];
      });
    },
    async presented() {
      const shown = await Notifications.getPresentedNotificationsAsync();
      return shown.flatMap((notification): PresentedLocalNotification[] => {
        const id = Number(notification.request.identifier);
        if (!Number.isInteger(id)) return [];
        const data = ownData(notification.request.content);
        return [
          {
            id,
            title: notification.request.content.title ?? '',
            body: notification.request.content.body ?? '',
            payload: text(data.payload),
            channelId: text(data.channelId),
            group: text(data.group),
            shownAt: new Date(notification.date),
            picture: null,
          },
        ];
      });
    },
    dismiss: (id) => Notifications.dismissNotificationAsync(String(id)),
    async launchTap() {
      // The last response outlives the launch; only the first read of a process is the launch.
      if (launchRead) return null;
      launchRead = true;
      const response = Notifications.getLastNotificationResponse();
      if (!response || isPushResponse(response)) return null;
      if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return null;
      return tapOf(response);
    },
  };
}
