import {
  ChatMatchInvitationMaintainStatus$Table,
  ChatMatchInvitationStatus$Table,
  ChatMatchStatus$Table,
  RecentChatLogCategory$Table,
} from '@/generated/client/chatMatch';
import {
  put,
  putEnum,
  readBool,
  readDateTime,
  readEnum,
  readInt,
  readJsonObject,
  readObject,
  readText,
  type Json,
  type MutableJson,
} from '@/features/common/data/jsonFields';

import {
  CHAT_MATCH_INVITATION_KEYS,
  CHAT_MATCH_KEYS,
  ChatMatch,
  ChatMatchInvitation,
  ChatMatchType,
  RecentChatLogTitlesPayload,
  type ChatMatchFields,
  type ChatMatchInvitationFields,
} from '../domain/chatMatch';

export class ChatMatchTypeDto extends ChatMatchType {
  static fromJson(json: Json): ChatMatchTypeDto {
    return new ChatMatchTypeDto({
      id: readInt(json, 'id'),
      title: readText(json, 'title'),
      description: readText(json, 'description'),
    });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    put(json, 'id', this.id);
    put(json, 'title', this.title);
    put(json, 'description', this.description);
    return json;
  }

  /**
   * Copies the fields into the base class, so what leaves the data layer no longer carries the
   * JSON methods.
   */
  toDomain(): ChatMatchType {
    return new ChatMatchType(this);
  }
}

export class ChatMatchDto extends ChatMatch {
  static fromJson(json: Json): ChatMatchDto {
    // The nested fromJson is handed over as a bare function. That works because it names its class
    // outright; with "new this" it would lose its class when called from readObject.
    return new ChatMatchDto({
      id: readInt(json, 'id'),
      cid: readText(json, 'cid'),
      chatMatchType: readObject(json, 'chatMatchType', ChatMatchTypeDto.fromJson),
      chatMatchTypeId: readInt(json, 'chatMatchTypeId'),
      userId: readInt(json, 'userId'),
      showHakbun: readBool(json, 'showHakbun'),
      showMajor: readBool(json, 'showMajor'),
      showBirth: readBool(json, 'showBirth'),
      showInterest: readBool(json, 'showInterest'),
      title: readText(json, 'title'),
      description: readText(json, 'description'),
      hakbun: readText(json, 'hakbun'),
      major: readText(json, 'major'),
      birth: readText(json, 'birth'),
      duedAt: readDateTime(json, 'duedAt'),
      status: readEnum(json, 'status', ChatMatchStatus$Table),
      matchedAt: readDateTime(json, 'matchedAt'),
      createdAt: readDateTime(json, 'createdAt'),
      extraData: readJsonObject(json, 'extraData'),
    });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    // The key list decides what is written and in which order. Enums and nested objects need their
    // own branch; the rest goes through the general put.
    for (const key of CHAT_MATCH_KEYS) {
      if (key === 'status') putEnum(json, key, this.status, ChatMatchStatus$Table);
      else if (key === 'chatMatchType') {
        // The field is typed as the domain class, which may have come without a toJson, so it is
        // wrapped in the DTO first. With no type, the key is left out rather than written as null.
        if (this.chatMatchType) json[key] = new ChatMatchTypeDto(this.chatMatchType).toJson();
      } else put(json, key, this[key]);
    }
    return json;
  }

  toDomain(): ChatMatch {
    // The spread carries over the simple fields, then the nested type is replaced. Without that
    // line a ChatMatchTypeDto would stay inside the domain object. A missing type passes through
    // as it is.
    return new ChatMatch({
      ...(this as ChatMatchFields),
      chatMatchType: this.chatMatchType && new ChatMatchType(this.chatMatchType),
    });
  }
}

export class ChatMatchInvitationDto extends ChatMatchInvitation {
  static fromJson(json: Json): ChatMatchInvitationDto {
    return new ChatMatchInvitationDto({
      id: readInt(json, 'id'),
      chatMatch: readObject(json, 'chatMatch', ChatMatchDto.fromJson),
      chatMatchId: readInt(json, 'chatMatchId'),
      title: readText(json, 'title'),
      userId: readInt(json, 'userId'),
      status: readEnum(json, 'status', ChatMatchInvitationStatus$Table),
      maintainStatus: readEnum(json, 'maintainStatus', ChatMatchInvitationMaintainStatus$Table),
      extraData: readJsonObject(json, 'extraData'),
      createdAt: readDateTime(json, 'createdAt'),
    });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    for (const key of CHAT_MATCH_INVITATION_KEYS) {
      if (key === 'status') putEnum(json, key, this.status, ChatMatchInvitationStatus$Table);
      else if (key === 'maintainStatus') {
        // This status has a table of its own; the one used for "status" belongs to a different
        // enum.
        putEnum(json, key, this.maintainStatus, ChatMatchInvitationMaintainStatus$Table);
      } else if (key === 'chatMatch') {
        // The match's DTO writes its own nested type in turn, so one call covers all three levels.
        if (this.chatMatch) json[key] = new ChatMatchDto(this.chatMatch).toJson();
      } else put(json, key, this[key]);
    }
    return json;
  }

  toDomain(): ChatMatchInvitation {
    return new ChatMatchInvitation({
      ...(this as ChatMatchInvitationFields),
      chatMatch: this.chatMatch && new ChatMatchDto(this.chatMatch).toDomain(),
    });
  }
}

/**
 * These entries are only read, never sent, so a function that builds the domain object directly is
 * enough.
 */
export function recentChatLogTitlesPayloadFromJson(json: Json): RecentChatLogTitlesPayload {
  return new RecentChatLogTitlesPayload(
    readText(json, 'title'),
    readEnum(json, 'category', RecentChatLogCategory$Table),
  );
}
