import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { getAppServices } from '@/core/services/appServices';
import { UpdateCheckCard } from '@/features/config/presentation/UpdateCheckCard';
import { QoTextButton } from '@/widgets/ui/button';
import { BaseInfiniteListView } from '@/widgets/ui/infinite-list';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';

import { NOTIFICATIONS_KEY_ROOT } from '../providers/notificationInbox';
import { NotificationController, notificationControllerProvider } from '../providers/notifications';
import { NotificationCard } from './NotificationCard';

const toGlobalHandler = (error: unknown) => void GlobalErrorHandler.instance.onError(error);

/** The paged inbox under the update card; a pull reloads it and the home bell's count. */
function NotificationList() {
  const { pagingController } = notificationControllerProvider.useState();
  const onPullRefreshed = useCallback(() => {
    void getAppServices()
      .getQueryClient()
      .invalidateQueries({ queryKey: [NOTIFICATIONS_KEY_ROOT] });
  }, []);
  return (
    <View style={styles.fill}>
      <UpdateCheckCard />
      <View style={styles.fill}>
        <BaseInfiniteListView
          controller={pagingController}
          testID="notification-screen.list"
          keyOf={(notification, index) => String(notification.id ?? `index-${index}`)}
          itemBuilder={(notification) => (
            <NotificationCard notification={notification} onError={toGlobalHandler} />
          )}
          // The first page loads without a spinner, and an empty inbox shows nothing.
          loadingBuilder={() => <View />}
          onPullRefreshed={onPullRefreshed}
        />
      </View>
    </View>
  );
}

/** The in-app inbox: cards newest first, unread ones tinted; one button marks all read. */
export function NotificationScreen() {
  return (
    <BaseScaffold
      testID="notification-screen"
      appBar={
        <BaseAppBar
          title="알림"
          trailing={
            new QoTextButton({
              child: '모두 읽은 상태로 표시',
              onPressed: () => void NotificationController.readAllNotifications().catch(toGlobalHandler),
              testID: 'notification-screen.read-all',
            }).sm.sub().el
          }
        />
      }
      body={<NotificationList />}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
