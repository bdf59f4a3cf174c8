import type { User } from '@/features/user/domain/user';
import { perAppServices } from '@/core/services/perAppServices';

/**
 * What signing in and out asks of the push, chat and local-notification features. Those features
 * install their parts at start-up; until then each part does nothing.
 */
export interface SessionHooks {
  /** Registers this device for push messages. */
  subscribePush(): Promise<void>;
  /**
   * Removes this device's registration after the pair is gone, proving the account with the access
   * token of the session that ended (null when there was none); the server takes it expired.
   */
  unsubscribePush(endedAccessToken: string | null): Promise<void>;
  /** Connects the user to the chat service, with a freshly read chat token. */
  connectChat(user: User): Promise<void>;
  disconnectChat(): Promise<void>;
  cancelLocalNotifications(): Promise<void>;
  /**
   * Starts, beside the sign-in's own read of the user, the reads of the first page that need
   * nothing from it (the configuration the account gate reads), so they do not wait for it.
   */
  warmFirstPage?(): Promise<void>;
}

const doNothing = async () => undefined;

export const noSessionHooks: SessionHooks = Object.freeze({
  subscribePush: doNothing,
  unsubscribePush: doNothing,
  connectChat: doNothing,
  disconnectChat: doNothing,
  cancelLocalNotifications: doNothing,
  warmFirstPage: doNothing,
});

const installed = perAppServices(() => ({ hooks: noSessionHooks }));

/** Fills in the given parts; the others keep what they had. */
export function installSessionHooks(hooks: Partial<SessionHooks>): void {
  const holder = installed();
  holder.hooks = { ...holder.hooks, ...hooks };
}

export function sessionHooks(): SessionHooks {
  return installed().hooks;
}
