import { ChatGatheringCondition$Table, type ChatGatheringCondition } from '@/generated/client/chatGathering';
import { ChatChannelDto } from '@/features/chat/data/dtos/chatChannelDto';
import { ChatMessageDto } from '@/features/chat/data/dtos/chatMessageDto';
import {
  put,
  readBool,
  readDateTime,
  readInt,
  readJsonObject,
  readList,
  readObject,
  readText,
  type Json,
  type MutableJson,
} from '@/features/common/data/jsonFields';

import {
  CHAT_GATHERING_CATEGORY_KEYS,
  CHAT_GATHERING_KEYS,
  ChatGathering,
  ChatGatheringCategory,
  type ChatGatheringCategoryFields,
  type ChatGatheringFields,
} from '../domain/chatGathering';

export class ChatGatheringCategoryDto extends ChatGatheringCategory {
  /**
   * Absent keys become null, so the short categories of the list query can be read here as well. A
   * value of the wrong kind throws.
   */
  static fromJson(json: Json): ChatGatheringCategoryDto {
    return new ChatGatheringCategoryDto({
      id: readInt(json, 'id'),
      content: readText(json, 'content'),
      imageUrl: readText(json, 'imageUrl'),
      thumbnailUrl: readText(json, 'thumbnailUrl'),
      sort: readInt(json, 'sort'),
      invitationType: readJsonObject(json, 'invitationType'),
    });
  }

  static fromDomain(category: ChatGatheringCategory): ChatGatheringCategoryDto {
    // The constructor picks the fields by name, so an instance can serve as its own field list. An
    // invitationType object is shared with the source, not copied.
    return new ChatGatheringCategoryDto(category as ChatGatheringCategoryFields);
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    // A null value leaves no key behind: a category with only id, content and imageUrl is written
    // with just those three.
    for (const key of CHAT_GATHERING_CATEGORY_KEYS) put(json, key, this[key]);
    return json;
  }

  toDomain(): ChatGatheringCategory {
    return new ChatGatheringCategory(this as ChatGatheringCategoryFields);
  }

  override toString(): string {
    // The domain class writes its own name as a fixed word, so it is swapped here. The pattern is
    // tied to the start and leaves the field values alone.
    return super.toString().replace(/^ChatGatheringCategory\(/, 'ChatGatheringCategoryDto(');
  }
}

/**
 * Reads one entry of the conditions list from its wire text, such as "MATCH_MAJOR". Unknown text
 * or null throws, which fails the read of the whole gathering.
 */
function conditionItem(value: unknown, key: string): ChatGatheringCondition {
  return ChatGatheringCondition$Table.decodeStrict(value, key);
}

/**
 * A gathering's JSON form: what the repository writes the generated result into and reads back,
 * and what the home feed's cache stores. The nested values are DTOs, so `toJson` of the whole
 * encodes through theirs.
 */
export class ChatGatheringDto extends ChatGathering {
  /**
   * The nested readers are passed as bare functions; this works because they are static and don't
   * rely on "this" for the category. Numbers with a fraction are cut, so 2.7 members become 2.
   */
  static fromJson(json: Json): ChatGatheringDto {
    return new ChatGatheringDto({
      id: readInt(json, 'id'),
      userId: readInt(json, 'userId'),
      chatGatheringCategory: readObject(json, 'chatGatheringCategory', ChatGatheringCategoryDto.fromJson),
      chatGatheringCategoryId: readInt(json, 'chatGatheringCategoryId'),
      title: readText(json, 'title'),
      content: readText(json, 'content'),
      limit: readInt(json, 'limit'),
      cid: readText(json, 'cid'),
      closed: readBool(json, 'closed'),
      place: readText(json, 'place'),
      imageUrl: readText(json, 'imageUrl'),
      datedAt: readDateTime(json, 'datedAt'),
      currentCount: readInt(json, 'currentCount'),
      conditionsText: readText(json, 'conditionsText'),
      conditions: readList(json, 'conditions', conditionItem),
      createdAt: readDateTime(json, 'createdAt'),
      updatedAt: readDateTime(json, 'updatedAt'),
      isNew: readBool(json, 'isNew'),
      isHot: readBool(json, 'isHot'),
      isBlockEnter: readBool(json, 'isBlockEnter'),
      lastMessage: readObject(json, 'lastMessage', ChatMessageDto.fromJson),
      chatChannel: readObject(json, 'chatChannel', ChatChannelDto.fromJson),
    });
  }

  static fromDomain(gathering: ChatGathering): ChatGatheringDto {
    const { chatGatheringCategory, lastMessage, chatChannel } = gathering;
    // The spread comes first and the three nested fields after it, so their DTO forms replace the
    // plain values. With the order reversed the plain ones would win. A null nested value stays
    // null.
    return new ChatGatheringDto({
      ...(gathering as ChatGatheringFields),
      chatGatheringCategory:
        chatGatheringCategory && ChatGatheringCategoryDto.fromDomain(chatGatheringCategory),
      lastMessage: lastMessage && ChatMessageDto.fromDomain(lastMessage),
      chatChannel: chatChannel && ChatChannelDto.fromDomain(chatChannel),
    });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    for (const key of CHAT_GATHERING_KEYS) {
      const value = this[key];
      // Skips only null. False, 0, an empty text and an empty list go on to be written.
      if (value === null) continue;
      if (key === 'conditions') {
        // Conditions are enum values in memory and need their wire text in JSON; an empty list
        // gives [].
        json[key] = this.conditions!.map((condition) => ChatGatheringCondition$Table.encode(condition));
      } else if (key === 'chatGatheringCategory') {
        // The field is typed as a plain category, which has no toJson, and copyWith can put a
        // plain one into a DTO. Wrapping it again makes the encoding work for either; the message
        // and channel below follow the same pattern.
        json[key] = ChatGatheringCategoryDto.fromDomain(this.chatGatheringCategory!).toJson();
      } else if (key === 'lastMessage') {
        json[key] = ChatMessageDto.fromDomain(this.lastMessage!).toJson();
      } else if (key === 'chatChannel') {
        json[key] = ChatChannelDto.fromDomain(this.chatChannel!).toJson();
      } else {
        put(json, key, value);
      }
    }
    return json;
  }

  toDomain(): ChatGathering {
    // Builds a plain gathering whose nested values are plain too, so no DTO leaks into the domain.
    // The overrides have to follow the spread, as in fromDomain.
    return new ChatGathering({
      ...(this as ChatGatheringFields),
      chatGatheringCategory: this.chatGatheringCategory && toCategory(this.chatGatheringCategory),
      lastMessage: this.lastMessage && ChatMessageDto.fromDomain(this.lastMessage).toDomain(),
      chatChannel: this.chatChannel && ChatChannelDto.fromDomain(this.chatChannel).toDomain(),
    });
  }

  override toString(): string {
    return super.toString().replace(/^ChatGathering\(/, 'ChatGatheringDto(');
  }
}

function toCategory(category: ChatGatheringCategory): ChatGatheringCategory {
  return ChatGatheringCategoryDto.fromDomain(category).toDomain();
}
