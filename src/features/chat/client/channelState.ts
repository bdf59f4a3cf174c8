import type {
  ChatChannelConfig,
  ChatChannelData,
  ChatChannelState,
  ChatEvent,
  ChatMember as ServiceMember,
  ChatMessage as ServiceMessage,
  ChatRead,
  ChatUser,
  JsonObject,
} from '@/platform/chat/types';
import { deepEqual } from '@/utils/deepEquality';

/** Where a message of the user's own stands on its way to the service. */
export type MessageSendState = 'sending' | 'failed' | 'updating' | 'failedUpdate' | 'deleting';

export type TypingEntry = Readonly<{ user: ChatUser; parentId: string | null; at: number }>;

/**
 * One channel's live state, replaced whole on every change (the channel's store holds it). Messages
 * are oldest first; thread replies not shown in the channel live under their parent in `threads`.
 */
export type ChannelStateValue = Readonly<{
  /** A query or watch has answered at least once. */
  loaded: boolean;
  /** The service tells this connection of the channel's events. */
  watching: boolean;
  data: ChatChannelData | null;
  messages: readonly ServiceMessage[];
  threads: Readonly<Record<string, readonly ServiceMessage[]>>;
  /**
   * Messages fetched one by one (a thread's parent opened from a link or a list) that lie outside
   * the loaded run: kept apart so the run has no gap, and kept current by the events.
   */
  detached: Readonly<Record<string, ServiceMessage>>;
  members: Readonly<Record<string, ServiceMember>>;
  membership: ServiceMember | null;
  reads: Readonly<Record<string, ChatRead>>;
  /** The connected user's unread messages here. */
  unreadCount: number;
  watcherCount: number;
  watchers: Readonly<Record<string, ChatUser>>;
  typing: Readonly<Record<string, TypingEntry>>;
  /** The newest messages are loaded (false after a jump into older ones). */
  isUpToDate: boolean;
  hasMoreOlder: boolean;
  loadingOlder: boolean;
  loadingNewer: boolean;
  sendStates: Readonly<Record<string, MessageSendState>>;
}>;

export function initialChannelState(data: ChatChannelData | null = null): ChannelStateValue {
  return {
    loaded: false,
    watching: false,
    data,
    messages: [],
    threads: {},
    detached: {},
    members: {},
    membership: null,
    reads: {},
    unreadCount: 0,
    watcherCount: 0,
    watchers: {},
    typing: {},
    isUpToDate: true,
    hasMoreOlder: true,
    loadingOlder: false,
    loadingNewer: false,
    sendStates: {},
  };
}

const byCreation = (a: ServiceMessage, b: ServiceMessage) =>
  a.created_at < b.created_at ? -1 : a.created_at > b.created_at ? 1 : 0;

/** Adds or replaces by id, keeping creation order. */
export function upsertMessage(list: readonly ServiceMessage[], message: ServiceMessage): ServiceMessage[] {
  const index = list.findIndex((candidate) => candidate.id === message.id);
  if (index >= 0) {
    const next = [...list];
    next[index] = message;
    return next;
  }
  const next = [...list, message];
  // Most messages are the newest: only sort when this one is not.
  const last = list[list.length - 1];
  if (last && message.created_at < last.created_at) next.sort(byCreation);
  return next;
}

/** Merges a page into the loaded messages, one copy per id, in creation order. */
export function mergeMessages(
  list: readonly ServiceMessage[],
  page: readonly ServiceMessage[],
  { older = false }: { older?: boolean } = {},
): ServiceMessage[] {
  // Messages created in the same instant keep the service's order: an older page goes before what is
  // loaded, anything else after it (the sort is stable). Otherwise an older page's tied messages would
  // land after newer ones, and the next page's cursor would be taken from the wrong message.
  if (older) {
    const byId = new Map(page.map((message) => [message.id, message]));
    for (const message of list) if (!byId.has(message.id)) byId.set(message.id, message);
    return [...byId.values()].sort(byCreation);
  }
  const byId = new Map(list.map((message) => [message.id, message]));
  for (const message of page) byId.set(message.id, message);
  return [...byId.values()].sort(byCreation);
}

type MessagesChange = {
  messages?: ServiceMessage[];
  threads?: Record<string, readonly ServiceMessage[]>;
  detached?: Record<string, ServiceMessage>;
};

function replaceEverywhere(state: ChannelStateValue, message: ServiceMessage): Partial<ChannelStateValue> {
  const change: MessagesChange = {};
  if (message.id in state.detached) change.detached = { ...state.detached, [message.id]: message };
  if (state.messages.some((candidate) => candidate.id === message.id)) {
    change.messages = state.messages.map((candidate) => (candidate.id === message.id ? message : candidate));
  }
  const parentId = message.parent_id;
  if (parentId && state.threads[parentId]?.some((candidate) => candidate.id === message.id)) {
    change.threads = {
      ...state.threads,
      [parentId]: state.threads[parentId]!.map((candidate) =>
        candidate.id === message.id ? message : candidate,
      ),
    };
  }
  return change;
}

