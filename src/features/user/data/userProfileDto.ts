import { ValueObject } from '@/utils/valueObject';

import { definedFields, textForm } from '../domain/textForm';
import { UserProfile, type UserProfileFields } from '../domain/userProfile';
import { put, readBool, readDateTime, readInt, readText, type Json, type MutableJson } from '@/features/common/data/jsonFields';

const TEXT_KEYS = ['name', 'profileImageUrl', 'nickname', 'majorName', 'admissionYear'] as const;
const INT_KEYS = ['universityId', 'userId', 'majorId'] as const;

/**
 * `satisfies` rejects a key that UserProfileFields lacks, but a field left out here still compiles
 * and would be missing from the JSON, `props` and the text.
 */
const PROFILE_DTO_KEYS = [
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

/** Another user's public profile on the wire. */
export class UserProfileDto extends ValueObject {
  readonly name: string | null;
  readonly profileImageUrl: string | null;
  readonly nickname: string | null;
  readonly universityId: number | null;
  readonly userId: number | null;
  readonly isConversationable: boolean | null;
  readonly majorName: string | null;
  readonly admissionYear: string | null;
  readonly followingAt: Date | null;
  readonly majorId: number | null;

  constructor(fields: UserProfileFields = {}) {
    super();
    // `??` replaces only null and undefined, so an empty text, a 0 or a false is kept as given.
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

  static fromJson(json: Json): UserProfileDto {
    const fields: Record<string, unknown> = {
      isConversationable: readBool(json, 'isConversationable'),
      followingAt: readDateTime(json, 'followingAt'),
    };
    for (const key of TEXT_KEYS) fields[key] = readText(json, key);
    for (const key of INT_KEYS) fields[key] = readInt(json, key);
    return new UserProfileDto(fields as UserProfileFields);
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    for (const key of PROFILE_DTO_KEYS) put(json, key, this[key]);
    return json;
  }

  toDomain(): UserProfile {
    return new UserProfile(this);
  }

  copyWith(fields: UserProfileFields): UserProfileDto {
    // Later spreads win: values from `definedFields` cover the current ones.
    return new UserProfileDto({ ...this, ...definedFields(fields) });
  }

  get props(): readonly unknown[] {
    return PROFILE_DTO_KEYS.map((key) => this[key]);
  }

  override toString(): string {
    return textForm(
      'UserProfileDto',
      PROFILE_DTO_KEYS.map((key) => [key, this[key]] as const),
    );
  }
}
