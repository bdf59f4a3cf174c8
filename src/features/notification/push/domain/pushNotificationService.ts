import { logDebug } from '@/core/logger/logger';
import { platformFacilities } from '@/platform/installedFacilities';
import type { Permissions } from '@/platform/permissions/types';
import type { PushMessaging } from '@/platform/push/types';
import { reportSentryEvent } from '@/utils/reportSentryEvent';

import type { NotificationRepository } from '../../data/notificationRepository';
import { notificationRepositoryProvider } from '../../providers/notificationRepository';

export type PushNotificationServiceDeps = {
  readonly push: () => PushMessaging;
  readonly permissions: () => Permissions;
  readonly repository: () => Pick<NotificationRepository, 'createDeviceToken' | 'deleteDeviceToken'>;
};

const appDeps: PushNotificationServiceDeps = {
  push: () => platformFacilities().push,
  permissions: () => platformFacilities().permissions,
  repository: () => notificationRepositoryProvider(),
};

/** Whether the system lets the app show notifications now; asked without prompting. */
export async function isNotificationPermitted(permissions: Permissions): Promise<boolean> {
  return (await permissions.status('notification')) === 'granted';
}

/** Keeps this device's push token registered with the server for the signed-in user. */
export class PushNotificationService {
  constructor(private readonly deps: PushNotificationServiceDeps = appDeps) {}

  /** Registers the token with whether notifications may show; never fails (logged and reported). */
  async subscribe(): Promise<void> {
    try {
      const token = await this.deps.push().getToken();
      logDebug(`FCM token: ${token}`);
      if (!token) return;
      const turnedOn = await isNotificationPermitted(this.deps.permissions());
      await this.deps.repository().createDeviceToken(token, turnedOn);
    } catch (error) {
      logDebug('푸시 토큰 등록 실패', error);
      reportSentryEvent(error);
    }
  }

  /** Removes the token from the server; errors reach the caller. */
  async unsubscribe(): Promise<void> {
    const token = await this.deps.push().getToken();
    if (token) await this.deps.repository().deleteDeviceToken(token);
  }
}

export const pushNotificationServiceProvider = (() => {
  let service: PushNotificationService | null = null;
  return () => (service ??= new PushNotificationService());
})();