function removeEverywhere(
  state: ChannelStateValue,
  messageId: string,
  parentId?: string,
): Partial<ChannelStateValue> {
  const change: MessagesChange = {
    messages: state.messages.filter((candidate) => candidate.id !== messageId),
  };
  if (messageId in state.detached) {
    const detached = { ...state.detached };
    delete detached[messageId];
    change.detached = detached;
  }
  if (parentId && state.threads[parentId]) {
    change.threads = {
      ...state.threads,
      [parentId]: state.threads[parentId]!.filter((candidate) => candidate.id !== messageId),
    };
  }
  return change;
}

/** Shown in the channel (not only in its thread). */
export function isChannelMessage(message: ServiceMessage): boolean {
  return !message.parent_id || message.show_in_channel === true;
}

/** Counts for the unread badge: what the service counts too. */
export function countsAsUnread(message: ServiceMessage): boolean {
  return !message.silent && !message.shadowed && message.type !== 'deleted' && isChannelMessage(message);
}

function withoutKey<T>(record: Readonly<Record<string, T>>, key: string): Readonly<Record<string, T>> {
  if (!(key in record)) return record;
  const next = { ...record };
  delete next[key];
  return next;
}

/**
 * What the state holds, where an answer brings it again unchanged: views that read it do not draw
 * again (a refresh of the chat list answers every channel at once, mostly as it was).
 */
const kept = <T>(held: T, answered: T): T => (deepEqual(held, answered) ? held : answered);

/** A query's answer, merged in: messages replace the loaded ones only when asked to. */
export function applyQueriedState(
  state: ChannelStateValue,
  answer: ChatChannelState,
  myUserId: string | null,
  options: { watch: boolean; replaceMessages: boolean; isUpToDate?: boolean; messageLimit?: number },
): ChannelStateValue {
  const members: Record<string, ServiceMember> = {};
  for (const member of answer.members) members[member.user_id] = member;
  const reads: Record<string, ChatRead> = {};
  for (const read of answer.read) reads[read.user.id] = read;
  const watchers: Record<string, ChatUser> = {};
  for (const watcher of answer.watchers) watchers[watcher.id] = watcher;
  const own = myUserId === null ? undefined : reads[myUserId];
  // The user's own messages still on their way (or failed) are not on the service yet: they stay.
  const pending = state.messages.filter((message) => message.id in state.sendStates);
  const messages = options.replaceMessages
    ? mergeMessages(pending, answer.messages)
    : mergeMessages(state.messages, answer.messages);
  return {
    ...state,
    loaded: true,
    watching: state.watching || options.watch,
    data: kept(state.data, answer.channel),
    messages,
    members: kept(state.members, members),
    membership: kept(state.membership, answer.membership),
    reads: kept(state.reads, reads),
    unreadCount: own?.unread_messages ?? state.unreadCount,
    watcherCount: answer.watcher_count,
    watchers: kept(state.watchers, watchers),
    isUpToDate: options.isUpToDate ?? state.isUpToDate,
    hasMoreOlder:
      options.replaceMessages && options.messageLimit !== undefined
        ? answer.messages.length >= options.messageLimit
        : state.hasMoreOlder,
  };
}

/**
 * The channel's part of an event of the service. `myUserId` is the connected user's. Events the
 * channel has nothing to keep of leave the state as it was (the same object).
 */
