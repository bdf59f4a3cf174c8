import {
  put,
  readInt,
  readList,
  readText,
  type Json,
  type MutableJson,
} from '@/features/common/data/jsonFields';
import { textForm } from '@/features/user/domain/textForm';
import { ValueObject } from '@/utils/valueObject';

import {
  RECOMMENDATION_USER_KEYS,
  RecommendationUser,
  type RecommendationUserFields,
} from '../domain/recommendationUser';

function stringItem(value: unknown, key: string): string {
  if (typeof value !== 'string')
    throw new TypeError(`"${key}": expected a string, got ${JSON.stringify(value)}`);
  return value;
}

/** A recommended user on the wire; every key may be missing. */
export class RecommendationUserDto extends ValueObject {
  readonly userId: number | null;
  readonly imageUrl: string | null;
  readonly imageBackgroundColor: string | null;
  readonly title: string | null;
  readonly nickname: string | null;
  readonly recentChatMessages: readonly string[] | null;
  readonly chatMessageTotal: number | null;
  readonly cid: string | null;

  constructor(fields: RecommendationUserFields = {}) {
    super();
    this.userId = fields.userId ?? null;
    this.imageUrl = fields.imageUrl ?? null;
    this.imageBackgroundColor = fields.imageBackgroundColor ?? null;
    this.title = fields.title ?? null;
    this.nickname = fields.nickname ?? null;
    this.recentChatMessages = fields.recentChatMessages ?? null;
    this.chatMessageTotal = fields.chatMessageTotal ?? null;
    this.cid = fields.cid ?? null;
  }

  static fromJson(json: Json): RecommendationUserDto {
    return new RecommendationUserDto({
      userId: readInt(json, 'userId'),
      imageUrl: readText(json, 'imageUrl'),
      imageBackgroundColor: readText(json, 'imageBackgroundColor'),
      title: readText(json, 'title'),
      nickname: readText(json, 'nickname'),
      recentChatMessages: readList(json, 'recentChatMessages', stringItem),
      chatMessageTotal: readInt(json, 'chatMessageTotal'),
      cid: readText(json, 'cid'),
    });
  }

  /** Only the fields that are set, in the table's order. */
  toJson(): MutableJson {
    const json: MutableJson = {};
    for (const key of RECOMMENDATION_USER_KEYS) put(json, key, this[key]);
    return json;
  }

  toDomain(): RecommendationUser {
    return new RecommendationUser(this);
  }

  get props(): readonly unknown[] {
    return RECOMMENDATION_USER_KEYS.map((key) => this[key]);
  }

  toString(): string {
    return textForm(
      'RecommendationUserDto',
      RECOMMENDATION_USER_KEYS.map((key) => [key, this[key]] as const),
    );
  }
}
