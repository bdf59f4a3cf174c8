import { map } from 'rxjs';

import {
  CHAT_ATTACHMENT_TEXT_KEYS,
  type ChatAttachment,
  type ChatBackend,
  type ChatChannelState,
  type ChatEvent,
  type ChatMessage,
  type ChatUser,
  type ReactionResult,
} from '@/platform/chat/types';

// What a backend answers is JSON someone else wrote: the local server stores what a member sent, and
// a hosted service's custom fields are whatever any client put there. One message whose text is a
// list would make every view that cleans or cuts its text throw, and with it the chat list, the room
// and the home feed. So each message is read here, once, as it enters the app: a field of the wrong
// kind becomes its empty form. A record that needed no mending is answered as the very same object,
// so good messages keep their identity and the views that compare by it draw nothing again.

type Raw = Record<string, unknown>;

const isRaw = (value: unknown): value is Raw =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A list read element by element; `item` answers null for an element to leave out. */
function readList<T>(value: unknown, item: (element: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  let changed = false;
  const read: T[] = [];
  for (const element of value) {
    const next = item(element);
    if (next !== element) changed = true;
    if (next !== null) read.push(next);
  }
  return changed ? read : (value as T[]);
}

/** The record with the changed fields; the record itself when none changed. */
function mended<T extends object>(record: T, fields: Partial<Record<keyof T, unknown>>): T {
  let copy: Raw | null = null;
  for (const [key, value] of Object.entries(fields)) {
    if ((record as Raw)[key] === value) continue;
    copy ??= { ...(record as Raw) };
    if (value === undefined) delete copy[key];
    else copy[key] = value;
  }
  return (copy ?? record) as T;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const object = (value: unknown) => (isRaw(value) ? value : undefined);
const objectItem = (value: unknown) => (isRaw(value) ? value : null);

/** A user without a text id is no user the app can show or name. */
function readUser(value: unknown): ChatUser | null {
  if (!isRaw(value) || typeof value.id !== 'string') return null;
  return mended(value as ChatUser, {
    name: text(value.name),
    image: text(value.image),
    extraData: object(value.extraData) ?? {},
  });
}

function readAttachment(value: unknown): ChatAttachment | null {
  if (!isRaw(value)) return null;
  const fields: Raw = {};
  for (const key of CHAT_ATTACHMENT_TEXT_KEYS) fields[key] = text(value[key]);
  fields.file_size = typeof value.file_size === 'number' ? value.file_size : undefined;
  fields.actions = Array.isArray(value.actions) ? readList(value.actions, objectItem) : undefined;
  fields.extraData = object(value.extraData);
  return mended(value as ChatAttachment, fields);
}

/** A message as the app may read it, whatever the backend sent: never fails. */
export function readServiceMessage(value: unknown): ChatMessage {
  const raw = isRaw(value) ? value : {};
  return mended(raw as ChatMessage, {
    text: text(raw.text) ?? '',
    user: readUser(raw.user),
    attachments: readList(raw.attachments, readAttachment),
    mentioned_users: readList(raw.mentioned_users, readUser),
    quoted_message: isRaw(raw.quoted_message) ? readServiceMessage(raw.quoted_message) : undefined,
    thread_participants: Array.isArray(raw.thread_participants)
      ? readList(raw.thread_participants, readUser)
      : undefined,
    latest_reactions: readList(raw.latest_reactions, objectItem),
    own_reactions: readList(raw.own_reactions, objectItem),
    reaction_counts: object(raw.reaction_counts) ?? {},
    reaction_scores: object(raw.reaction_scores) ?? {},
    extraData: object(raw.extraData) ?? {},
  });
}

const readMessages = (value: unknown) => readList(value, readServiceMessage);

function readChannelState(state: ChatChannelState): ChatChannelState {
  return mended(state, { messages: readMessages(state.messages) });
}

function readEvent(event: ChatEvent): ChatEvent {
  const message: unknown = event.message;
  return mended(event, { message: isRaw(message) ? readServiceMessage(message) : undefined });
}

function readReactionResult(result: ReactionResult): ReactionResult {
  return mended(result, { message: readServiceMessage(result.message) });
}

/**
 * The backend as the app reads it: every message it answers or brings in an event is read by
 * `readServiceMessage`; everything else passes as it is.
 */
export function readingBackend(backend: ChatBackend): ChatBackend {
  return {
    status: backend.status,
    events: backend.events.pipe(map(readEvent)),
    clientUserAgent: () => backend.clientUserAgent(),
    connect: (userId, token) => backend.connect(userId, token),
    disconnect: () => backend.disconnect(),
    queryChannels: async (request) => (await backend.queryChannels(request)).map(readChannelState),
    queryChannel: async (cid, request) => readChannelState(await backend.queryChannel(cid, request)),
    getMessage: async (id) => readServiceMessage(await backend.getMessage(id)),
    getMessagesById: async (cid, ids) => readMessages(await backend.getMessagesById(cid, ids)),
    getReplies: async (parentId, paging) => readMessages(await backend.getReplies(parentId, paging)),
    queryMembers: (cid, request) => backend.queryMembers(cid, request),
    sendMessage: async (cid, message, options) =>
      readServiceMessage(await backend.sendMessage(cid, message, options)),
    updateMessage: async (message) => readServiceMessage(await backend.updateMessage(message)),
    deleteMessage: async (id, options) => readServiceMessage(await backend.deleteMessage(id, options)),
    sendReaction: async (id, reaction, options) =>
      readReactionResult(await backend.sendReaction(id, reaction, options)),
    deleteReaction: async (id, type) => readReactionResult(await backend.deleteReaction(id, type)),
    markRead: (cid, options) => backend.markRead(cid, options),
    sendEvent: (cid, event) => backend.sendEvent(cid, event),
    sendAction: async (cid, id, formData) => {
      const answer = await backend.sendAction(cid, id, formData);
      return answer === null ? null : readServiceMessage(answer);
    },
    setClientHeader: (name, value) => backend.setClientHeader(name, value),
  };
}
