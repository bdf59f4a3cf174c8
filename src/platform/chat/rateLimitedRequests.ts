import { CHAT_RETRY_WAITS_MS, spreadWait } from './retryWaits';
import {
  CHAT_ERROR_CODES,
  ChatServiceError,
  isChatServiceError,
  type ChatBackend,
  type ChatMessage,
  type SendMessageInput,
  type SendMessageOptions,
  type UpdateMessageInput,
} from './types';

export type RateLimitedRequestsOptions = {
  /** Waits before the second, third … attempt; as many attempts as waits, plus the first. */
  readonly waits?: readonly number[];
  /** A number in [0, 1), for the spread of each wait. */
  readonly random?: () => number;
  readonly sleep?: (ms: number) => Promise<void>;
};

/** The service turned the request away for the account's request budget (both backends send 9). */
export function isRateLimited(error: unknown): boolean {
  return isChatServiceError(error, 'api') && error.code === CHAT_ERROR_CODES.rateLimited;
}

/** A write its caller called off (the user deleted the message on its way): nothing more was asked. */
export class ChatCallOffError extends Error {
  constructor() {
    super('called off by the app');
    this.name = 'ChatCallOffError';
  }
}

export function isCalledOff(error: unknown): error is ChatCallOffError {
  return error instanceof ChatCallOffError;
}

/** Resolves when the signal is aborted; never without one. */
export function whenAborted(signal: AbortSignal | undefined): Promise<void> {
  return new Promise<void>((resolve) => {
    if (!signal) return;
    if (signal.aborted) resolve();
    else signal.addEventListener('abort', () => resolve(), { once: true });
  });
}

/**
 * The backend with the writes that the app holds a message for asked again: each may be given a
 * signal that calls it off, which ends its wait at once and asks nothing more.
 */
export type RetryingChatBackend = Omit<ChatBackend, 'sendMessage' | 'updateMessage'> & {
  sendMessage(
    cid: string,
    message: SendMessageInput,
    options?: SendMessageOptions,
    signal?: AbortSignal,
  ): Promise<ChatMessage>;
  updateMessage(message: UpdateMessageInput, signal?: AbortSignal): Promise<ChatMessage>;
};

const defaultSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The backend with its reads and message writes (sends, edits, deletes) asked again when the
 * service turns them away as rate limited: after 0.5, 1, 2 and 5 s, each spread ±25 %, then the
 * refusal reaches the caller as before. Many devices of one account opening the same room at once
 * share its budget, and a screen that reads once (a drawer's members) would otherwise keep an empty
 * list. A refused write changed nothing, so asking again does it once; its message shows as on its
 * way meanwhile. Other writes pass once: markRead, a typing event or a reaction is not worth holding
 * for. A disconnect during a wait ends it, and so does the caller's signal.
 */
export function retryRateLimitedRequests(
  backend: ChatBackend,
  options: RateLimitedRequestsOptions = {},
): RetryingChatBackend {
  const waits = options.waits ?? CHAT_RETRY_WAITS_MS;
  const random = options.random ?? Math.random;
  const sleep = options.sleep ?? defaultSleep;

  /** How the wait ended: its time passed, the user was disconnected, or the caller called it off. */
  const waitOut = (ms: number, signal: AbortSignal | undefined) =>
    new Promise<'passed' | 'disconnected' | 'calledOff'>((resolve) => {
      let done = false;
      let subscription: { unsubscribe(): void } | undefined;
      const finish = (end: 'passed' | 'disconnected' | 'calledOff') => {
        if (done) return;
        done = true;
        subscription?.unsubscribe();
        resolve(end);
      };
      if (signal?.aborted) {
        finish('calledOff');
        return;
      }
      // The status hands its current value at once, before `subscription` is set.
      subscription = backend.status.subscribe((status) => {
        if (status === 'disconnected') finish('disconnected');
      });
      if (done) {
        subscription.unsubscribe();
        return;
      }
      void whenAborted(signal).then(() => finish('calledOff'));
      void sleep(ms).then(() => finish('passed'));
    });

  const askWhileRateLimited = async <T>(run: () => Promise<T>, signal?: AbortSignal): Promise<T> => {
    for (let failures = 0; ; failures++) {
      if (signal?.aborted) throw new ChatCallOffError();
      try {
        return await run();
      } catch (error) {
        const wait = waits[failures];
        if (!isRateLimited(error) || wait === undefined) throw error;
        const end = await waitOut(spreadWait(wait, random), signal);
        if (end === 'calledOff') throw new ChatCallOffError();
        if (end === 'disconnected')
          throw new ChatServiceError('notConnected', 'the chat user was disconnected');
      }
    }
  };

  return {
    status: backend.status,
    events: backend.events,
    clientUserAgent: () => backend.clientUserAgent(),
    connect: (userId, token) => backend.connect(userId, token),
    disconnect: () => backend.disconnect(),
    queryChannels: (request) => askWhileRateLimited(() => backend.queryChannels(request)),
    queryChannel: (cid, request) => askWhileRateLimited(() => backend.queryChannel(cid, request)),
    getMessage: (id) => askWhileRateLimited(() => backend.getMessage(id)),
    getMessagesById: (cid, ids) => askWhileRateLimited(() => backend.getMessagesById(cid, ids)),
    getReplies: (parentId, paging) => askWhileRateLimited(() => backend.getReplies(parentId, paging)),
    queryMembers: (cid, request) => askWhileRateLimited(() => backend.queryMembers(cid, request)),
    sendMessage: (cid, message, sendOptions, signal) =>
      askWhileRateLimited(() => backend.sendMessage(cid, message, sendOptions), signal),
    updateMessage: (message, signal) => askWhileRateLimited(() => backend.updateMessage(message), signal),
    deleteMessage: (id, deleteOptions) => askWhileRateLimited(() => backend.deleteMessage(id, deleteOptions)),
    sendReaction: (id, reaction, reactionOptions) => backend.sendReaction(id, reaction, reactionOptions),
    deleteReaction: (id, type) => backend.deleteReaction(id, type),
    markRead: (cid, readOptions) => backend.markRead(cid, readOptions),
    sendEvent: (cid, event) => backend.sendEvent(cid, event),
    sendAction: (cid, id, formData) => backend.sendAction(cid, id, formData),
    setClientHeader: (name, value) => backend.setClientHeader(name, value),
  };
}
