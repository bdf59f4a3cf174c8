/*
 * Translates a chat channel between its JSON record and the domain entity. The DTO extends the
 * entity and adds no fields, so reading, writing and converting share the inherited ones.
 * `fromJson` names each field with its kind, while `toJson` walks the entity's key list, so a new
 * field needs an entry in both to survive a round trip.
 */
import { ChatChannelType$Table } from '@/generated/client/shared';
import {
  put,
  putEnum,
  readDateTime,
  readEnum,
  readInt,
  readJsonObject,
  readText,
  type Json,
  type MutableJson,
} from '@/features/common/data/jsonFields';

import { CHAT_CHANNEL_KEYS, ChatChannel, type ChatChannelFields } from '../../domain/entities/chatChannel';

/** The server's channel record on the wire; the home tab's cache writes and reads it too. */
export class ChatChannelDto extends ChatChannel {
  static fromJson(json: Json): ChatChannelDto {
    return new ChatChannelDto({
      cid: readText(json, 'cid'),
      name: readText(json, 'name'),
      description: readText(json, 'description'),
      image: readText(json, 'image'),
      color: readText(json, 'color'),
      channelType: readEnum(json, 'channelType', ChatChannelType$Table),
      subType: readText(json, 'subType'),
      memberCount: readInt(json, 'memberCount'),
      extraData: readJsonObject(json, 'extraData'),
      createdAt: readDateTime(json, 'createdAt'),
      lastMessagedAt: readDateTime(json, 'lastMessagedAt'),
    });
  }

  static fromDomain(channel: ChatChannel): ChatChannelDto {
    return new ChatChannelDto(channel as ChatChannelFields);
  }

  /** Only the fields that are set, in declaration order. */
  toJson(): MutableJson {
    const json: MutableJson = {};
    for (const key of CHAT_CHANNEL_KEYS) {
      // The enum needs its table to be written, the same one `fromJson` reads it with.
      if (key === 'channelType') putEnum(json, key, this.channelType, ChatChannelType$Table);
      else put(json, key, this[key]);
    }
    return json;
  }

  toDomain(): ChatChannel {
    return new ChatChannel(this as ChatChannelFields);
  }

  override toString(): string {
    // The pattern is anchored, so the same words inside a field's value stay untouched.
    return super.toString().replace(/^ChatChannel\(/, 'ChatChannelDto(');
  }
}
