import {
  UserAuthType$Table,
  UserDivision$Table,
  UserGender$Table,
  type UserAuthType,
  type UserDivision,
  type UserGender,
} from '@/generated/client/shared';
import { ValueObject } from '@/utils/valueObject';

import { definedFields, textForm } from '../domain/textForm';
import {
  USER_ALARM_KEYS,
  User,
  UserAlarm,
  UserAuth,
  UserInfo,
  type UserAlarmFields,
  type UserInfoFields,
} from '../domain/user';
import {
  objectItem,
  put,
  putEnum,
  readBool,
  readDateTime,
  readEnum,
  readInt,
  readList,
  readObject,
  readText,
  type Json,
  type MutableJson,
} from '@/features/common/data/jsonFields';
import { MajorDto, UniversityDto } from './universityDto';

/** The profile record on the wire. */
export class UserInfoDto extends ValueObject {
  readonly birth: number | null;
  readonly gender: UserGender | null;
  readonly mbti: string | null;
  readonly profileImageUrl: string | null;
  readonly tel: string | null;
  readonly timetableCommunity: boolean | null;

  /**
   * Takes the domain's own field type, because a profile holds only plain values and enums and
   * looks the same on both sides. `??` keeps a birth of 0 and a timetableCommunity of false.
   */
  constructor(fields: UserInfoFields = {}) {
    super();
    this.birth = fields.birth ?? null;
    this.gender = fields.gender ?? null;
    this.mbti = fields.mbti ?? null;
    this.profileImageUrl = fields.profileImageUrl ?? null;
    this.tel = fields.tel ?? null;
    this.timetableCommunity = fields.timetableCommunity ?? null;
  }

  /**
   * Gender goes through its enum table, the other keys through plain readers. UserDto hands this
   * method to readObject without its class, so it must not use `this`.
   */
  static fromJson(json: Json): UserInfoDto {
    return new UserInfoDto({
      birth: readInt(json, 'birth'),
      gender: readEnum(json, 'gender', UserGender$Table),
      mbti: readText(json, 'mbti'),
      profileImageUrl: readText(json, 'profileImageUrl'),
      tel: readText(json, 'tel'),
      timetableCommunity: readBool(json, 'timetableCommunity'),
    });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    put(json, 'birth', this.birth);
    // putEnum is given the same table that fromJson reads with, so the value goes out in the wire
    // form it came in with.
    putEnum(json, 'gender', this.gender, UserGender$Table);
    put(json, 'mbti', this.mbti);
    put(json, 'profileImageUrl', this.profileImageUrl);
    put(json, 'tel', this.tel);
    put(json, 'timetableCommunity', this.timetableCommunity);
    return json;
  }

  toDomain(): UserInfo {
    return new UserInfo(this);
  }

  /**
   * The given fields are spread last and so win over the current ones. definedFields comes first
   * because an undefined left in the spread would end as null in the constructor and lose the
   * current value.
   */
  copyWith(fields: UserInfoFields): UserInfoDto {
    return new UserInfoDto({ ...this, ...definedFields(fields) });
  }

  get props(): readonly unknown[] {
    return [this.birth, this.gender, this.mbti, this.profileImageUrl, this.tel, this.timetableCommunity];
  }

  override toString(): string {
    // Gender is shown by its table text, and null is tested first so that textOf gets only real
    // values.
    return textForm('UserInfoDto', [
      ['birth', this.birth],
      ['gender', this.gender === null ? null : UserGender$Table.textOf(this.gender)],
      ['mbti', this.mbti],
      ['profileImageUrl', this.profileImageUrl],
      ['tel', this.tel],
      ['timetableCommunity', this.timetableCommunity],
    ]);
  }
}

/** Push preferences on the wire. */
export class UserAlarmDto extends ValueObject {
  readonly board: boolean | null;
  readonly notice: boolean | null;
  readonly infoNotice: boolean | null;
  readonly communityQuestion: boolean | null;
  readonly chatMatch: boolean | null;
  readonly marketing1: boolean | null;
  readonly marketing2: boolean | null;
  readonly timetable: boolean | null;

  /**
   * Listed by hand, while the methods below loop over USER_ALARM_KEYS. A new preference needs the
   * key there and a line here; without this line the value would be read and then dropped.
   */
  constructor(fields: UserAlarmFields = {}) {
    super();
    // Null means "not given" and stays distinct from false, which `??` lets through as a
    // switched-off preference.
    this.board = fields.board ?? null;
    this.notice = fields.notice ?? null;
    this.infoNotice = fields.infoNotice ?? null;
    this.communityQuestion = fields.communityQuestion ?? null;
    this.chatMatch = fields.chatMatch ?? null;
    this.marketing1 = fields.marketing1 ?? null;
    this.marketing2 = fields.marketing2 ?? null;
    this.timetable = fields.timetable ?? null;
  }

