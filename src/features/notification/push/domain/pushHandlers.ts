import { PushInteractionType } from '@/generated/client/notification';
import type { LocalNotificationTap } from '@/platform/local-notifications/types';
import type { ArrivalSent, PushMessaging, RemoteMessage } from '@/platform/push/types';

import { isOnLinkedPage } from '../utils/linkCompare';
import { PushMessage } from './pushMessage';
import { RunOnceGuard } from './runOnceGuard';

/** What the push handlers of the main layout use; the layout hooks pass the app's own. */
export type PushHandlerDeps = {
  readonly push: PushMessaging;
  readonly localNotifications: {
    init(onTap: (tap: LocalNotificationTap) => void): Promise<void>;
    launchTap(): Promise<LocalNotificationTap | null>;
    clearAllActiveNotifications(groupKey: string): Promise<void>;
  };
  readonly reports: {
    logPushInteraction(type: PushInteractionType, messageId: string, onSent?: ArrivalSent): Promise<void>;
    createDeviceToken(token: string, turnedOn: boolean): Promise<void>;
  };
  readonly isNotificationPermitted: () => Promise<boolean>;
  /**
   * Opens an app link's page. A page with unsaved work that it would replace asks its question
   * first and may be kept (nothing then happens); `beforeGo` runs just before the page changes.
   */
  readonly routeInternalLink: (link: string, beforeGo: () => void) => Promise<unknown>;
  /**
   * Closes the dialogs and sheets over the page, without a result: a push's page opens over them
   * all, as a phone's notification tap leaves the old screen behind.
   */
  readonly closePanels: () => void;
  readonly routeExternalLink: (link: string) => Promise<void>;
  /** The router location the main layout sees. */
  readonly currentLocation: () => string | null;
  readonly showBanner: (message: PushMessage) => void;
  readonly invalidateInbox: () => void;
  /** Brings the class reminders up to date. */
  readonly syncLocalNotificationSchedule: () => Promise<void>;
  readonly updateAppBadgeCount: () => Promise<void>;
  readonly logEvent: (name: string, properties: Record<string, unknown>) => void;
  readonly log: {
    info(message: string): void;
    debug(message: string, error?: unknown): void;
    error(message: string, error?: unknown): void;
  };
  readonly reportError: (error: unknown) => void;
  /** The global error handler. */
  readonly onError: (error: unknown) => void;
};

/**
 * The push handling of one main layout: foreground arrivals, opened pushes, the launch by a push
 * or a local notification, local-notification taps and new tokens. Its guard lets at most one
 * launching message through.
 */
export class PushHandlers {
  readonly launchGuard = new RunOnceGuard();

  constructor(private readonly deps: PushHandlerDeps) {}

  /**
   * ARRIVE and READ reports never hold up what comes after them: a failure is logged and reported,
   * and the banner, the inbox refresh and the routing go on as for the banner's own READ. `sent`
   * hears when the report has left, or will not.
   */
  private async report(
    type: PushInteractionType,
    messageId: string | null,
    sent?: ArrivalSent,
  ): Promise<void> {
    try {
      await this.deps.reports.logPushInteraction(type, messageId ?? '', sent);
    } catch (error) {
      this.deps.log.error(`푸시 ${type === PushInteractionType.arrive ? 'ARRIVE' : 'READ'} 기록 실패`, error);
      this.deps.reportError(error);
    } finally {
      sent?.();
    }
  }

  /**
   * A push's app link: its page opens with nothing left standing over the old one. A page that
   * asks before it is left asks first, over its panels, which a "취소" keeps as they were.
   */
  private async routeIn(link: string): Promise<void> {
    await this.deps.routeInternalLink(link, () => this.deps.closePanels());
  }

  private guarded(work: () => Promise<void>): void {
    work().catch((error: unknown) => this.deps.onError(error));
  }

  /** A tapped local notification: routed like a push, never reported. */
  private onTap(tap: LocalNotificationTap): void {
    this.guarded(async () => {
      await this.onMessage(PushMessage.parse(tap.payload ?? ''));
    });
  }

