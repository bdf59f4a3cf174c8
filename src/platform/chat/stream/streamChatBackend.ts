/*
 * Adapts the SDK's client to the app's ChatBackend port: a request asks the connection gate, takes
 * the one shared client, sends raw JSON and passes the answer to the mapping functions. The
 * methods meet in the closure of createStreamChatBackend, where the gate holds the status,
 * clientPromise holds the client and the subject carries events from the client's listener to
 * subscribers. The request methods go through call, so connect has to come first; connect,
 * disconnect and the header methods work without it. Failed requests reject with a
 * ChatServiceError, except for a TypeError or RangeError raised while handling them.
 */
import type { StreamChat } from 'stream-chat';
import { Subject } from 'rxjs';

import { ConnectionGate } from '../connectionGate';
import {
  ChatServiceError,
  type ChatBackend,
  type ChatEvent,
  type ChatMember,
  type ChatMessage,
} from '../types';
import { loadStreamSdk } from './loadStreamSdk';
import { toChatServiceError } from './streamErrors';
import {
  fromStreamChannelState,
  fromStreamEvent,
  fromStreamMember,
  fromStreamMessage,
  fromStreamOwnUser,
  fromStreamReaction,
  toStreamEvent,
  toStreamMessage,
  toStreamSort,
} from './streamMapping';

type Raw = Record<string, unknown>;

/** What the backend uses of the SDK's client: the connection, the event stream and its request layer. */
export type StreamClient = Pick<
  StreamChat,
  | 'connectUser'
  | 'disconnectUser'
  | 'on'
  | 'get'
  | 'post'
  | 'delete'
  | 'queryChannelsRequest'
  | 'getUserAgent'
  | 'setUserAgent'
> & {
  readonly baseURL?: string;
  /**
   * Read by connect when the answer of connectUser carries no "me" record.
   */
  readonly user?: unknown;
  readonly axiosInstance?: { defaults: { headers: { common: Record<string, unknown> } } };
};

/**
 * Naming just the constructor lets options.loadSdk supply any class that has StreamClient's
 * methods.
 */
export type StreamSdk = { StreamChat: new (apiKey: string) => StreamClient };

// Events the SDK makes up for itself rather than receives; the app has no use for them.
const SDK_ONLY_EVENTS = new Set([
  'health.check',
  'connection.changed',
  'transport.changed',
  'channels.queried',
  'offline_reactions.queried',
  'capabilities.changed',
]);

/**
 * Splits at the first colon, so later ones stay in the id: "messaging:a:b" gives type "messaging"
 * and id "a:b". A missing colon (-1), an empty type (0) and an empty id (colon in last place) are
 * refused.
 */
function splitCid(cid: string): { type: string; id: string } {
  const colon = cid.indexOf(':');
  if (colon <= 0 || colon === cid.length - 1) {
    // Kind 'api' makes a malformed id look like a refusal of the service, though no request is
    // sent. The callers run inside call, where toChatServiceError hands this error on unchanged.
    throw new ChatServiceError('api', `"${cid}" is not a channel id`, 4);
  }
  return { type: cid.slice(0, colon), id: cid.slice(colon + 1) };
}

/**
 * The hosted chat service through its plain-JavaScript SDK (browsers and React Native alike), for
 * the dev and production builds. The SDK is loaded on first use, so other builds never pay for it.
 * The SDK's own channel objects are not used: requests go through its request layer (which adds
 * the key, the token, the connection and the headers) and answer raw JSON, which the port's state
 * keeper turns into its own channels.
 */