export function reduceChannelEvent(
  state: ChannelStateValue,
  event: ChatEvent,
  myUserId: string | null,
): ChannelStateValue {
  const message = event.message;
  switch (event.type) {
    case 'message.new':
    case 'notification.message_new': {
      if (!message) return state;
      const ownMessage = message.user?.id === myUserId;
      const unreadCount =
        event.unread_messages ??
        (ownMessage || !countsAsUnread(message) ? state.unreadCount : state.unreadCount + 1);
      const typing = message.user ? withoutKey(state.typing, message.user.id) : state.typing;
      const sendStates = withoutKey(state.sendStates, message.id);
      const data = event.channel ?? state.data;
      if (!isChannelMessage(message)) {
        const parentId = message.parent_id!;
        return {
          ...state,
          data,
          typing,
          sendStates,
          threads: { ...state.threads, [parentId]: upsertMessage(state.threads[parentId] ?? [], message) },
        };
      }
      const threads =
        message.parent_id && state.threads[message.parent_id]
          ? {
              ...state.threads,
              [message.parent_id]: upsertMessage(state.threads[message.parent_id]!, message),
            }
          : state.threads;
      return {
        ...state,
        data: data ? { ...data, last_message_at: laterOf(data.last_message_at, message.created_at) } : data,
        // A jump into older messages keeps them: the newest come back with the next jump to the end.
        messages: state.isUpToDate ? upsertMessage(state.messages, message) : state.messages,
        threads,
        typing,
        sendStates,
        unreadCount,
        watcherCount: event.watcher_count ?? state.watcherCount,
      };
    }
    case 'message.updated':
    case 'message.deleted':
    case 'reaction.new':
    case 'reaction.updated':
    case 'reaction.deleted': {
      if (!message) return state;
      if (event.type === 'message.deleted' && event.hard_delete) {
        return { ...state, ...removeEverywhere(state, message.id, message.parent_id) };
      }
      const change = replaceEverywhere(state, message);
      return Object.keys(change).length > 0 ? { ...state, ...change } : state;
    }
    case 'typing.start': {
      const user = event.user;
      if (!user || user.id === myUserId) return state;
      return {
        ...state,
        typing: { ...state.typing, [user.id]: { user, parentId: event.parent_id ?? null, at: Date.now() } },
      };
    }
    case 'typing.stop': {
      const user = event.user;
      return user ? { ...state, typing: withoutKey(state.typing, user.id) } : state;
    }
    case 'member.added':
    case 'member.updated': {
      const member = event.member;
      if (!member) return state;
      return {
        ...state,
        members: { ...state.members, [member.user_id]: member },
        membership: member.user_id === myUserId ? member : state.membership,
        data:
          state.data && event.type === 'member.added' && !(member.user_id in state.members)
            ? { ...state.data, member_count: state.data.member_count + 1 }
            : state.data,
      };
    }
    case 'member.removed': {
      const userId = event.member?.user_id ?? event.user?.id;
      if (!userId) return state;
      return {
        ...state,
        members: withoutKey(state.members, userId),
        membership: userId === myUserId ? null : state.membership,
        data:
          state.data && userId in state.members
            ? { ...state.data, member_count: Math.max(0, state.data.member_count - 1) }
            : state.data,
      };
    }
    case 'message.read': {
      const user = event.user;
      if (!user) return state;
      const read: ChatRead = {
        user,
        last_read: event.created_at,
        last_read_message_id: event.last_read_message_id,
        unread_messages: 0,
      };
      return {
        ...state,
        reads: { ...state.reads, [user.id]: read },
        unreadCount: user.id === myUserId ? 0 : state.unreadCount,
      };
    }
    case 'notification.mark_read':
      return { ...state, unreadCount: event.unread_messages ?? 0 };
    case 'channel.updated':
    case 'channel.visible':
    case 'channel.hidden':
      return event.channel ? { ...state, data: mergeChannelData(state.data, event.channel) } : state;
    case 'channel.truncated':
      return {
        ...state,
        data: event.channel ? mergeChannelData(state.data, event.channel) : state.data,
        messages: [],
        threads: {},
        detached: {},
        unreadCount: 0,
      };
    case 'user.watching.start': {
      const user = event.user;
      return {
        ...state,
        watcherCount: event.watcher_count ?? state.watcherCount,
        watchers: user ? { ...state.watchers, [user.id]: user } : state.watchers,
      };
    }
    case 'user.watching.stop': {
      const user = event.user;
      return {
        ...state,
        watcherCount: event.watcher_count ?? state.watcherCount,
        watchers: user ? withoutKey(state.watchers, user.id) : state.watchers,
      };
    }
    case 'user.presence.changed':
    case 'user.updated':
      return event.user ? withUser(state, event.user) : state;
    default:
      return state;
  }
}

/** Every member and watcher entry of that user carries the user as the event has it. */
export function withUser(state: ChannelStateValue, user: ChatUser): ChannelStateValue {
  const member = state.members[user.id];
  const watcher = state.watchers[user.id];
  if (!member && !watcher) return state;
  return {
    ...state,
    members: member ? { ...state.members, [user.id]: { ...member, user } } : state.members,
    watchers: watcher ? { ...state.watchers, [user.id]: user } : state.watchers,
  };
}

/** An event's channel may leave out what it does not know for this user (capabilities). */
function mergeChannelData(current: ChatChannelData | null, next: ChatChannelData): ChatChannelData {
  if (!current) return next;
  return {
    ...current,
    ...next,
    own_capabilities: next.own_capabilities ?? current.own_capabilities,
    config: next.config ?? current.config,
  };
}

function laterOf(a: string | null, b: string): string {
  return a !== null && a > b ? a : b;
}

export const DEFAULT_CONFIG: ChatChannelConfig = {
  typing_events: true,
  read_events: true,
  reactions: true,
  replies: true,
  uploads: true,
  max_message_length: 5000,
};

export type { ChatChannelData, JsonObject, ServiceMessage, ServiceMember };
