import { CHAT_RETRY_WAITS_MS, spreadWait } from './retryWaits';
import { CHAT_ERROR_CODES, ChatServiceError, isChatServiceError, type ChatBackend } from './types';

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

const defaultSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The backend with its reads and message sends asked again when the service turns them away as rate
 * limited: after 0.5, 1, 2 and 5 s, each spread ±25 %, then the refusal reaches the caller as before.
 * Many devices of one account opening the same room at once share its budget, and a screen that
 * reads once (a drawer's members) would otherwise keep an empty list. A refused send stored nothing,
 * so asking again posts it once; its message shows as being sent meanwhile. Other writes pass once:
 * markRead, a typing event or a reaction is not worth holding for. A disconnect during a wait ends it.
 */
export function retryRateLimitedRequests(
  backend: ChatBackend,
  options: RateLimitedRequestsOptions = {},
): ChatBackend {
  const waits = options.waits ?? CHAT_RETRY_WAITS_MS;
  const random = options.random ?? Math.random;
  const sleep = options.sleep ?? defaultSleep;

  /** True when the user was disconnected before the wait was over. */
  const waitUnlessDisconnected = (ms: number) =>
    new Promise<boolean>((resolve) => {
      let done = false;
      let subscription: { unsubscribe(): void } | undefined;
      const finish = (disconnected: boolean) => {
        if (done) return;
        done = true;
        subscription?.unsubscribe();
        resolve(disconnected);
      };
      // The status hands its current value at once, before `subscription` is set.
      subscription = backend.status.subscribe((status) => {
        if (status === 'disconnected') finish(true);
      });
      if (done) {
        subscription.unsubscribe();
        return;
      }
      void sleep(ms).then(() => finish(false));
    });

  const askWhileRateLimited = async <T>(run: () => Promise<T>): Promise<T> => {
    for (let failures = 0; ; failures++) {
      try {
        return await run();
      } catch (error) {
        const wait = waits[failures];
        if (!isRateLimited(error) || wait === undefined) throw error;
        if (await waitUnlessDisconnected(spreadWait(wait, random))) {
          throw new ChatServiceError('notConnected', 'the chat user was disconnected');
        }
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
    sendMessage: (cid, message, sendOptions) =>
      askWhileRateLimited(() => backend.sendMessage(cid, message, sendOptions)),
    updateMessage: (message) => backend.updateMessage(message),
    deleteMessage: (id, deleteOptions) => backend.deleteMessage(id, deleteOptions),
    sendReaction: (id, reaction, reactionOptions) => backend.sendReaction(id, reaction, reactionOptions),
    deleteReaction: (id, type) => backend.deleteReaction(id, type),
    markRead: (cid, readOptions) => backend.markRead(cid, readOptions),
    sendEvent: (cid, event) => backend.sendEvent(cid, event),
    sendAction: (cid, id, formData) => backend.sendAction(cid, id, formData),
    setClientHeader: (name, value) => backend.setClientHeader(name, value),
  };
}
