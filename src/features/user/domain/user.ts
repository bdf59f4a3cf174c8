import type { Major, University } from './university';
import { UniversityInfo } from '@/constants/universities';
import { safeSubstring } from '@/extensions/stringExtension';
import {
  UserAuthType,
  UserAuthType$Table,
  UserDivision$Table,
  UserGender$Table,
  type UserDivision,
  type UserGender,
} from '@/generated/client/shared';
import { ValueObject } from '@/utils/valueObject';

import { definedFields, textForm } from './textForm';

// Fixed lists of the server's rules, kept here until the server sends them.
/** Universities that verify students by student number only. */
const ONLY_HAKBUN_UNIVERSITIES: readonly number[] = [2];
/** Admission years that may use quick timetables. */
const QUICK_ACCESSIBLE_ADMISSION_YEARS: readonly string[] = ['2024'];
/** Universities whose subject catalogue quick timetables can compute from. */
export const ACCESSIBLE_UNIVERSITIES_TO_QUICK: readonly number[] = [1, 2, 3];
/** Majors whose curricula quick timetables cannot compute. */
const QUICK_EXCLUDED_MAJORS: readonly number[] = [71, 324, 529, 552];

export type UserInfoFields = {
  readonly birth?: number | null;
  readonly gender?: UserGender | null;
  readonly mbti?: string | null;
  readonly profileImageUrl?: string | null;
  readonly tel?: string | null;
  readonly timetableCommunity?: boolean | null;
};

/** The user's profile record. */
export class UserInfo extends ValueObject {
  /** Year of birth. */
  readonly birth: number | null;
  readonly gender: UserGender | null;
  readonly mbti: string | null;
  readonly profileImageUrl: string | null;
  /** The verified phone number. */
  readonly tel: string | null;
  /** The user's timetable takes part in the timetable community. */
  readonly timetableCommunity: boolean | null;

  constructor(fields: UserInfoFields = {}) {
    super();
    this.birth = fields.birth ?? null;
    this.gender = fields.gender ?? null;
    this.mbti = fields.mbti ?? null;
    this.profileImageUrl = fields.profileImageUrl ?? null;
    this.tel = fields.tel ?? null;
    this.timetableCommunity = fields.timetableCommunity ?? null;
  }

  get props(): readonly unknown[] {
    return [this.birth, this.gender, this.mbti, this.profileImageUrl, this.tel, this.timetableCommunity];
  }

  copyWith(fields: UserInfoFields): UserInfo {
    return new UserInfo({ ...this, ...definedFields(fields) });
  }

  override toString(): string {
    return textForm('UserInfo', [
      ['birth', this.birth],
      ['gender', this.gender === null ? null : UserGender$Table.textOf(this.gender)],
      ['mbti', this.mbti],
      ['profileImageUrl', this.profileImageUrl],
      ['tel', this.tel],
      ['timetableCommunity', this.timetableCommunity],
    ]);
  }
}

export const USER_ALARM_KEYS = [
  'board',
  'notice',
  'infoNotice',
  'communityQuestion',
  'chatMatch',
  'marketing1',
  'marketing2',
  'timetable',
] as const;

export type UserAlarmKey = (typeof USER_ALARM_KEYS)[number];
export type UserAlarmFields = { readonly [K in UserAlarmKey]?: boolean | null };

/** Push preferences; true wants push messages of that kind. */
export class UserAlarm extends ValueObject {
  readonly board: boolean | null;
  /** App notices. */
  readonly notice: boolean | null;
  /** School notices. */
  readonly infoNotice: boolean | null;
  readonly communityQuestion: boolean | null;
  /** Requests for 1:1 matching chats. */
  readonly chatMatch: boolean | null;
  /** Consent to the use of personal data for marketing. */
  readonly marketing1: boolean | null;
  /** Consent to receive advertising. */
  readonly marketing2: boolean | null;
  /** Class reminders. */
  readonly timetable: boolean | null;

  constructor(fields: UserAlarmFields = {}) {
    super();
    this.board = fields.board ?? null;
    this.notice = fields.notice ?? null;
    this.infoNotice = fields.infoNotice ?? null;
    this.communityQuestion = fields.communityQuestion ?? null;
    this.chatMatch = fields.chatMatch ?? null;
    this.marketing1 = fields.marketing1 ?? null;
    this.marketing2 = fields.marketing2 ?? null;
    this.timetable = fields.timetable ?? null;
  }

