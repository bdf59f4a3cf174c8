import { bearerPlainApiClient } from '@/core/api-client/apiClient';
import { logDebug } from '@/core/logger/logger';
import { platformFacilities } from '@/platform/installedFacilities';
import type { Permissions } from '@/platform/permissions/types';
import type { PushMessaging } from '@/platform/push/types';
import { reportSentryEvent } from '@/utils/reportSentryEvent';

import { NotificationRepository } from '../../data/notificationRepository';
import { notificationRepositoryProvider } from '../../providers/notificationRepository';

export type PushNotificationServiceDeps = {
  readonly push: () => PushMessaging;
  readonly permissions: () => Permissions;
  readonly repository: () => Pick<NotificationRepository, 'createDeviceToken' | 'deleteDeviceToken'>;
  /** The repository over a session that has ended: its access token as a plain bearer header. */
  readonly endedSessionRepository: (accessToken: string) => Pick<NotificationRepository, 'deleteDeviceToken'>;
};

const endedSessionRepository = (accessToken: string) =>
  new NotificationRepository(bearerPlainApiClient(accessToken));

const appDeps: PushNotificationServiceDeps = {
  push: () => platformFacilities().push,
  permissions: () => platformFacilities().permissions,
  repository: () => notificationRepositoryProvider(),
  endedSessionRepository,
};

/** Whether the system lets the app show notifications now; asked without prompting. */
export async function isNotificationPermitted(permissions: Permissions): Promise<boolean> {
  return (await permissions.status('notification')) === 'granted';
}

/** Keeps this device's push token registered with the server for the signed-in user. */
export class PushNotificationService {
  private readonly deps: PushNotificationServiceDeps;

  constructor(deps: Partial<PushNotificationServiceDeps> = {}) {
    this.deps = { ...appDeps, ...deps };
  }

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

  /**
   * Removes the token from the server; errors reach the caller. Sign-out runs it after the pair is
   * gone and hands in the ended session's access token, since only the device's account may remove
   * it; without one it goes with whatever session the client holds.
   */
  async unsubscribe(endedAccessToken: string | null = null): Promise<void> {
    const token = await this.deps.push().getToken();
    if (!token) return;
    const repository = endedAccessToken
      ? this.deps.endedSessionRepository(endedAccessToken)
      : this.deps.repository();
    await repository.deleteDeviceToken(token);
  }
}

export const pushNotificationServiceProvider = (() => {
  let service: PushNotificationService | null = null;
  return () => (service ??= new PushNotificationService());
})();