  static fromJson(json: Json): UserAlarmDto {
    // The loose record lets the loop fill keys by name. It also means the compiler does not check
    // here that each key has a matching field.
    const fields: Record<string, boolean | null> = {};
    for (const key of USER_ALARM_KEYS) fields[key] = readBool(json, key);
    return new UserAlarmDto(fields);
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    // Field name and JSON key are the same for preferences, so one loop serves without any
    // renaming.
    for (const key of USER_ALARM_KEYS) put(json, key, this[key]);
    return json;
  }

  toDomain(): UserAlarm {
    return new UserAlarm(this);
  }

  copyWith(fields: UserAlarmFields): UserAlarmDto {
    return new UserAlarmDto({ ...this, ...definedFields(fields) });
  }

  /**
   * The order follows USER_ALARM_KEYS, so reordering that list reorders these values and the text
   * of toString too.
   */
  get props(): readonly unknown[] {
    return USER_ALARM_KEYS.map((key) => this[key]);
  }

  override toString(): string {
    return textForm(
      'UserAlarmDto',
      USER_ALARM_KEYS.map((key) => [key, this[key]] as const),
    );
  }
}

export type UserDtoFields = {
  readonly id?: number | null;
  readonly email?: string | null;
  readonly name?: string | null;
  readonly nickname?: string | null;
  readonly universityId?: number | null;
  readonly userDivision?: UserDivision | null;
  readonly collegeId?: number | null;
  readonly majorId?: number | null;
  /**
   * The major, majorId and collegeId are read from separate keys; none is filled in from another.
   */
  readonly major?: MajorDto | null;
  readonly admissionYear?: string | null;
  readonly hakbun?: string | null;
  readonly authority?: number | null;
  readonly valid?: boolean | null;
  readonly point?: number | null;
  readonly createdAt?: Date | null;
  readonly nicknameUpdatedAt?: Date | null;
  readonly userAlarm?: UserAlarmDto | null;
  readonly gender?: UserGender | null;
  readonly birth?: number | null;
  readonly tel?: string | null;
  readonly mbti?: string | null;
  readonly userAuthes?: readonly UserAuthDto[] | null;
  readonly banContents?: string | null;
  readonly bannedExpiredAt?: Date | null;
  readonly deletedNote?: string | null;
  readonly deletedAt?: Date | null;
  readonly isExistAuthenticateCheck?: boolean | null;
  readonly isDeleted?: boolean | null;
  readonly isGlobalBanned?: boolean | null;
  readonly isChatBanned?: boolean | null;
  readonly chatBanContents?: string | null;
  readonly chatBanExpiredAt?: Date | null;
  readonly profileImageUrl?: string | null;
  readonly isNamePublic?: boolean | null;
  readonly isProfilePublic?: boolean | null;
  readonly systemNickname?: boolean | null;
  readonly userInfo?: UserInfoDto | null;
  readonly university?: UniversityDto | null;
};

/**
 * Names how a field is converted. The kind picks the reader in readField, the writer in writeField
 * and the printed form in fieldText, so a new kind has to be considered in all three.
 */
type Kind =
  | 'int'
  | 'text'
  | 'bool'
  | 'date'
  | 'division'
  | 'gender'
  | 'major'
  | 'alarm'
  | 'authes'
  | 'info'
  | 'university';

/**
 * Every field in order with its JSON kind. The nickname travels under "username"; the five top-level
 * profile fields (gender, birth, tel, mbti, profileImageUrl) are read and written but the entity
 * keeps these values only inside `userInfo`.
 */