  addFCMTokenRefreshListener(): () => void {
    return this.deps.push.onTokenRefresh(
      (token) =>
        this.guarded(async () => {
          this.deps.log.debug(`FCM token(refresh): ${token}`);
          const turnedOn = await this.deps.isNotificationPermitted();
          await this.deps.reports.createDeviceToken(token, turnedOn);
        }),
      (error) => {
        this.deps.log.error('FCM 갱신된 토큰 받아오기 실패', error);
        this.deps.reportError(error);
      },
    );
  }

  initializeLocalNotification(): void {
    queueMicrotask(() =>
      this.guarded(async () => {
        await this.deps.localNotifications.init((tap) => this.onTap(tap));
        await this.deps.syncLocalNotificationSchedule();
      }),
    );
  }

  handleAppLaunchFromRemoteMessage(): void {
    this.guarded(async () => {
      const remote = await this.deps.push.getInitialMessage();
      if (!remote) return;
      await this.launchGuard.run(async () => {
        await this.report(PushInteractionType.read, remote.messageId);
        await this.onMessage(PushMessage.fromRemoteMessage(remote));
      });
    });
  }

  handleAppLaunchFromLocalNotification(): void {
    queueMicrotask(() =>
      this.guarded(async () => {
        const tap = await this.deps.localNotifications.launchTap();
        if (!tap) return;
        await this.launchGuard.run(() => this.onMessage(PushMessage.parse(tap.payload ?? '')));
      }),
    );
  }

  addMessageListener(): () => void {
    return this.deps.push.onMessageOpenedApp((remote) =>
      this.guarded(async () => {
        await this.report(PushInteractionType.read, remote.messageId);
        void this.onMessage(PushMessage.fromRemoteMessage(remote)).catch((error: unknown) =>
          this.deps.onError(error),
        );
      }),
    );
  }

  /** Another tab of the browser may be the one that reports the arrival of a push it shows too. */
  addForegroundMessageListener(): () => void {
    return this.deps.push.onMessage((remote: RemoteMessage, delivery) =>
      this.guarded(async () => {
        if (delivery.reportArrival)
          await this.report(PushInteractionType.arrive, remote.messageId, delivery.arrivalSent);
        this.onMessageForeground(PushMessage.fromRemoteMessage(remote));
      }),
    );
  }

  /** A push in front: the inbox reloads, and a banner shows unless its page is already on screen. */
  onMessageForeground(message: PushMessage): void {
    this.deps.invalidateInbox();
    const link = message.internalAppLink;
    if (link !== null) {
      const location = this.deps.currentLocation();
      const path = location === null ? null : location.split(/[?#]/)[0]!;
      this.deps.log.info(`onMessageForeground currentRouteUrl: ${path}internalAppLink: ${link}`);
      if (isOnLinkedPage(location, link)) return;
    }
    this.deps.showBanner(message);
  }

  /** An opened push or a tapped local notification: clear its group, route its links, count it. */
  async onMessage(message: PushMessage): Promise<void> {
    this.deps.invalidateInbox();
    const group = message.group;
    if (group !== null) await this.deps.localNotifications.clearAllActiveNotifications(group);
    if (message.internalAppLink !== null) await this.routeIn(message.internalAppLink);
    if (message.externalLink !== null) await this.deps.routeExternalLink(message.externalLink);
    await this.deps.updateAppBadgeCount();
    this.deps.logEvent('push_clicked', {
      type: message.pushName,
      externalLink: message.externalLink,
      internalAppLink: message.internalAppLink,
    });
  }

  /** A tap on the in-app banner: READ on its own, then the app link, then the outside link. */
  async handleTapOnBanner(message: PushMessage): Promise<void> {
    void this.report(PushInteractionType.read, message.messageId);
    if (message.internalAppLink !== null) await this.routeIn(message.internalAppLink);
    if (message.externalLink !== null) await this.deps.routeExternalLink(message.externalLink);
  }
}