  get props(): readonly unknown[] {
    return USER_ALARM_KEYS.map((key) => this[key]);
  }

  copyWith(fields: UserAlarmFields): UserAlarm {
    return new UserAlarm({ ...this, ...definedFields(fields) });
  }

  override toString(): string {
    return textForm(
      'UserAlarm',
      USER_ALARM_KEYS.map((key) => [key, this[key]] as const),
    );
  }
}

export type UserFields = {
  readonly id?: number | null;
  readonly email?: string | null;
  readonly name?: string | null;
  readonly nickname?: string | null;
  readonly universityId?: number | null;
  readonly userDivision?: UserDivision | null;
  readonly collegeId?: number | null;
  readonly majorId?: number | null;
  readonly major?: Major | null;
  readonly admissionYear?: string | null;
  readonly hakbun?: string | null;
  readonly authority?: number | null;
  readonly valid?: boolean | null;
  readonly point?: number | null;
  readonly createdAt?: Date | null;
  readonly nicknameUpdatedAt?: Date | null;
  readonly userAlarm?: UserAlarm | null;
  readonly userAuthes?: readonly UserAuth[] | null;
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
  readonly isNamePublic?: boolean | null;
  readonly isProfilePublic?: boolean | null;
  readonly systemNickname?: boolean | null;
  readonly userInfo?: UserInfo | null;
  readonly university?: University | null;
};

/** The order of the fields, for equality and the text form. */
const USER_KEYS = [
  'id',
  'email',
  'name',
  'nickname',
  'universityId',
  'userDivision',
  'collegeId',
  'majorId',
  'major',
  'admissionYear',
  'hakbun',
  'authority',
  'valid',
  'point',
  'createdAt',
  'nicknameUpdatedAt',
  'userAlarm',
  'userAuthes',
  'banContents',
  'bannedExpiredAt',
  'deletedNote',
  'deletedAt',
  'isExistAuthenticateCheck',
  'isDeleted',
  'isGlobalBanned',
  'isChatBanned',
  'chatBanContents',
  'chatBanExpiredAt',
  'isNamePublic',
  'isProfilePublic',
  'systemNickname',
  'userInfo',
  'university',
] as const satisfies readonly (keyof UserFields)[];

/** The signed-in user. Every field may be missing; nothing here fills defaults. */
export class User extends ValueObject {
  readonly id: number | null;
  readonly email: string | null;
  readonly name: string | null;
  /** The name shown to other users. */
  readonly nickname: string | null;
  /** Also the row of the university in the supported-university table. */
  readonly universityId: number | null;
  readonly userDivision: UserDivision | null;
  readonly collegeId: number | null;
  readonly majorId: number | null;
  readonly major: Major | null;
  /** Four digits, such as "2024". */
  readonly admissionYear: string | null;
  /** The student number given in school verification; null before it. */
  readonly hakbun: string | null;
  /** Administrator level; above 0 marks an administrator. */
  readonly authority: number | null;
  /** The user has passed school verification. */
  readonly valid: boolean | null;
  readonly point: number | null;
  readonly createdAt: Date | null;
  readonly nicknameUpdatedAt: Date | null;
  readonly userAlarm: UserAlarm | null;
  /** The sign-in methods linked to the account. */
  readonly userAuthes: readonly UserAuth[] | null;
  readonly banContents: string | null;
  readonly bannedExpiredAt: Date | null;
  readonly deletedNote: string | null;
  readonly deletedAt: Date | null;
  /** A school-verification request was sent and awaits its result. */
  readonly isExistAuthenticateCheck: boolean | null;
  readonly isDeleted: boolean | null;
  readonly isGlobalBanned: boolean | null;
  readonly isChatBanned: boolean | null;
  readonly chatBanContents: string | null;
  readonly chatBanExpiredAt: Date | null;
  readonly isNamePublic: boolean | null;
  readonly isProfilePublic: boolean | null;
  readonly systemNickname: boolean | null;
  readonly userInfo: UserInfo | null;
  readonly university: University | null;

