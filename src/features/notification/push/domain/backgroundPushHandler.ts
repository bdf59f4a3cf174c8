import { PushInteractionType } from '@/generated/client/notification';
import type { ArrivalSent, RemoteMessage } from '@/platform/push/types';
import { reportSentryEvent } from '@/utils/reportSentryEvent';

import { PUSH_CHANNEL } from '../data/notificationChannels';
import type { LocalNotification } from './localNotification';
import { PushMessage } from './pushMessage';

export type BackgroundPushDeps = {
  /** Whether a session is stored: without one the arrival cannot be reported. */
  readonly hasSession: () => Promise<boolean>;
  readonly logPushInteraction: (
    type: PushInteractionType,
    messageId: string,
    onSent?: ArrivalSent,
  ) => Promise<void>;
  readonly notifications: Pick<LocalNotification, 'convertUrlToAndroidBitmap' | 'showNotification'>;
};

/**
 * A push that arrived while the app is not in front: its arrival is reported, then it is shown as a
 * local notification on the push channel whose payload is the message, so a tap is routed like a
 * push. The report goes through the app's one API client, whose single renewal keeps the rotating
 * refresh token from being spent twice. Neither a failed report nor its picture ever loses the push.
 */
export async function firebaseMessagingBackgroundHandler(
  remote: RemoteMessage,
  deps: BackgroundPushDeps,
  arrivalSent?: ArrivalSent,
): Promise<void> {
  try {
    if (!(await deps.hasSession())) throw new Error('No stored session: the push arrival is not reported');
    await deps.logPushInteraction(PushInteractionType.arrive, remote.messageId ?? '', arrivalSent);
  } catch (error) {
    reportSentryEvent(error);
  } finally {
    arrivalSent?.();
  }
  const message = PushMessage.fromRemoteMessage(remote);
  // Never fails: a picture that cannot be had gives a text notification.
  const picture = await deps.notifications.convertUrlToAndroidBitmap(message.imageUrl);
  await deps.notifications.showNotification({
    title: message.title ?? '',
    body: message.body,
    payload: message.toString(),
    // Keyed on the push, so a push relayed twice (by two tabs of a browser) is one notification.
    details: { channel: PUSH_CHANNEL, group: message.group, picture, tag: remote.messageId },
  });
}