const USER_DTO_FIELDS: readonly (readonly [keyof UserDtoFields, Kind])[] = [
  ['id', 'int'],
  ['email', 'text'],
  ['name', 'text'],
  ['nickname', 'text'],
  ['universityId', 'int'],
  ['userDivision', 'division'],
  ['collegeId', 'int'],
  ['majorId', 'int'],
  ['major', 'major'],
  ['admissionYear', 'text'],
  ['hakbun', 'text'],
  ['authority', 'int'],
  ['valid', 'bool'],
  ['point', 'int'],
  ['createdAt', 'date'],
  ['nicknameUpdatedAt', 'date'],
  ['userAlarm', 'alarm'],
  ['gender', 'gender'],
  ['birth', 'int'],
  ['tel', 'text'],
  ['mbti', 'text'],
  ['userAuthes', 'authes'],
  ['banContents', 'text'],
  ['bannedExpiredAt', 'date'],
  ['deletedNote', 'text'],
  ['deletedAt', 'date'],
  ['isExistAuthenticateCheck', 'bool'],
  ['isDeleted', 'bool'],
  ['isGlobalBanned', 'bool'],
  ['isChatBanned', 'bool'],
  ['chatBanContents', 'text'],
  ['chatBanExpiredAt', 'date'],
  ['profileImageUrl', 'text'],
  ['isNamePublic', 'bool'],
  ['isProfilePublic', 'bool'],
  ['systemNickname', 'bool'],
  ['userInfo', 'info'],
  ['university', 'university'],
];

/**
 * Used by both fromJson and toJson, which keeps the renaming symmetric: `nickname` is read from
 * "username" and written back to it, while `email` stays "email".
 */
const jsonKey = (field: keyof UserDtoFields): string => (field === 'nickname' ? 'username' : field);

/**
 * The result is unknown because its type depends on the kind, so the compiler cannot check that a
 * table row has the right kind for its field. A kind without a case would give undefined, which
 * the UserDto constructor turns into null.
 */
function readField(json: Json, key: string, kind: Kind): unknown {
  switch (kind) {
    case 'int':
      return readInt(json, key);
    case 'text':
      return readText(json, key);
    case 'bool':
      return readBool(json, key);
    case 'date':
      return readDateTime(json, key);
    case 'division':
      return readEnum(json, key, UserDivision$Table);
    case 'gender':
      return readEnum(json, key, UserGender$Table);
    case 'major':
      return readObject(json, key, MajorDto.fromJson);
    case 'alarm':
      return readObject(json, key, UserAlarmDto.fromJson);
    case 'authes':
      // UserAuthDto is declared further down. That works because this line runs only when a user
      // is read, after the module has been evaluated.
      return readList(json, key, objectItem(UserAuthDto.fromJson));
    case 'info':
      return readObject(json, key, UserInfoDto.fromJson);
    case 'university':
      return readObject(json, key, UniversityDto.fromJson);
  }
}

/**
 * The counterpart of readField. The casts rest on the table: a row with the wrong kind would
 * compile and fail only when the value is written.
 */
function writeField(value: unknown, kind: Kind): unknown {
  // Tested before the switch, since the cases below call encode, toJson or map on the value and
  // null has none of these methods.
  if (value === null) return null;
  switch (kind) {
    case 'division':
      return UserDivision$Table.encode(value as UserDivision);
    case 'gender':
      return UserGender$Table.encode(value as UserGender);
    case 'major':
    case 'alarm':
    case 'info':
    case 'university':
      // These four kinds hold different classes, but each has a toJson, so one structural cast
      // covers them.
      return (value as { toJson(): MutableJson }).toJson();
    case 'authes':
      return (value as readonly UserAuthDto[]).map((auth) => auth.toJson());
    default:
      // Numbers, texts and booleans are already in JSON form. Dates take this branch too and reach
      // put as Date objects. A new nested kind without a case above would also pass through
      // unconverted.
      return value;
  }
}

/**
 * Only the two enums need their table's text; nested DTOs, lists and dates go to textForm as they
 * are.
 */
function fieldText(value: unknown, kind: Kind): unknown {
  if (value === null) return null;
  if (kind === 'division') return UserDivision$Table.textOf(value as UserDivision);
  if (kind === 'gender') return UserGender$Table.textOf(value as UserGender);
  return value;
}

