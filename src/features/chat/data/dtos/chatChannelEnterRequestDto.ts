/*
 * Reads a request to enter a channel from JSON, writes it back and converts it to the domain
 * entity. It inherits its fields from the entity, and the key list that drives `toJson` has to
 * match the fields `fromJson` fills.
 */
import { ChatChannelEnterRequestStatus$Table } from '@/generated/client/chatEnter';
import {
  put,
  putEnum,
  readDateTime,
  readEnum,
  readInt,
  readText,
  type Json,
  type MutableJson,
} from '@/features/common/data/jsonFields';

import {
  CHAT_CHANNEL_ENTER_REQUEST_KEYS,
  ChatChannelEnterRequest,
  type ChatChannelEnterRequestFields,
} from '../../domain/entities/chatChannelEnterRequest';

export class ChatChannelEnterRequestDto extends ChatChannelEnterRequest {
  static fromJson(json: Json): ChatChannelEnterRequestDto {
    return new ChatChannelEnterRequestDto({
      id: readInt(json, 'id'),
      userId: readInt(json, 'userId'),
      cid: readText(json, 'cid'),
      nickname: readText(json, 'nickname'),
      status: readEnum(json, 'status', ChatChannelEnterRequestStatus$Table),
      answer: readText(json, 'answer'),
      createdAt: readDateTime(json, 'createdAt'),
    });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    for (const key of CHAT_CHANNEL_ENTER_REQUEST_KEYS) {
      // `status` is the one enum field, so it goes through the table that `fromJson` uses; the
      // others are written by `put`.
      if (key === 'status') putEnum(json, key, this.status, ChatChannelEnterRequestStatus$Table);
      else put(json, key, this[key]);
    }
    return json;
  }

  toDomain(): ChatChannelEnterRequest {
    // Builds a plain entity from the inherited fields, so the result no longer has `toJson`.
    return new ChatChannelEnterRequest(this as ChatChannelEnterRequestFields);
  }

  override toString(): string {
    return super.toString().replace(/^ChatChannelEnterRequest\(/, 'ChatChannelEnterRequestDto(');
  }
}
