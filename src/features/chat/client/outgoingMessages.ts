import { log, messageText } from '@/core/logger/logger';
import { whenAborted, type RetryingChatBackend } from '@/platform/chat/rateLimitedRequests';
import {
  CHAT_ERROR_CODES,
  ChatServiceError,
  isChatServiceError,
  isMessageIdTakenError,
  type ChatMessage as ServiceMessage,
  type SendMessageInput,
  type SendMessageOptions,
} from '@/platform/chat/types';

import type { MessageSendState } from './channelState';

/** How the client runs one send for its channel. */
export type SendCall = {
  /** Calls the send off: its waits end at once and nothing more is asked. */
  readonly signal?: AbortSignal;
  /** Hears every attempt that failed, also a time-out the client tries again. */
  readonly attemptFailed?: (error: unknown) => void;
};

/** What the sends need of the chat client: its wrapped send, its backend and who is connected. */
export interface SendingClient {
  readonly currentUserId: string | null;
  readonly backend: RetryingChatBackend;
  sendMessage(
    message: SendMessageInput,
    channelId: string,
    channelType: string,
    options?: SendMessageOptions,
    call?: SendCall,
  ): Promise<ServiceMessage>;
}

/** What the sends need of their channel: its client, and its state's messages and marks. */
export type OutgoingChannel = {
  readonly id: string;
  readonly type: string;
  readonly cid: string;
  readonly client: SendingClient;
  findMessage(messageId: string): ServiceMessage | undefined;
  sendStateOf(messageId: string): MessageSendState | undefined;
  /** `sendState` null clears the mark, undefined keeps it. */
  putLocal(message: ServiceMessage, sendState: MessageSendState | null | undefined): void;
  setSendState(messageId: string, sendState: MessageSendState | null): void;
  /** Takes the message out of every view of the channel. */
  removeLocal(messageId: string): void;
};

export type ReadyMessage = SendMessageInput & { id: string };

/**
 * What ends a send's wait: ask again, its stored copy came after all, the user deleted it, or
 * nobody will ask.
 */
type SendWake = 'again' | 'stored' | 'withdrawn' | 'ended';

/**
 * One message of the user's on its way: from its first attempt until it went, failed for good, or
 * the user withdrew it (deleted it before it had gone). A failed one is kept until it is sent again
 * or deleted, so that a delete knows whether the service may hold it all the same.
 */
class OutgoingSend {
  private readonly abort = new AbortController();
  private wake: ((how: SendWake) => void) | null = null;
  /**
   * Some attempt may have been stored though its answer never came (a time-out, also one the
   * client tried again, or a lost socket), or the service said it holds it ("already exists").
   */
  uncertain: boolean;
  /** The send failed for good: nothing asks again until a resend starts a new one. */
  ended = false;
  /** Set once the user deleted the message: what the send then resolves with. */
  withdrawnAs: ServiceMessage | null = null;
  /** The whole send, for those who join it after it started (a resend, an edit, a reaction). */
  done!: Promise<ServiceMessage>;

  constructor(uncertain: boolean) {
    this.uncertain = uncertain;
  }

  /** Calls off the attempt under way: its waits end at once and nothing more is asked. */
  get signal(): AbortSignal {
    return this.abort.signal;
  }

  /** It waits for the next attempt (or for its copy). */
  get waiting(): boolean {
    return this.wake !== null;
  }

  /** Notes what a failed attempt says about whether the service holds the message. */
  failedWith(error: unknown): void {
    if (
      isChatServiceError(error, 'timeout') ||
      isChatServiceError(error, 'network') ||
      isMessageIdTakenError(error)
    )
      this.uncertain = true;
  }

  /** Waits until the connection is back (a resend asks), its copy shows, the user deletes it, or nobody will ask. */
  nextAttempt(): Promise<SendWake> {
    return new Promise<SendWake>((resolve) => {
      this.wake = (how) => {
        this.wake = null;
        resolve(how);
      };
    });
  }

  /** Wakes a send that waits; nothing for one that does not wait. */
  wakeWith(how: SendWake): void {
    this.wake?.(how);
  }

