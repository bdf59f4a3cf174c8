import { InvitationType$Table } from '@/generated/client/invitation';
import {
  put,
  putEnum,
  readBool,
  readDateTime,
  readEnum,
  readInt,
  readJsonObject,
  readList,
  readObject,
  readText,
  type Json,
  type MutableJson,
} from '@/features/common/data/jsonFields';

import {
  INVITATION_CARD_KEYS,
  INVITATION_KEYS,
  Invitation,
  InvitationCard,
  type InvitationFields,
} from '../domain/invitation';

/**
 * Only a missing text is refused; an empty string passes. The error names the key, which helps to
 * find the bad field.
 */
function requiredText(json: Json, key: string): string {
  const value = readText(json, key);
  if (value === null) throw new TypeError(`"${key}": expected a string, got nothing`);
  return value;
}

export class InvitationCardDto extends InvitationCard {
  static fromJson(json: Json): InvitationCardDto {
    return new InvitationCardDto({
      backgroundColor: requiredText(json, 'backgroundColor'),
      description: requiredText(json, 'description'),
      imageBackgroundColor: requiredText(json, 'imageBackgroundColor'),
      imageUrl: requiredText(json, 'imageUrl'),
      title: requiredText(json, 'title'),
    });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    // The keys come from the domain's list, so a key added there is written without a change here,
    // while `fromJson` needs its own line.
    for (const key of INVITATION_CARD_KEYS) json[key] = this[key];
    return json;
  }

  toDomain(): InvitationCard {
    return new InvitationCard(this);
  }
}

/**
 * Checks one list entry, so a null or a number inside the list throws instead of passing as text.
 */
function textItem(value: unknown, key: string): string {
  if (typeof value !== 'string')
    throw new TypeError(`"${key}": expected a string, got ${JSON.stringify(value)}`);
  return value;
}

export class InvitationDto extends Invitation {
  static fromJson(json: Json): InvitationDto {
    return new InvitationDto({
      type: readEnum(json, 'type', InvitationType$Table),
      imageBackgroundColor: readText(json, 'imageBackgroundColor'),
      imageUrl: readText(json, 'imageUrl'),
      title: readText(json, 'title'),
      description: readText(json, 'description'),
      body: readJsonObject(json, 'body'),
      card: readObject(json, 'card', InvitationCardDto.fromJson),
      note: readText(json, 'note'),
      acceptRouteUrl: readText(json, 'acceptRouteUrl'),
      notificatedAt: readDateTime(json, 'notificatedAt'),
      cid: readText(json, 'cid'),
      invitationId: readInt(json, 'invitationId'),
      followerRecentChatMessages: readList(json, 'followerRecentChatMessages', textItem),
      followerChatMessageTotal: readInt(json, 'followerChatMessageTotal'),
      followerId: readInt(json, 'followerId'),
      isPartnerChatMatchMaintainAccepted: readBool(json, 'isPartnerChatMatchMaintainAccepted'),
    });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    for (const key of INVITATION_KEYS) {
      // The enum needs its table to be written in the server's form, and the card needs its own
      // `toJson`; the other fields go through `put`.
      if (key === 'type') putEnum(json, key, this.type, InvitationType$Table);
      else if (key === 'card') {
        // Without a card the key is left out altogether, not written as null.
        if (this.card) json.card = new InvitationCardDto(this.card).toJson();
      } else put(json, key, this[key]);
    }
    return json;
  }

  toDomain(): Invitation {
    // The card is built anew because `fromJson` made it an `InvitationCardDto`; a plain copy of
    // the fields would carry that DTO into the domain object. A null card stays null.
    return new Invitation({
      ...(this as InvitationFields),
      card: this.card && new InvitationCard(this.card),
    });
  }
}
