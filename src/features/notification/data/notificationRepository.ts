import type { ApiClient } from '@/core/api-client/apiClient';
import {
  CreateDeviceTokenArguments,
  CreateDeviceTokenMutation,
  DeleteDeviceTokenArguments,
  DeleteDeviceTokenMutation,
  LogPushInteractionArguments,
  LogPushInteractionInput,
  LogPushInteractionMutation,
  NotificationPayloadArguments,
  NotificationPayloadQuery,
  type PushInteractionType,
  ReadAllNotificationsMutation,
  ReadNotificationArguments,
  ReadNotificationMutation,
} from '@/generated/client/notification';

import { MyNotificationsPayload } from '../domain/notification';
import { NotificationDto } from './notificationDto';

/**
 * The inbox and the push registrations of the signed-in user. Each method runs one operation and
 * lets every error through; invalidating what the change affects is the callers' business.
 */
export class NotificationRepository {
  constructor(private readonly client: Pick<ApiClient, 'execute'>) {}

  /** `turnedOn` is always sent, false included. */
  async createDeviceToken(token: string, turnedOn: boolean): Promise<void> {
    await this.client.execute(
      new CreateDeviceTokenMutation({ variables: new CreateDeviceTokenArguments({ token, turnedOn }) }),
    );
  }

  async deleteDeviceToken(token: string): Promise<void> {
    await this.client.execute(
      new DeleteDeviceTokenMutation({ variables: new DeleteDeviceTokenArguments({ token }) }),
    );
  }

  /**
   * The app reports ARRIVE and READ only; a push without an id is reported with an empty text. The
   * report outlives its page: a browser tab that takes a push for all the tabs may close as it
   * reports it, and no other tab reports it then. `onSent` is told as the report leaves.
   */
  async logPushInteraction(type: PushInteractionType, messageId: string, onSent?: () => void): Promise<void> {
    await this.client.execute(
      new LogPushInteractionMutation({
        variables: new LogPushInteractionArguments({
          data: new LogPushInteractionInput({ messageId, type }),
        }),
      }),
      { outlivesPage: true, onSent },
    );
  }

  /**
   * One page of the inbox, every group together: the group is never sent. The first page sends no
   * cursor at all.
   */
  async getMyNotifications(cursor: string | null = null): Promise<MyNotificationsPayload> {
    const { data } = await this.client.execute(
      new NotificationPayloadQuery({ variables: new NotificationPayloadArguments({ cursor }) }),
    );
    const page = data?.me?.notificationPayload;
    if (!page) throw new Error('notificationPayload: the answer holds no notification page');
    return new MyNotificationsPayload(
      page.notifications.map((notification) => NotificationDto.fromJson(notification.toJson()).toDomain()),
      page.unreadCount,
      page.nextCursor,
    );
  }

  async readNotification(id: number): Promise<void> {
    await this.client.execute(
      new ReadNotificationMutation({ variables: new ReadNotificationArguments({ id }) }),
    );
  }

  async readAllNotifications(): Promise<void> {
    await this.client.execute(new ReadAllNotificationsMutation());
  }
}