  withdraw(deleted: ServiceMessage): void {
    this.withdrawnAs = deleted;
    this.abort.abort();
    this.wakeWith('withdrawn');
  }
}

/** Where a message the user deleted before it had gone may still stand on the service. */
type Unwanted = 'watching' | 'deleting' | 'retry' | 'deleted';

/** What to send again of a message that failed. */
export function inputOf(message: ServiceMessage): ReadyMessage {
  return {
    id: message.id,
    text: message.text,
    attachments: message.attachments,
    mentioned_users: message.mentioned_users.map((user) => user.id),
    ...(message.parent_id ? { parent_id: message.parent_id } : {}),
    ...(message.show_in_channel ? { show_in_channel: true } : {}),
    ...(message.quoted_message_id ? { quoted_message_id: message.quoted_message_id } : {}),
    silent: message.silent,
    extraData: message.extraData,
  };
}

/**
 * The user's messages on their way in one channel, from the first attempt until each went, failed
 * for good or was withdrawn (deleted before it had gone). Withdrawn messages the service may hold
 * all the same (an attempt whose answer was lost) never show: they are deleted there as soon as a
 * copy shows, by an answer, an event or a read.
 */
export class OutgoingMessages {
  private readonly sends = new Map<string, OutgoingSend>();
  /** 'watching' waits for a copy; 'retry' asks again after the reconnect; 'deleted' stays out too. */
  private readonly unwanted = new Map<string, Unwanted>();

  constructor(private readonly channel: OutgoingChannel) {}

  /**
   * Sends the message the channel shows as "sending" once `ready` has it ready (null: the user
   * deleted it meanwhile). A send that failed for the connection while the client is getting it
   * back shows as failed and waits for the next attempt (after the reconnect, or the user's ↻), so
   * its caller hears only how it finally ended; one the user deletes resolves as the deleted message.
   */
  send(
    id: string,
    options: SendMessageOptions | undefined,
    ready: (signal: AbortSignal) => Promise<ReadyMessage | null>,
  ): Promise<ServiceMessage> {
    const uncertain = this.sends.get(id)?.uncertain ?? false;
    const send = new OutgoingSend(uncertain);
    this.sends.set(id, send);
    send.done = this.deliver(id, send, options, ready);
    return send.done;
  }

  /**
   * A send that waits for the connection is asked at once, and the caller that started it hears
   * how it ends: this answers the sent message, or null on a failure. Undefined when none waits.
   */
  askAgain(id: string): Promise<ServiceMessage | null> | undefined {
    const send = this.sends.get(id);
    if (!send || send.ended) return undefined;
    send.wakeWith('again');
    return send.done.catch(() => null);
  }

  /**
   * Waits for the message's send, if one is under way; answers the deleted message when the user
   * withdrew it meanwhile.
   */
  async settled(id: string): Promise<ServiceMessage | null> {
    const send = this.sends.get(id);
    if (!send || send.ended) return null;
    await send.done.catch(() => undefined);
    return send.withdrawnAs;
  }

  /** Withdraws a message that has not gone: it leaves every view at once and is never sent. */
  withdraw(local: ServiceMessage): ServiceMessage {
    const deleted: ServiceMessage = { ...local, type: 'deleted', deleted_at: new Date().toISOString() };
    const send = this.sends.get(local.id);
    this.channel.removeLocal(local.id);
    if (!send) return deleted;
    if (send.ended) {
      this.sends.delete(local.id);
      if (send.uncertain) this.deleteUnwanted(local.id);
      return deleted;
    }
    this.unwanted.set(local.id, 'watching');
    send.withdraw(deleted);
    return deleted;
  }

  /** The messages of a read without copies of withdrawn ones; each copy seen is deleted instead. */
  wanted(messages: readonly ServiceMessage[]): ServiceMessage[] {
    if (this.unwanted.size === 0) return [...messages];
    return messages.filter((message) => {
      if (!this.unwanted.has(message.id)) return true;
      if (message.type !== 'deleted') this.deleteUnwanted(message.id);
      return false;
    });
  }

