import { View } from 'react-native';

import { NotificationRoute } from '@/core/router';
import { useNotificationsQuery } from '@/features/notification/providers/notifications';
import { QoBadge } from '@/widgets/ui/badge';
import { nameWithBadgeCount } from '@/widgets/ui/badge/badgeText';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { AppImage } from '@/widgets/ui/images/AppImage';
import { QoAsyncDefaultErrorView } from '@/widgets/ui/layout/QoAsyncAnimatedSwitcher';
import { QoPressed } from '@/widgets/ui/press/QoPressed';

function Bell({ count }: { count: number }) {
  return new QoPressed({
    duration: 150,
    // The icon shows no text: the button says what it opens, then the count its badge shows.
    label: nameWithBadgeCount('알림', count),
    testID: 'HomeHeader.bell',
    onPressed: () => void new NotificationRoute().replace(),
    child: (
      <View style={{ padding: 4 }}>
        {BaseSvgIcon.makeIcon('notification_filled.svg', 24).sub.el}
        <View testID={`HomeHeader.unread.${count}`} style={{ position: 'absolute', top: 0, right: 0 }}>
          {count > 0 ? QoBadge.digit({ count, testID: 'HomeHeader.badge' }).danger.el : null}
        </View>
      </View>
    ),
  }).el;
}

/** The logo and the bell with the unread count; while the count loads the bell reads 0. */
export function HomeHeader() {
  const notifications = useNotificationsQuery();
  const bell =
    notifications.status === 'error' ? (
      <QoAsyncDefaultErrorView error={notifications.error} testID="HomeHeader.error" />
    ) : (
      <Bell count={notifications.data?.unreadCount ?? 0} />
    );
  return (
    <View
      testID="HomeHeader"
      style={{
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        paddingHorizontal: 16,
        height: 56,
      }}
    >
      <AppImage source="assets/images/logo/signature_gray.png" height={22} />
      {bell}
    </View>
  );
}
