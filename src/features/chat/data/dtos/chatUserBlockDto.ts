import { put, readInt, readText, type Json, type MutableJson } from '@/features/common/data/jsonFields';

import {
  CHAT_USER_BLOCK_KEYS,
  ChatUserBlock,
  type ChatUserBlockFields,
} from '../../domain/entities/chatUserBlock';

export class ChatUserBlockDto extends ChatUserBlock {
  static fromJson(json: Json): ChatUserBlockDto {
    return new ChatUserBlockDto({
      id: readInt(json, 'id'),
      userId: readInt(json, 'userId'),
      blockedUserId: readInt(json, 'blockedUserId'),
      cid: readText(json, 'cid'),
    });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    for (const key of CHAT_USER_BLOCK_KEYS) put(json, key, this[key]);
    return json;
  }

  toDomain(): ChatUserBlock {
    return new ChatUserBlock(this as ChatUserBlockFields);
  }

  override toString(): string {
    return super.toString().replace(/^ChatUserBlock\(/, 'ChatUserBlockDto(');
  }
}
