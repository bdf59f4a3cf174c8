import { StyleSheet, View } from 'react-native';

import { useQoColorScheme } from '@/core/theme';
import { fromNow } from '@/extensions/datetimeExtension';
import { PageNavigator } from '@/features/layouts/pageNavigator';
import { text } from '@/widgets/base-styled-widget';
import { BaseInk } from '@/widgets/ui/press';

import type { Notification } from '../domain/notification';
import { NotificationController } from '../providers/notifications';

const optionalText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The app link of a notification: "internalAppLink", else the older "internalLink". */
export function notificationLinks(notification: Notification): {
  appLink: string | null;
  outsideLink: string | null;
} {
  const payload = notification.payload ?? {};
  return {
    appLink: optionalText(payload.internalAppLink) ?? optionalText(payload.internalLink),
    outsideLink: optionalText(payload.externalLink),
  };
}

/**
 * Follows the notification's links, app link first, then marks it read, also when it has no link
 * or was read already. The read goes through the app-wide controller, so it also runs when the app
 * link has already closed the inbox.
 */
export async function openNotification(notification: Notification): Promise<void> {
  const { appLink, outsideLink } = notificationLinks(notification);
  if (appLink) await PageNavigator.routeInternalLink(appLink);
  if (outsideLink) await PageNavigator.routeExternalLink(outsideLink);
  if (notification.id !== null) await NotificationController.readNotification(notification.id);
}

/** One inbox entry; unread ones are tinted, which is the only unread marker. */
export function NotificationCard({
  notification,
  onError,
}: {
  notification: Notification;
  onError: (error: unknown) => void;
}) {
  const scheme = useQoColorScheme();
  const unread = notification.read !== true;
  const { appLink, outsideLink } = notificationLinks(notification);
  return BaseInk.widget({
    onTap: () => void openNotification(notification).catch(onError),
    // One without a link only marks itself read.
    role: appLink || outsideLink ? 'link' : 'button',
    splash: 'long',
    padding: { all: 16 },
    color: unread ? scheme.primary.shade1 : 'transparent',
    testID: `notification-card.${notification.id}`,
    child: (
      <View testID={unread ? 'notification-card.unread' : 'notification-card.read'} style={styles.column}>
        <View style={styles.header}>
          {text(notification.notificationType?.name ?? '').xs.semibold.sub.el}
          {notification.updatedAt ? text(fromNow(notification.updatedAt)).xs.semibold.sub.el : null}
        </View>
        {text(notification.title ?? '').sm.semibold.copyWith({ maxLines: 1, overflow: 'ellipsis' }).el}
        {text(notification.content ?? '').xs.sub.copyWith({ maxLines: 2, overflow: 'ellipsis' }).el}
      </View>
    ),
  }).el;
}

const styles = StyleSheet.create({
  column: { gap: 5 },
  header: { flexDirection: 'row', justifyContent: 'space-between' },
});