  /**
   * A read of the channel, once the channel took in what it brought (after `wanted`): the user's
   * messages on their way or failed that it holds are stored, so their sends are over.
   */
  read(messages: readonly ServiceMessage[]): void {
    if (this.sends.size === 0) return;
    const userId = this.channel.client.currentUserId;
    for (const message of messages) {
      const send = this.sends.get(message.id);
      if (!send || send.withdrawnAs || message.user?.id !== userId) continue;
      this.channel.setSendState(message.id, null);
      this.stored(message.id, send);
    }
  }

  /**
   * A new message's event, before the channel takes it in: false for a copy of a withdrawn one
   * (deleted instead, and heard by nobody).
   */
  takesNew(message: ServiceMessage): boolean {
    return this.wanted([message]).length > 0;
  }

  /** A new message's event, after the channel took it in (which cleared its mark): its send is over. */
  arrived(message: ServiceMessage): void {
    const send = this.sends.get(message.id);
    if (send) this.stored(message.id, send);
  }

  /**
   * After a reconnect, while `reread` reads the watched rooms again: every failed message shows as
   * sending at once, since the service may hold it and that read brings its copy; once it answered,
   * deletes of withdrawn messages that could not go are asked again, and each message still on its
   * way goes once more, oldest first (one waiting for its copy asks for it again).
   */
  async afterReconnect(reread: Promise<void>): Promise<void> {
    let turn: Promise<unknown> = reread;
    for (const [id, send] of [...this.sends]) {
      if (send.withdrawnAs || !this.channel.findMessage(id)) continue;
      const failed = this.channel.sendStateOf(id) === 'failed';
      if (!send.waiting && !(send.ended && failed)) continue;
      if (failed) this.channel.setSendState(id, 'sending');
      const after = turn;
      if (send.waiting) {
        turn = after.then(() => this.askAgain(id));
      } else {
        // A send that failed for good starts anew, waiting for its turn: an edit, a love or a
        // delete meanwhile meets a message on its way.
        turn = this.send(id, undefined, async () => {
          await after;
          const now = this.channel.findMessage(id);
          return now ? inputOf(now) : null;
        }).catch(() => null);
      }
    }
    await reread;
    this.retryDeletes();
    await turn;
  }

  /** Deletes of withdrawn messages that could not go are asked again. */
  private retryDeletes(): void {
    for (const [id, where] of this.unwanted) if (where === 'retry') this.deleteUnwanted(id);
  }

  /** The user signed out: waiting sends fail with their last failure, as nobody will ask again. */
  reset(): void {
    for (const send of this.sends.values()) send.wakeWith('ended');
    this.sends.clear();
    this.unwanted.clear();
  }

  /** The service holds the message: a send that failed for good is forgotten, a waiting one ends. */
  private stored(id: string, send: OutgoingSend): void {
    if (send.ended) this.sends.delete(id);
    else send.wakeWith('stored');
  }

  private async deliver(
    id: string,
    send: OutgoingSend,
    options: SendMessageOptions | undefined,
    ready: (signal: AbortSignal) => Promise<ReadyMessage | null>,
  ): Promise<ServiceMessage> {
    const { channel } = this;
    const input = await Promise.race([ready(send.signal), whenAborted(send.signal).then(() => null)]);
    if (send.withdrawnAs) return this.endWithdrawn(id, send, send.uncertain);
    if (!input || this.sends.get(id) !== send) {
      // Signed out, or the message went from the list (deleted elsewhere), while it was made ready.
      if (this.sends.get(id) === send) this.sends.delete(id);
      throw new ChatServiceError('notConnected', 'the message is no longer on its way');
    }
    for (;;) {
      // A read while it was made ready (or waited) brought its copy: it had gone after all.
      const shown = this.shownAsSent(id);
      if (shown) return this.sent(id, shown);
      let sent: ServiceMessage | null = null;
      let failure: unknown = null;
      /** The service holds it, but its copy could not be read yet: it waits for the copy. */
      let storedUnread = false;
      try {
        sent = await channel.client.sendMessage(input, channel.id, channel.type, options, {
          signal: send.signal,
          attemptFailed: (error) => send.failedWith(error),
        });
      } catch (error) {
        failure = error;
        send.failedWith(error);
        // A repeat (after a time-out, a lost socket, a resend) of a send that was stored though its
        // answer was lost: the message is sent, once.
        if (isMessageIdTakenError(error)) {
          const copy = await this.storedCopy(id);
          if (copy === 'unread') storedUnread = true;
          else sent = copy;
        }
      }
      if (send.withdrawnAs) return this.endWithdrawn(id, send, sent !== null || send.uncertain);
      // Its event came though the answer was lost: the service holds it.
      sent ??= this.shownAsSent(id);
      if (sent) return this.sent(id, sent);
      if (!storedUnread) {
        if (channel.findMessage(id) && channel.sendStateOf(id) === 'sending')
          channel.setSendState(id, 'failed');
        if (!this.willAskAgain(failure)) {
          send.ended = true;
          throw failure;
        }
      }
      const next = await send.nextAttempt();
      if (next === 'withdrawn') return this.endWithdrawn(id, send, send.uncertain);
      if (next === 'ended') throw failure;
      if (next === 'again' && channel.findMessage(id)) channel.setSendState(id, 'sending');
    }
  }