  constructor(fields: UserFields = {}) {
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
    // Handed out read-only: a caller's push must not change the held user.
    this.userAuthes = fields.userAuthes ? Object.freeze([...fields.userAuthes]) : null;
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
    this.isNamePublic = fields.isNamePublic ?? null;
    this.isProfilePublic = fields.isProfilePublic ?? null;
    this.systemNickname = fields.systemNickname ?? null;
    this.userInfo = fields.userInfo ?? null;
    this.university = fields.university ?? null;
  }

  get props(): readonly unknown[] {
    return USER_KEYS.map((key) => this[key]);
  }

  copyWith(fields: UserFields): User {
    return new User({ ...this, ...definedFields(fields) });
  }

  override toString(): string {
    return textForm(
      'User',
      USER_KEYS.map((key) => {
        if (key === 'userDivision') {
          return [
            key,
            this.userDivision === null ? null : UserDivision$Table.textOf(this.userDivision),
          ] as const;
        }
        return [key, this[key]] as const;
      }),
    );
  }

  /** A freshman of the given admission year. The test needs a student number to be meaningful. */
  isFresh(freshAdmissionYear: string): boolean {
    if (this.hakbun === null) throw new Error('학번 미존재');
    return this.admissionYear === freshAdmissionYear;
  }

  /** Age counted the Korean way: the calendar year minus the year of birth, plus one. */
  getAge(now: Date = new Date()): number {
    const birth = this.userInfo?.birth ?? null;
    if (birth === null) return 0;
    return now.getFullYear() - birth + 1;
  }

  /** "2024" gives "24"; empty without an admission year. */
  getHakbunWith2Digit(): string {
    if (!this.admissionYear) return '';
    return safeSubstring(this.admissionYear, 2, 4);
  }

  isOnlyHakbunUniversity(): boolean {
    return this.universityId !== null && ONLY_HAKBUN_UNIVERSITIES.includes(this.universityId);
  }

  /** The user's row of the supported-university table; the empty row when the id has none. */
  getUniversity(): UniversityInfo {
    return UniversityInfo.getUniversityInfoById(this.universityId);
  }

  isQuickAccessible(): boolean {
    return (
      this.admissionYear !== null &&
      QUICK_ACCESSIBLE_ADMISSION_YEARS.includes(this.admissionYear) &&
      this.universityId !== null &&
      ACCESSIBLE_UNIVERSITIES_TO_QUICK.includes(this.universityId) &&
      (this.majorId === null || !QUICK_EXCLUDED_MAJORS.includes(this.majorId))
    );
  }

  /** How the user signs in, for the profile screen. */
  toUserAuthString(): string {
    if (!this.userAuthes || this.userAuthes.length === 0) return '';
    const types = this.userAuthes.map((auth) => auth.type);
    const kakao = types.includes(UserAuthType.kakao);
    const apple = types.includes(UserAuthType.apple);
    if (kakao && apple) return '카카오, 애플 소셜계정';
    if (kakao) return '카카오 소셜계정';
    if (apple) return '애플 소셜계정';
    return this.email ?? '';
  }
}

// A user lists its sign-in methods and each method names its user, so the two types share this module.
type UserAuthFields = {
  readonly id?: number | null;
  readonly user?: User | null;
  readonly email?: string | null;
  readonly type?: UserAuthType | null;
};

/** One sign-in method of a user: e-mail, Kakao or Apple. */
export class UserAuth extends ValueObject {
  readonly id: number | null;
  readonly user: User | null;
  readonly email: string | null;
  readonly type: UserAuthType | null;

  constructor(fields: UserAuthFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.user = fields.user ?? null;
    this.email = fields.email ?? null;
    this.type = fields.type ?? null;
  }

  get props(): readonly unknown[] {
    return [this.id, this.user, this.email, this.type];
  }

  copyWith(fields: UserAuthFields): UserAuth {
    return new UserAuth({ ...this, ...definedFields(fields) });
  }

  override toString(): string {
    return textForm('UserAuth', [
      ['id', this.id],
      ['user', this.user],
      ['email', this.email],
      ['type', this.type === null ? null : UserAuthType$Table.textOf(this.type)],
    ]);
  }
}