/** The signed-in user on the wire, as the current-user query's JSON form gives it. */
export class UserDto extends ValueObject {
  readonly id: number | null;
  readonly email: string | null;
  readonly name: string | null;
  readonly nickname: string | null;
  readonly universityId: number | null;
  readonly userDivision: UserDivision | null;
  readonly collegeId: number | null;
  readonly majorId: number | null;
  readonly major: MajorDto | null;
  readonly admissionYear: string | null;
  readonly hakbun: string | null;
  readonly authority: number | null;
  readonly valid: boolean | null;
  readonly point: number | null;
  readonly createdAt: Date | null;
  readonly nicknameUpdatedAt: Date | null;
  readonly userAlarm: UserAlarmDto | null;
  /**
   * This field and the top-level birth, tel, mbti and profileImageUrl are separate from the values
   * in userInfo. Neither set is copied into the other, so the two can differ.
   */
  readonly gender: UserGender | null;
  readonly birth: number | null;
  readonly tel: string | null;
  readonly mbti: string | null;
  /**
   * Null means the list was not given; an empty list is kept as a list with no sign-in methods.
   */
  readonly userAuthes: readonly UserAuthDto[] | null;
  readonly banContents: string | null;
  readonly bannedExpiredAt: Date | null;
  readonly deletedNote: string | null;
  readonly deletedAt: Date | null;
  readonly isExistAuthenticateCheck: boolean | null;
  readonly isDeleted: boolean | null;
  readonly isGlobalBanned: boolean | null;
  readonly isChatBanned: boolean | null;
  readonly chatBanContents: string | null;
  readonly chatBanExpiredAt: Date | null;
  readonly profileImageUrl: string | null;
  readonly isNamePublic: boolean | null;
  readonly isProfilePublic: boolean | null;
  readonly systemNickname: boolean | null;
  readonly userInfo: UserInfoDto | null;
  readonly university: UniversityDto | null;

  /**
   * Each field falls back to null, so `new UserDto()` is a user with every field null. Zero, false
   * and empty texts survive: a point of 0 stays 0 and an isDeleted of false does not become
   * unknown.
   */
  constructor(fields: UserDtoFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.email = fields.email ?? null;
    this.name = fields.name ?? null;
    this.nickname = fields.nickname ?? null;
    this.universityId = fields.universityId ?? null;
    this.userDivision = fields.userDivision ?? null;
    this.collegeId = fields.collegeId ?? null;
    this.majorId = fields.majorId ?? null;
    this.major = fields.major ?? null;
    this.admissionYear = fields.admissionYear ?? null;
    this.hakbun = fields.hakbun ?? null;
    this.authority = fields.authority ?? null;
    this.valid = fields.valid ?? null;
    this.point = fields.point ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.nicknameUpdatedAt = fields.nicknameUpdatedAt ?? null;
    this.userAlarm = fields.userAlarm ?? null;
    this.gender = fields.gender ?? null;
    this.birth = fields.birth ?? null;
    this.tel = fields.tel ?? null;
    this.mbti = fields.mbti ?? null;
    this.userAuthes = fields.userAuthes ?? null;
    this.banContents = fields.banContents ?? null;
    this.bannedExpiredAt = fields.bannedExpiredAt ?? null;
    this.deletedNote = fields.deletedNote ?? null;
    this.deletedAt = fields.deletedAt ?? null;
    this.isExistAuthenticateCheck = fields.isExistAuthenticateCheck ?? null;
    this.isDeleted = fields.isDeleted ?? null;
    this.isGlobalBanned = fields.isGlobalBanned ?? null;
    this.isChatBanned = fields.isChatBanned ?? null;
    this.chatBanContents = fields.chatBanContents ?? null;
    this.chatBanExpiredAt = fields.chatBanExpiredAt ?? null;
    this.profileImageUrl = fields.profileImageUrl ?? null;
    this.isNamePublic = fields.isNamePublic ?? null;
    this.isProfilePublic = fields.isProfilePublic ?? null;
    this.systemNickname = fields.systemNickname ?? null;
    this.userInfo = fields.userInfo ?? null;
    this.university = fields.university ?? null;
  }

  static fromJson(json: Json): UserDto {
    const fields: Record<string, unknown> = {};
    // Fields are stored under their own name but looked up under the JSON key: the row
    // ['nickname', 'text'] reads json "username" into fields.nickname. An error thrown by a reader
    // is not caught, so one bad field fails the whole user.
    for (const [field, kind] of USER_DTO_FIELDS) fields[field] = readField(json, jsonKey(field), kind);
    // The cast is the point where the table is trusted: it holds only if each row's kind matches
    // the type declared in UserDtoFields.
    return new UserDto(fields as UserDtoFields);
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    // Conversion comes before put, so nested DTOs are plain JSON objects by then. A null value is
    // passed on as null, not undefined.
    for (const [field, kind] of USER_DTO_FIELDS) put(json, jsonKey(field), writeField(this[field], kind));
    return json;
  }