  private sent(id: string, message: ServiceMessage): ServiceMessage {
    this.sends.delete(id);
    this.channel.putLocal(message, null);
    return message;
  }

  /** The message as its event or a read brought it, which cleared its mark. */
  private shownAsSent(id: string): ServiceMessage | null {
    const shown = this.channel.findMessage(id);
    return shown && this.channel.sendStateOf(id) === undefined ? shown : null;
  }

  /**
   * A send that failed for the connection is asked again once it is back (the client resends failed
   * messages after a reconnect), as long as the user is still signed in.
   */
  private willAskAgain(failure: unknown): boolean {
    const { client } = this.channel;
    return (
      (isChatServiceError(failure, 'notConnected') || isChatServiceError(failure, 'network')) &&
      client.currentUserId !== null &&
      client.backend.status.value !== 'connected'
    );
  }

  /** The user deleted the message on its way: a copy the service may hold goes there too. */
  private endWithdrawn(id: string, send: OutgoingSend, maybeStored: boolean): ServiceMessage {
    this.sends.delete(id);
    if (maybeStored) this.deleteUnwanted(id);
    else if (this.unwanted.get(id) === 'watching') this.unwanted.delete(id);
    return send.withdrawnAs!;
  }

  /**
   * The service's copy of a message it says it holds under the user's id: the one its event
   * brought (which cleared the send's mark), else asked for. Null when the copy is not this user's
   * message here (the send then fails as any other); 'unread' when it cannot be read yet, so the
   * send waits for its event, a read of the room or the reconnect rather than failing.
   */
  private async storedCopy(messageId: string): Promise<ServiceMessage | 'unread' | null> {
    const shown = this.shownAsSent(messageId);
    if (shown) return shown;
    const { client, cid } = this.channel;
    let found: ServiceMessage;
    try {
      found = await client.backend.getMessage(messageId);
    } catch {
      return this.shownAsSent(messageId) ?? 'unread';
    }
    return found.cid === cid && found.user?.id === client.currentUserId ? found : null;
  }

  /**
   * Deletes a copy on the service of a message the user deleted before it had gone, once at a time,
   * as the user's delete does (the service's default, not a hard delete).
   */
  private deleteUnwanted(messageId: string): void {
    const where = this.unwanted.get(messageId);
    if (where === 'deleting' || where === 'deleted') return;
    this.unwanted.set(messageId, 'deleting');
    this.channel.client.backend.deleteMessage(messageId).then(
      () => void this.unwanted.set(messageId, 'deleted'),
      (error: unknown) => {
        // Not there (yet): a copy that lands later shows by its event or a read, and goes then.
        // Not reached: asked again after the reconnect (one line, no stack: offline it is expected).
        const absent =
          isChatServiceError(error, 'api') &&
          (error.code === CHAT_ERROR_CODES.doesNotExist || error.code === CHAT_ERROR_CODES.input);
        if (!absent) log(`Channel: a withdrawn message could not be deleted yet (${messageText(error)})`);
        if (this.unwanted.get(messageId) === 'deleting')
          this.unwanted.set(messageId, absent ? 'watching' : 'retry');
      },
    );
  }
}
