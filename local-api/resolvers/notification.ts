/*
 * Keeps an account's device tokens, inbox entries and push reports in context.state.push and hands
 * delivery to the hub from pushHubOf. localSendPush writes the inbox entry, then takes a message
 * id, records SEND and publishes for each turned-on token, while localPushStream connects a client
 * to the hub for one token. Clients report back through logPushInteraction, and
 * localPushInteractions lists those reports by message id. Reading state in the inbox is separate
 * from these reports: a READ report does not mark an entry as read.
 */
import { requireUserId, type RequestContext } from '../context';
import { LocalApiError } from '../errors';
import { serverDateTime } from '../clock';
import {
  DEFAULT_CATEGORY_ID,
  NOTIFICATION_CATEGORIES,
  type InboxEntry,
  type NotificationGroup,
} from '../fixtures/notifications';
import { pushHubOf, type PushInteractionRecord } from '../push/pushState';
import { jsonObjectArgument, jsonText } from '../jsonArguments';
import { boundedText, checkTextCharacters, storedText, TEXT_LIMITS } from '../textLimits';

/** Entries per inbox page, as the real server pages. */
export const INBOX_PAGE_SIZE = 20;

// A push service's device token is about 160 characters; the web build's is shorter.
const DEVICE_TOKEN_MAX_LENGTH = 4096;

// The push data keys that become the inbox entry's link payload.
const LINK_KEYS = ['internalAppLink', 'internalLink', 'externalLink'] as const;

/**
 * A schema fragment made of extensions, so it must be merged with a schema that defines Query,
 * Mutation and Subscription as well as the JSON scalar and PushInteractionType, which are used
 * here without being declared.
 */
export const notificationLocalTypeDefs = /* GraphQL */ `
  type LocalPush {
    "Where the event stands in the stream; also its event id (SSE id:)."
    eventId: String!
    "Null on the mark a stream opens with, which carries no push."
    messageId: String
    "The push data: text values only, as the push service delivers them. Null on the mark."
    data: JSON
  }

  type LocalPushInteraction {
    messageId: String!
    type: PushInteractionType!
    userId: Int
    createdAt: String!
  }

  extend type Query {
    "Every report of one push message: its sending, arrival and reading, oldest first."
    localPushInteractions(messageId: String!): [LocalPushInteraction!]!
  }

  extend type Mutation {
    """
    Sends a push to every turned-on device token of the account and answers the message ids sent
    (one per token). With inbox (the default) the push also becomes an unread inbox entry.
    """
    localSendPush(email: String!, data: JSON!, inbox: Boolean = true): [String!]!
  }

  extend type Subscription {
    """
    The pushes sent to one device token, for the web build. After an event id (or a reconnecting
    EventSource's Last-Event-ID), the pushes of the last seconds that came later come first.
    """
    localPushStream(token: String!, after: String): LocalPush!
  }
`;

type PageArgs = { cursor?: string | null; notificationTypeGroup?: NotificationGroup | null };

/**
 * An entry whose categoryId is not listed falls back to the first category, for display and for
 * group filtering alike, so NOTIFICATION_CATEGORIES must not be empty.
 */
const categoryOf = (entry: InboxEntry) =>
  NOTIFICATION_CATEGORIES.find((category) => category.id === entry.categoryId) ?? NOTIFICATION_CATEGORIES[0]!;

/**
 * Builds a new object around a copy of the entry's fields, so the stored entry never gains the
 * notificationType.
 */
function toWire(entry: InboxEntry) {
  const category = categoryOf(entry);
  return {
    ...entry,
    notificationType: { id: category.id, name: category.name, iconUrl: category.iconUrl },
  };
}

// The push service carries a few texts of a few kilobytes at most; the app reads nothing else.
const PUSH_DATA_SHAPE = { anyKey: jsonText(4096), maxKeys: 20 };

/**
 * The cast to text values leans on PUSH_DATA_SHAPE, which describes each value as text and allows
 * at most 20 keys.
 */
const pushData = (value: unknown) =>
  jsonObjectArgument(value, PUSH_DATA_SHAPE, '푸시 데이터') as Record<string, string>;

/**
 * Matches id and owner together, so another user's entry answers the same 404 as a missing one.
 * The stored object itself is returned, which lets readNotification change it directly.
 */
function ownEntry(context: RequestContext, userId: number, id: number): InboxEntry {
  const entry = context.state.push.inbox.find(
    (candidate) => candidate.id === id && candidate.userId === userId,
  );
  if (!entry) throw new LocalApiError('존재하지 않는 알림입니다.', 'N001', 404);
  return entry;
}

