/*
 * Shows a warning card while system notifications are off, and an optional replacement once they
 * are allowed. The card's button runs the permission request, which may lead through the settings
 * dialog, and then invalidates the status query that the banner watches. The banner therefore
 * changes through that query, not through the request's result.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { text } from '@/widgets/base-styled-widget';
import { QoTextButton } from '@/widgets/ui/button';
import { QoEmpty, QoInfoCard } from '@/widgets/ui/display';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';

import { permissionRequester } from '../domain/permissionRequester';
import { invalidatePermissionStatus, usePermissionStatusQuery } from '../providers/permissionStatus';

/** "켜기": ask again (with the settings dialog when refused), then read the status afresh. */
async function turnOnNotifications(): Promise<void> {
  // The request resolves after the settings dialog has closed, so the status read below already
  // sees a change made there.
  try {
    await permissionRequester.isGrantedNotification();
  } finally {
    // In finally because the request can throw, for example when the settings page fails to open;
    // the banner still gets a fresh status.
    await invalidatePermissionStatus('notification');
  }
}

function NotificationsOffCard() {
  const row = (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ width: 12 }} />
      {BaseSvgIcon.alertCircle(16).danger.el}
      <View style={{ width: 4 }} />
      {text('시스템 알림이 꺼져있어 알림을 받을 수 없어요').xs.el}
      <View style={{ width: 4 }} />
      {
        new QoTextButton({
          child: text('켜기').xs.underline,
          onPressed: () => void turnOnNotifications(),
          testID: 'PermissionNotificationBanner.turnOn',
        }).sm.danger().el
      }
    </View>
  );
  return new QoInfoCard({ description: row, gap: 4, align: 'start', testID: 'PermissionNotificationBanner' })
    .danger()
    .filled.noneBorder.padding(0, { horizontal: 4 }).el;
}

/** Tells the user that system notifications are off and lets them turn them on. */
export function PermissionNotificationBanner({ grantedBuilder }: { grantedBuilder?: () => ReactNode }) {
  // A limited grant arrives here as true as well. Without a grantedBuilder the allowed state draws
  // an empty widget.
  const status = usePermissionStatusQuery('notification');
  return (
    <QoAsyncAnimatedSwitcher
      value={status}
      fill={false}
      builder={(granted) => (granted ? (grantedBuilder?.() ?? new QoEmpty().el) : <NotificationsOffCard />)}
    />
  );
}
