import { safeSubstring } from '@/extensions/stringExtension';
import { ValueObject } from '@/utils/valueObject';

import { definedFields, textForm } from './textForm';

export type UserProfileFields = {
  readonly name?: string | null;
  readonly profileImageUrl?: string | null;
  readonly nickname?: string | null;
  readonly universityId?: number | null;
  readonly userId?: number | null;
  readonly isConversationable?: boolean | null;
  readonly majorName?: string | null;
  readonly admissionYear?: string | null;
  readonly followingAt?: Date | null;
  readonly majorId?: number | null;
};

const PROFILE_KEYS = [
  'name',
  'profileImageUrl',
  'nickname',
  'universityId',
  'userId',
  'isConversationable',
  'majorName',
  'admissionYear',
  'followingAt',
  'majorId',
] as const satisfies readonly (keyof UserProfileFields)[];

/** Another user's public profile, as other users see it. */
export class UserProfile extends ValueObject {
  readonly name: string | null;
  readonly profileImageUrl: string | null;
  readonly nickname: string | null;
  readonly universityId: number | null;
  /** The profile cache keys by it. */
  readonly userId: number | null;
  readonly isConversationable: boolean | null;
  readonly majorName: string | null;
  /** Four digits. */
  readonly admissionYear: string | null;
  /** When the signed-in user started following this one; null when the server gives none. */
  readonly followingAt: Date | null;
  /** The single-profile query does not fill it. */
  readonly majorId: number | null;

  constructor(fields: UserProfileFields = {}) {
    super();
    this.name = fields.name ?? null;
    this.profileImageUrl = fields.profileImageUrl ?? null;
    this.nickname = fields.nickname ?? null;
    this.universityId = fields.universityId ?? null;
    this.userId = fields.userId ?? null;
    this.isConversationable = fields.isConversationable ?? null;
    this.majorName = fields.majorName ?? null;
    this.admissionYear = fields.admissionYear ?? null;
    this.followingAt = fields.followingAt ?? null;
    this.majorId = fields.majorId ?? null;
  }

  get props(): readonly unknown[] {
    return PROFILE_KEYS.map((key) => this[key]);
  }

  copyWith(fields: UserProfileFields): UserProfile {
    return new UserProfile({ ...this, ...definedFields(fields) });
  }

  override toString(): string {
    return textForm(
      'UserProfile',
      PROFILE_KEYS.map((key) => [key, this[key]] as const),
    );
  }

  /** The line under another user's name: the major, a blank, the two-digit year and "학번". */
  getMajorAndHakbun(): string {
    if (!this.majorName || this.admissionYear === null) return '';
    return `${this.majorName} ${safeSubstring(this.admissionYear, 2, 4)}학번`;
  }
}
