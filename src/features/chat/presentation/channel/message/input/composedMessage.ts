import type {
  ChatAttachment,
  ChatMessage as ServiceMessage,
  ChatUser,
  JsonObject,
  SendMessageInput,
  UpdateMessageInput,
} from '@/platform/chat/types';

import { MyMessageExtension } from '../../../../extensions/myMessageExtension';
import type { Translations } from '../../../../locale/translations';

/** Where an attachment's upload stands; absent until the send path takes it up. */
export type AttachmentUploadState =
  | { readonly kind: 'preparing' }
  | { readonly kind: 'inProgress'; readonly sent: number; readonly total: number }
  | { readonly kind: 'success' }
  | { readonly kind: 'failed'; readonly error: string };

/** A picked file on the device, before (or after) it went to storage. */
export type LocalAttachmentFile = {
  readonly uri: string;
  readonly name: string;
  readonly size: number;
  readonly mimeType?: string | null;
};

/** An attachment of the message being written: the service's record with its id and local file. */
export type ComposedAttachment = ChatAttachment & {
  readonly id: string;
  readonly file?: LocalAttachmentFile;
  readonly uploadState?: AttachmentUploadState;
};

/**
 * The message being composed. `state` "initial" is a new message; anything else is an existing one
 * under edit, which leaves through the update operation.
 */
export type ComposedMessage = {
  readonly id: string;
  readonly text: string;
  readonly attachments: readonly ComposedAttachment[];
  readonly quotedMessage: ServiceMessage | null;
  readonly mentionedUsers: readonly ChatUser[];
  readonly command: string | null;
  readonly parentId: string | null;
  readonly extraData: JsonObject;
  readonly state: 'initial' | 'sent';
};

export function emptyComposedMessage(id: string, parentId: string | null = null): ComposedMessage {
  return {
    id,
    text: '',
    attachments: [],
    quotedMessage: null,
    mentionedUsers: [],
    command: null,
    parentId,
    extraData: {},
    state: 'initial',
  };
}

/** An existing message put into the composer for an edit: its mentions shown as nicknames again. */
export function composedFromMessage(
  message: ServiceMessage,
  findChatNickname: (userId: string) => string,
): ComposedMessage {
  return {
    id: message.id,
    text: MyMessageExtension.replacedViewableText(message, findChatNickname),
    attachments: message.attachments.map((attachment, index) => ({
      ...attachment,
      id: String(attachment.extraData?.id ?? `${message.id}-${index}`),
      uploadState: { kind: 'success' },
    })),
    quotedMessage: message.quoted_message ?? null,
    mentionedUsers: message.mentioned_users,
    command: null,
    parentId: message.parent_id ?? null,
    extraData: message.extraData,
    state: message.type === 'error' ? 'initial' : 'sent',
  };
}

/** The send button is active with any text (spaces count) or any attachment. */
export function _defaultValidator(message: Pick<ComposedMessage, 'text' | 'attachments'>): boolean {
  return message.text.length > 0 || message.attachments.length > 0;
}

export type HintInput = {
  readonly hintOverride?: string | null;
  readonly message: Pick<ComposedMessage, 'command' | 'attachments' | 'quotedMessage'>;
  readonly slowModeSeconds: number;
};

/** The field's hint; the first rule that applies wins. */
export function composerHint({ hintOverride, message, slowModeSeconds }: HintInput, t: Translations): string {
  if (hintOverride) return hintOverride;
  if (message.command === 'giphy') return t.searchGifLabel;
  if (message.attachments.length > 0) return t.addACommentOrSendLabel;
  if (slowModeSeconds !== 0) return t.slowModeOnLabel;
  if (message.quotedMessage) return t.replyToMessageLabel;
  return t.writeAMessageLabel;
}

const escapeForRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Mentions leave as "@" + user id. A mentioned user whose nickname is unknown, or whose "@" +
 * nickname is no longer in the text, is dropped: an empty nickname would turn every "@" into a
 * mention, and a user deleted from the text was not meant any more. Longer nicknames go first, so
 * "@김파솔" is never cut by a mention of "김".
 */
export function resolveMentions(
  message: Pick<ComposedMessage, 'text' | 'mentionedUsers'>,
  findChatNickname: (userId: string) => string,
): { text: string; mentionedUsers: ChatUser[] } {
  const seen = new Set<string>();
  const kept: { user: ChatUser; nickname: string }[] = [];
  for (const user of message.mentionedUsers) {
    if (seen.has(user.id)) continue;
    seen.add(user.id);
    const nickname = findChatNickname(user.id);
    if (!nickname || !message.text.includes(`@${nickname}`)) continue;
    kept.push({ user, nickname });
  }
  let text = message.text;
  const byLength = [...kept].sort((a, b) => b.nickname.length - a.nickname.length);
  for (const { user, nickname } of byLength) {
    text = text.replace(new RegExp(`@${escapeForRegExp(nickname)}`, 'g'), `@${user.id}`);
  }
  return { text, mentionedUsers: kept.map(({ user }) => user) };
}

/** The message as it leaves: mentions in id form and "tags" always set. */
export function outgoingMessage(
  message: ComposedMessage,
  findChatNickname: (userId: string) => string,
): ComposedMessage {
  const { text, mentionedUsers } = resolveMentions(message, findChatNickname);
  const tags = MyMessageExtension.findTagsFromText({ text });
  return MyMessageExtension.setExtraData({ ...message, text, mentionedUsers }, tags);
}

/** The attachment as the service keeps it: no local file, no upload state. */
function serviceAttachment(attachment: ComposedAttachment): ChatAttachment {
  const { file: _file, uploadState: _state, id, ...rest } = attachment;
  return { ...rest, extraData: { ...(rest.extraData ?? {}), id } };
}

export function sendInputOf(message: ComposedMessage): SendMessageInput & { id: string } {
  return {
    id: message.id,
    text: message.text,
    attachments: message.attachments.map(serviceAttachment),
    mentioned_users: message.mentionedUsers.map((user) => user.id),
    ...(message.parentId ? { parent_id: message.parentId } : {}),
    ...(message.quotedMessage ? { quoted_message_id: message.quotedMessage.id } : {}),
    extraData: message.extraData,
  };
}

export function updateInputOf(message: ComposedMessage): UpdateMessageInput {
  const { parent_id: _parent, ...input } = sendInputOf(message);
  return input;
}

/**
 * Seconds of slow mode left: the cooldown less the whole seconds since it started; 0 when the
 * channel has none, no start is known or the wait is over.
 */
export function slowModeRemaining(cooldownSeconds: number, startedAt: Date | null, nowMs: number): number {
  if (!startedAt || cooldownSeconds <= 0) return 0;
  const elapsed = Math.trunc((nowMs - startedAt.getTime()) / 1000);
  return elapsed >= cooldownSeconds ? 0 : cooldownSeconds - elapsed;
}