  /**
   * Fields are listed one by one because nested DTOs must become entities and five top-level
   * profile fields are left out. With tel "1" at the top and userInfo null, the User gets a null
   * userInfo and that tel is not carried over. Going to the domain and back therefore cannot
   * restore them.
   */
  toDomain(): User {
    return new User({
      id: this.id,
      email: this.email,
      name: this.name,
      nickname: this.nickname,
      universityId: this.universityId,
      userDivision: this.userDivision,
      collegeId: this.collegeId,
      majorId: this.majorId,
      major: this.major?.toDomain() ?? null,
      admissionYear: this.admissionYear,
      hakbun: this.hakbun,
      authority: this.authority,
      valid: this.valid,
      point: this.point,
      createdAt: this.createdAt,
      nicknameUpdatedAt: this.nicknameUpdatedAt,
      userAlarm: this.userAlarm?.toDomain() ?? null,
      userAuthes: this.userAuthes?.map((auth) => auth.toDomain()) ?? null,
      banContents: this.banContents,
      bannedExpiredAt: this.bannedExpiredAt,
      deletedNote: this.deletedNote,
      deletedAt: this.deletedAt,
      isExistAuthenticateCheck: this.isExistAuthenticateCheck,
      isDeleted: this.isDeleted,
      isGlobalBanned: this.isGlobalBanned,
      isChatBanned: this.isChatBanned,
      chatBanContents: this.chatBanContents,
      chatBanExpiredAt: this.chatBanExpiredAt,
      isNamePublic: this.isNamePublic,
      isProfilePublic: this.isProfilePublic,
      systemNickname: this.systemNickname,
      userInfo: this.userInfo?.toDomain() ?? null,
      university: this.university?.toDomain() ?? null,
    });
  }

  /**
   * The copy is shallow: nested DTOs and the userAuthes list are the same objects in both users.
   * Replacing one value inside userInfo takes a copyWith on userInfo first, whose result is then
   * given here.
   */
  copyWith(fields: UserDtoFields): UserDto {
    return new UserDto({ ...this, ...definedFields(fields) });
  }

  /**
   * Taken from the table, so a field missing there would be missing here as well, although the
   * class declares it.
   */
  get props(): readonly unknown[] {
    return USER_DTO_FIELDS.map(([field]) => this[field]);
  }

  override toString(): string {
    // Labels are the field names, not the JSON keys, so the text says nickname where the JSON says
    // username.
    return textForm(
      'UserDto',
      USER_DTO_FIELDS.map(([field, kind]) => [field, fieldText(this[field], kind)] as const),
    );
  }
}

// Each of the two wire types reads the other, so they share this module.
type UserAuthDtoFields = {
  readonly id?: number | null;
  /**
   * The owner as a complete user record, which may itself list sign-in methods. It is null when
   * the JSON gives none.
   */
  readonly user?: UserDto | null;
  readonly email?: string | null;
  readonly type?: UserAuthType | null;
};

/** A sign-in method on the wire; "type" must be one of the enum's texts (or the generated marker). */
export class UserAuthDto extends ValueObject {
  readonly id: number | null;
  readonly user: UserDto | null;
  readonly email: string | null;
  readonly type: UserAuthType | null;

  constructor(fields: UserAuthDtoFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.user = fields.user ?? null;
    this.email = fields.email ?? null;
    this.type = fields.type ?? null;
  }

  /**
   * Reads the nested user with UserDto.fromJson, which reads its userAuthes with this method
   * again. The recursion ends where the JSON has no further user or list.
   */
  static fromJson(json: Json): UserAuthDto {
    return new UserAuthDto({
      id: readInt(json, 'id'),
      user: readObject(json, 'user', UserDto.fromJson),
      email: readText(json, 'email'),
      type: readEnum(json, 'type', UserAuthType$Table),
    });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    put(json, 'id', this.id);
    // Writes the owner out in full, including its own sign-in methods; nothing shortens it to an
    // id.
    put(json, 'user', this.user?.toJson());
    put(json, 'email', this.email);
    putEnum(json, 'type', this.type, UserAuthType$Table);
    return json;
  }

  toDomain(): UserAuth {
    // The spread copies id, email and type unchanged, and the key after it replaces the UserDto
    // with the domain User. Put before the spread, it would be overwritten by the DTO.
    return new UserAuth({ ...this, user: this.user?.toDomain() ?? null });
  }

  copyWith(fields: UserAuthDtoFields): UserAuthDto {
    return new UserAuthDto({ ...this, ...definedFields(fields) });
  }

  get props(): readonly unknown[] {
    return [this.id, this.user, this.email, this.type];
  }

  /**
   * The user is passed as an object, so its own toString can describe it; type is shown as its
   * enum text, or null when absent.
   */
  override toString(): string {
    return textForm('UserAuthDto', [
      ['id', this.id],
      ['user', this.user],
      ['email', this.email],
      ['type', this.type === null ? null : UserAuthType$Table.textOf(this.type)],
    ]);
  }
}
