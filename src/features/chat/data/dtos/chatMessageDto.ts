/*
 * Carries a chat message between JSON and the domain entity, with all fields inherited from the
 * entity. Attachments and mentioned users stay lists of raw JSON objects; nothing here looks
 * inside them. `userId` is text, unlike the number in the member record.
 */
import {
  put,
  readBool,
  readDateTime,
  readInt,
  readJsonObject,
  readJsonObjectList,
  readText,
  type Json,
  type MutableJson,
} from '@/features/common/data/jsonFields';

import { CHAT_MESSAGE_KEYS, ChatMessage, type ChatMessageFields } from '../../domain/entities/chatMessage';

export class ChatMessageDto extends ChatMessage {
  static fromJson(json: Json): ChatMessageDto {
    return new ChatMessageDto({
      id: readText(json, 'id'),
      userId: readText(json, 'userId'),
      cid: readText(json, 'cid'),
      text: readText(json, 'text'),
      type: readText(json, 'type'),
      silent: readBool(json, 'silent'),
      attachments: readJsonObjectList(json, 'attachments'),
      replyCount: readInt(json, 'replyCount'),
      mentionedUsers: readJsonObjectList(json, 'mentionedUsers'),
      parentId: readText(json, 'parentId'),
      quotedMessageId: readText(json, 'quotedMessageId'),
      extraData: readJsonObject(json, 'extraData'),
      createdAt: readDateTime(json, 'createdAt'),
      updatedAt: readDateTime(json, 'updatedAt'),
      deletedAt: readDateTime(json, 'deletedAt'),
    });
  }

  /**
   * The entity itself serves as the fields argument, so an entity can be written out through
   * `toJson`.
   */
  static fromDomain(message: ChatMessage): ChatMessageDto {
    return new ChatMessageDto(message as ChatMessageFields);
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    // No field needs an enum table, `type` being plain text, so one `put` serves them all.
    for (const key of CHAT_MESSAGE_KEYS) put(json, key, this[key]);
    return json;
  }

  toDomain(): ChatMessage {
    return new ChatMessage(this as ChatMessageFields);
  }

  override toString(): string {
    // Swaps only the leading class name; a message text that contains the same words is printed
    // unchanged.
    return super.toString().replace(/^ChatMessage\(/, 'ChatMessageDto(');
  }
}
