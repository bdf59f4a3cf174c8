import { ChatMemberType$Table } from '@/generated/client/chatChannel';
import {
  put,
  putEnum,
  readBool,
  readEnum,
  readInt,
  readText,
  type Json,
  type MutableJson,
} from '@/features/common/data/jsonFields';

import { CHAT_MEMBER_KEYS, ChatMember, type ChatMemberFields } from '../../domain/entities/chatMember';

export class ChatMemberDto extends ChatMember {
  static fromJson(json: Json): ChatMemberDto {
    return new ChatMemberDto({
      userId: readInt(json, 'userId'),
      nickname: readText(json, 'nickname'),
      image: readText(json, 'image'),
      color: readText(json, 'color'),
      cid: readText(json, 'cid'),
      push: readBool(json, 'push'),
      enter: readBool(json, 'enter'),
      type: readEnum(json, 'type', ChatMemberType$Table),
    });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    for (const key of CHAT_MEMBER_KEYS) {
      // Only `type` is an enum and needs the table to be written.
      if (key === 'type') putEnum(json, key, this.type, ChatMemberType$Table);
      else put(json, key, this[key]);
    }
    return json;
  }

  toDomain(): ChatMember {
    return new ChatMember(this as ChatMemberFields);
  }

  override toString(): string {
    return super.toString().replace(/^ChatMember\(/, 'ChatMemberDto(');
  }
}