/**
 * Stamps the time itself, so callers cannot supply one. It is kept unformatted, and
 * localPushInteractions turns it into text when read.
 */
function record(context: RequestContext, interaction: Omit<PushInteractionRecord, 'createdAt'>): void {
  context.state.push.interactions.push({ ...interaction, createdAt: context.state.today() });
}

/** The id an EventSource that reconnects on its own sends: the last event id it read. */
function lastEventIdOf(context: RequestContext): string | null {
  return (context as RequestContext & { request?: Request }).request?.headers.get('last-event-id') ?? null;
}

/** The later of the event ids a stream resumes after; ids that are no event's count for nothing. */
function resumePoint(...ids: (string | null | undefined)[]): number | null {
  // Accepts 1 to 16 digits and nothing else: "12" gives 12, while an empty string, "-1" and "abc"
  // give null.
  const read = ids.map((id) => (id && /^\d{1,16}$/.test(id) ? Number(id) : null));
  const valid = read.filter((id): id is number => id !== null);
  // A reconnecting EventSource repeats its address, so the after in it can be older than the
  // header: after "5" with header "9" resumes from 9. The length is tested first because Math.max
  // without arguments gives -Infinity.
  return valid.length ? Math.max(...valid) : null;
}

export const notificationResolvers = {
  User: {
    notificationPayload: async (parent: { id: number }, args: PageArgs, context: RequestContext) => {
      const userId = await requireUserId(context);
      // The parent can be some other user's record, so its id is compared with the caller's before
      // the inbox is read.
      if (parent.id !== userId) throw new LocalApiError('권한이 없습니다.', 'U013', 403);
      const own = context.state.push.inbox.filter((entry) => entry.userId === userId);
      const listed = args.notificationTypeGroup
        ? own.filter((entry) => categoryOf(entry).group === args.notificationTypeGroup)
        : own;
      let start = 0;
      if (args.cursor != null) {
        // The cursor is the id of the last entry already shown, searched for in the filtered list,
        // so a cursor from outside the chosen group is refused. Since new entries are put in
        // front, an id keeps its place between two pages where an offset would shift.
        const index = listed.findIndex((entry) => String(entry.id) === args.cursor);
        if (index < 0) throw new LocalApiError('잘못된 페이지 요청이에요.', 'N002', 400);
        start = index + 1;
      }
      const page = listed.slice(start, start + INBOX_PAGE_SIZE);
      // With 45 entries the pages start at 0, 20 and 40, and the last has no more because 60 is
      // not below 45. Exactly 20 entries give one page and no cursor.
      const more = start + INBOX_PAGE_SIZE < listed.length;
      // The unread count covers the caller's whole inbox, whatever group or page was asked for.
      return {
        unreadCount: own.filter((entry) => !entry.read).length,
        nextCursor: more && page.length ? String(page[page.length - 1]!.id) : null,
        notifications: page.map(toWire),
      };
    },
  },
  Query: {
    // Reports are appended as they come in, so filtering alone keeps them oldest first. A message
    // id without reports gives an empty list.
    localPushInteractions: (_: unknown, { messageId }: { messageId: string }, context: RequestContext) =>
      context.state.push.interactions
        .filter((interaction) => interaction.messageId === messageId)
        .map((interaction) => ({ ...interaction, createdAt: serverDateTime(interaction.createdAt) })),
  },
  Mutation: {
    createDeviceToken: async (
      _: unknown,
      { token, turnedOn }: { token: string; turnedOn?: boolean | null },
      context: RequestContext,
    ) => {
      const userId = await requireUserId(context);
      // Trimming serves the blank test only; the token is stored exactly as sent, since it is the
      // key that later lookups must match.
      if (!token.trim()) throw new LocalApiError('토큰이 비어 있어요.', 'BAD_USER_INPUT', 400);
      boundedText(token, DEVICE_TOKEN_MAX_LENGTH, '토큰이 너무 길어요.', 'BAD_USER_INPUT');
      checkTextCharacters(token, 'line', '토큰은');
      // Read before the entry is replaced, to carry over its switch: a device turned off and
      // registered again without turnedOn stays off, even under another account. A new device
      // starts turned on.
      const previous = context.state.push.deviceTokens.get(token);
      // A device belongs to whoever signed in on it last.
      context.state.push.deviceTokens.set(token, {
        userId,
        turnedOn: turnedOn ?? previous?.turnedOn ?? true,
        updatedAt: context.state.today(),
      });
      return true;
    },
    /**
     * Only the account the device is registered to may remove it. Sign-out removes it after the pair
     * is gone, with the access token of the session it ended, which may have expired by then: a token
     * this server signed for the owner is proof enough. A token nobody registered (or a server
     * started since forgot) has nothing to protect and answers false.
     */
    deleteDeviceToken: async (_: unknown, { token }: { token: string }, context: RequestContext) => {
      const devices = context.state.push.deviceTokens;
      const device = devices.get(token);
      // Comes before the access token check, so an unregistered token answers false even to a
      // caller who sends no access token.
      if (!device) return false;
      if (!context.accessToken) throw new LocalApiError('로그인이 필요합니다.', 'TOK102', 401);
      if ((await context.state.tokens.issuedTo(context.accessToken)) !== device.userId) {
        throw new LocalApiError('이 기기를 등록한 회원만 지울 수 있어요.', 'N003', 403);
      }
      // Normally true, since the entry was found above; false if another request removed it during
      // the await.
      return devices.delete(token);
    },
    logPushInteraction: async (
      _: unknown,
      { data }: { data: { messageId: string; type: 'ARRIVE' | 'READ' | 'SEND' } },
      context: RequestContext,
    ) => {
      const userId = await requireUserId(context);
      // Only the text of the id is checked. No earlier SEND is looked up, so a report is kept even
      // when no push carried that id.
      storedText(data.messageId, TEXT_LIMITS.identifier, '메시지 id는', 'line');
      record(context, { messageId: data.messageId, type: data.type, userId });
      return data.messageId;
    },
    readNotification: async (_: unknown, { id }: { id: number }, context: RequestContext) => {
      const userId = await requireUserId(context);
      // ownEntry throws for an unknown or foreign id, so nothing is marked in that case. Marking
      // an entry that is already read changes nothing.
      ownEntry(context, userId, id).read = true;
      return true;
    },
    readAllNotifications: async (_: unknown, __: unknown, context: RequestContext) => {
      const userId = await requireUserId(context);
      for (const entry of context.state.push.inbox) if (entry.userId === userId) entry.read = true;
      return true;
    },
    localSendPush: (
      _: unknown,
      { email, data, inbox = true }: { email: string; data: unknown; inbox?: boolean | null },
      context: RequestContext,
    ) => {
      // The data and the account are both settled before the first write, so a refused call leaves
      // no inbox entry behind.
      const texts = pushData(data);
      // Compares addresses without regard to case; blanks around the argument are ignored, but not
      // blanks in the stored address.
      const user = [...context.state.users.values()].find(
        (candidate) => candidate.email.toLowerCase() === email.trim().toLowerCase(),
      );
      if (!user) throw new LocalApiError('존재하지 않는 회원입니다.', 'U001', 404);
      const push = context.state.push;
      // The entry comes first: the app reloads its inbox as soon as the push arrives.
      if (inbox !== false) {
        const at = serverDateTime(context.state.today());
        const payload: Record<string, string> = {};
        // Copies only the link keys the push really has, so a push without links gets an empty
        // payload rather than undefined values.
        for (const key of LINK_KEYS) if (texts[key] !== undefined) payload[key] = texts[key];
        const categoryId = DEFAULT_CATEGORY_ID;
        // Inserted at the front, which keeps the inbox newest first as the paging in
        // notificationPayload expects. One entry is made per call, however many devices there are,
        // even when none is turned on.
        push.inbox.unshift({
          id: push.nextInboxId++,
          userId: user.id,
          title: texts.title ?? '',
          content: texts.body ?? '',
          type: 1,
          target: categoryId,
          subTargetId: 0,
          read: false,
          createdAt: at,
          updatedAt: at,
          payload,
          categoryId,
        });
      }
      const hub = pushHubOf(context.state);
      const sent: string[] = [];
      for (const [token, device] of push.deviceTokens) {
        if (device.userId !== user.id || !device.turnedOn) continue;
        // Each token gets its own message id, so reports from two devices of one account can be
        // told apart. SEND is recorded before publishing, which keeps it ahead of any ARRIVE in
        // the log.
        const messageId = hub.newMessageId();
        record(context, { messageId, type: 'SEND', userId: user.id });
        hub.publish(token, { messageId, data: texts });
        sent.push(messageId);
      }
      return sent;
    },
  },
  Subscription: {
    localPushStream: {
      subscribe: (
        _: unknown,
        { token, after }: { token: string; after?: string | null },
        context: RequestContext,
      ) => pushHubOf(context.state).stream(token, resumePoint(after, lastEventIdOf(context))),
      // An event from the hub is itself the LocalPush value. Without this, GraphQL's default
      // resolver would look for a property named localPushStream on it.
      resolve: (payload: unknown) => payload,
    },
  },
};