export function createStreamChatBackend(options: {
  apiKey: string;
  loadSdk?: () => Promise<StreamSdk>;
}): ChatBackend {
  const loadSdk = options.loadSdk ?? loadStreamSdk;
  const gate = new ConnectionGate();
  const events = new Subject<ChatEvent>();
  // Kept apart from the client because headers may be set before it exists; a later value for the
  // same name replaces the earlier one.
  const pendingHeaders = new Map<string, string>();
  // The promise is stored rather than the client, so calls that arrive while the SDK is still
  // loading share one client and one event listener.
  let clientPromise: Promise<StreamClient> | null = null;
  let defaultUserAgent = '';

  const applyHeader = (client: StreamClient, name: string, value: string) => {
    // The SDK writes this header itself from its user agent on every request.
    if (name.toLowerCase() === 'x-stream-client') client.setUserAgent(value);
    else if (client.axiosInstance) client.axiosInstance.defaults.headers.common[name] = value;
  };

  const getClient = (): Promise<StreamClient> => {
    clientPromise ??= loadSdk().then(({ StreamChat: Client }) => {
      const client = new Client(options.apiKey);
      // Must be read before the pending headers are applied: a pending x-stream-client would
      // replace the value clientUserAgent is meant to report.
      defaultUserAgent = client.getUserAgent();
      for (const [name, value] of pendingHeaders) applyHeader(client, name, value);
      client.on((event) => {
        // Ignored while the gate is disconnected: a socket closing after disconnect would
        // otherwise move the status back to 'connecting'.
        if (event.type === 'connection.changed' && gate.status.value !== 'disconnected') {
          gate.setStatus(event.online ? 'connected' : 'connecting');
        }
        // Does not depend on the status. A connection.changed event updates the gate above but
        // stops here, since it is in the set.
        if (!SDK_ONLY_EVENTS.has(event.type)) events.next(fromStreamEvent(event as unknown as Raw));
      });
      return client;
    });
    return clientPromise;
  };

  const base = (client: StreamClient) => client.baseURL ?? 'https://chat.stream-io-api.com';
  const channelUrl = (client: StreamClient, cid: string) => {
    // Type and id are encoded one by one, so a slash in an id cannot add a path segment:
    // "messaging:a/b" ends in /messaging/a%2Fb.
    const { type, id } = splitCid(cid);
    return `${base(client)}/channels/${encodeURIComponent(type)}/${encodeURIComponent(id)}`;
  };

  const call = async <T>(run: (client: StreamClient) => Promise<T>): Promise<T> => {
    // Asked before getClient, so a request the gate refuses does not start loading the SDK.
    gate.requireConnected();
    const client = await getClient();
    try {
      // The await is needed: returning the bare promise would let its rejection skip the catch
      // below.
      return await run(client);
    } catch (error) {
      // A fault of our own (reading an answer wrongly) is no failure of the service: it stays as it is.
      if (error instanceof TypeError || error instanceof RangeError) throw error;
      throw toChatServiceError(error);
    }
  };

  return {
    status: gate.status,
    events: events.asObservable(),

    clientUserAgent: async () => {
      // The user agent is an empty text until the client has been made, so this waits for it and
      // loads the SDK if need be.
      await getClient();
      return defaultUserAgent;
    },

    connect(userId, token) {
      return gate.connect(userId, async (isCurrent) => {
        // Outside the try, because a failed load leaves no client to disconnect.
        const client = await getClient();
        try {
          // The chat user carries no name or picture: the app shows its own.
          const opened = await client.connectUser({ id: userId, name: '' }, token);
          // The gate may have moved on during the await. Throwing here leads into the catch, which
          // closes the connection just opened and keeps the kind 'notConnected'.
          if (!isCurrent()) throw new ChatServiceError('notConnected', 'disconnected while connecting');
          // Prefers the server's answer, then the client's own user. With neither, the bare id is
          // mapped and both unread counts become 0.
          const me = (opened && isRawObject(opened.me) ? opened.me : client.user) as Raw | undefined;
          return fromStreamOwnUser(me ?? { id: userId });
        } catch (error) {
          // Clears the user the client may still hold, so a later connectUser can start afresh. A
          // failure here is dropped in favour of the error that caused it.
          await client.disconnectUser().catch(() => undefined);
          throw toChatServiceError(error);
        }
      });
    },

    async disconnect() {
      // Read before the reset changes it. An attempt still under way counts as connected here, so
      // its client is closed too.
      const wasConnected = gate.status.value !== 'disconnected';
      gate.reset();
      if (!wasConnected || !clientPromise) return;
      const client = await clientPromise;
      // Converted here because disconnect does not go through call.
      await client.disconnectUser().catch((error: unknown) => {
        throw toChatServiceError(error);
      });
    },

    queryChannels: (request) =>
      call(async (client) => {
        // The casts affect compile time alone. Asking for state brings the messages, members and
        // reads that fromStreamChannelState looks for.
        const channels = await client.queryChannelsRequest(
          request.filter as never,
          toStreamSort(request.sort) as never,
          {
            limit: request.limit,
            offset: request.offset,
            message_limit: request.message_limit,
            watch: request.watch ?? false,
            presence: request.presence ?? false,
            state: true,
          },
        );
        return channels.map((channel) => fromStreamChannelState(channel as unknown as Raw));
      }),

    queryChannel: (cid, request = {}) =>
      call(async (client) => {
        const answer = await client.post<Raw>(`${channelUrl(client, cid)}/query`, {
          state: true,
          watch: request.watch ?? false,
          presence: request.presence ?? false,
          ...(request.messages ? { messages: request.messages } : {}),
        });
        return fromStreamChannelState(answer);
      }),

    getMessage: (messageId) =>
      call(async (client) => {
        const answer = await client.get<{ message: Raw }>(
          `${base(client)}/messages/${encodeURIComponent(messageId)}`,
        );
        return fromStreamMessage(answer.message);
      }),

    getMessagesById: (cid, messageIds) =>
      call(async (client) => {
        const answer = await client.get<{ messages?: Raw[] }>(`${channelUrl(client, cid)}/messages`, {
          ids: messageIds.join(','),
        });
        return (answer.messages ?? []).map(fromStreamMessage);
      }),

    getReplies: (parentId, paging = {}) =>
      call(async (client) => {
        const answer = await client.get<{ messages?: Raw[] }>(
          `${base(client)}/messages/${encodeURIComponent(parentId)}/replies`,
          { ...paging },
        );
        return (answer.messages ?? []).map(fromStreamMessage);
      }),

    queryMembers: (cid, request = {}) =>
      call(async (client) => {
        const { type, id } = splitCid(cid);
        // This address names no channel, so type and id travel in the payload. Limit and offset
        // are tested against undefined, which lets an offset of 0 through.
        const answer = await client.get<{ members?: Raw[] }>(`${base(client)}/members`, {
          payload: {
            type,
            id,
            filter_conditions: request.filter ?? {},
            sort: request.sort ?? [],
            ...(request.limit !== undefined ? { limit: request.limit } : {}),
            ...(request.offset !== undefined ? { offset: request.offset } : {}),
          },
        });
        return (answer.members ?? []).map(fromStreamMember) as ChatMember[];
      }),

    sendMessage: (cid, message, sendOptions = {}) =>
      call(async (client) => {
        const answer = await client.post<{ message: Raw }>(`${channelUrl(client, cid)}/message`, {
          message: toStreamMessage(message),
          ...sendOptions,
        });
        return fromStreamMessage(answer.message);
      }),

    updateMessage: (message) =>
      call(async (client) => {
        const answer = await client.post<{ message: Raw }>(
          `${base(client)}/messages/${encodeURIComponent(message.id)}`,
          {
            message: toStreamMessage(message),
          },
        );
        return fromStreamMessage(answer.message);
      }),

    deleteMessage: (messageId, deleteOptions = {}) =>
      call(async (client) => {
        // Without "hard" no parameter is sent, and the service keeps the message as a deleted one.
        const answer = await client.delete<{ message: Raw }>(
          `${base(client)}/messages/${encodeURIComponent(messageId)}`,
          deleteOptions.hard ? { hard: true } : {},
        );
        return fromStreamMessage(answer.message);
      }),

    sendReaction: (messageId, reaction, reactionOptions = {}) =>
      call(async (client) => {
        const answer = await client.post<{ message: Raw; reaction: Raw }>(
          `${base(client)}/messages/${encodeURIComponent(messageId)}/reaction`,
          {
            reaction: {
              type: reaction.type,
              ...(reaction.score !== undefined ? { score: reaction.score } : {}),
            },
            ...reactionOptions,
          },
        );
        return { message: fromStreamMessage(answer.message), reaction: fromStreamReaction(answer.reaction) };
      }),

    deleteReaction: (messageId, type) =>
      call(async (client) => {
        const answer = await client.delete<{ message: Raw; reaction: Raw }>(
          `${base(client)}/messages/${encodeURIComponent(messageId)}/reaction/${encodeURIComponent(type)}`,
        );
        return { message: fromStreamMessage(answer.message), reaction: fromStreamReaction(answer.reaction) };
      }),

    markRead: (cid, readOptions = {}) =>
      call(async (client) => {
        await client.post(`${channelUrl(client, cid)}/read`, { ...readOptions });
      }),

    sendEvent: (cid, event) =>
      call(async (client) => {
        await client.post(`${channelUrl(client, cid)}/event`, { event: toStreamEvent(event) });
      }),

    sendAction: (cid, messageId, formData) =>
      call(async (client) => {
        const { type, id } = splitCid(cid);
        const answer = await client.post<{ message?: Raw }>(
          `${base(client)}/messages/${encodeURIComponent(messageId)}/action`,
          { message_id: messageId, form_data: formData, id, type },
        );
        // An answer without a message becomes null, so callers must handle both.
        return answer.message ? (fromStreamMessage(answer.message) as ChatMessage) : null;
      }),

    setClientHeader(name, value) {
      // Stored first for a client not yet made. If one is loading, the value is applied again once
      // it is ready, so the latest call wins.
      pendingHeaders.set(name, value);
      void clientPromise?.then((client) => applyHeader(client, name, value));
    },
  };
}

function isRawObject(value: unknown): value is Raw {
  return typeof value === 'object' && value !== null;
}
