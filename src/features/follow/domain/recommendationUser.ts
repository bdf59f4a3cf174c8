import { textForm } from '@/features/user/domain/textForm';
import { ValueObject } from '@/utils/valueObject';

export type RecommendationUserFields = {
  readonly userId?: number | null;
  readonly imageUrl?: string | null;
  readonly imageBackgroundColor?: string | null;
  readonly title?: string | null;
  readonly nickname?: string | null;
  readonly recentChatMessages?: readonly string[] | null;
  readonly chatMessageTotal?: number | null;
  /** The gathering's or match's channel where the two met; sent back with a request or a removal. */
  readonly cid?: string | null;
};

export const RECOMMENDATION_USER_KEYS = [
  'userId',
  'imageUrl',
  'imageBackgroundColor',
  'title',
  'nickname',
  'recentChatMessages',
  'chatMessageTotal',
  'cid',
] as const;

/** Someone the user met in a gathering or a match, recommended as a friend. */
export class RecommendationUser extends ValueObject {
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
    this.recentChatMessages = fields.recentChatMessages
      ? Object.freeze([...fields.recentChatMessages])
      : null;
    this.chatMessageTotal = fields.chatMessageTotal ?? null;
    this.cid = fields.cid ?? null;
  }

  get props(): readonly unknown[] {
    return RECOMMENDATION_USER_KEYS.map((key) => this[key]);
  }

  toString(): string {
    return textForm(
      'RecommendationUser',
      RECOMMENDATION_USER_KEYS.map((key) => [key, this[key]] as const),
    );
  }
}
