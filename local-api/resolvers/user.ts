/*
 * Answers questions about user accounts and changes them: availability checks for sign-up and
 * editing, profile details, major, nickname, devices, push settings and public switches. A typical
 * change finds the caller's stored record, checks the input, then writes to the record's me
 * object, where later queries read it. Availability checks compare a value with the other accounts
 * and leave the state as it is. Two changes are held back by time: the nickname by a date on the
 * record, the timetable community setting by a map kept in this module.
 */
import { callerOf, requireUserId, type RequestContext } from '../context';
import { LocalApiError } from '../errors';
import { jsonObjectArgument, jsonScalar } from '../jsonArguments';
import type { FixtureUser } from '../fixtures/users';
import { sameTel } from '../telNumbers';
import { storedOptionalText, storedText, TEXT_LIMITS } from '../textLimits';
import { MAJORS } from '../fixtures/universities';
import { serverDateTime } from '../clock';
import { freshmanYear } from '../users/admission';
import { majorOfUser } from '../users/majors';
import { checkNickname, isNicknameInUse } from '../users/nicknames';
import { userInfoOf, userProfileOf } from '../users/profiles';

type Args<T> = { data: T };

// The push preferences a single-setting change may name.
const ALARM_KEYS = new Set([
  'board',
  'notice',
  'infoNotice',
  'communityQuestion',
  'chatMatch',
  'marketing1',
  'marketing2',
  'timetable',
]);

// At most one value a setting; the values are checked with the names below.
const ALARM_SHAPE = { anyKey: jsonScalar(), maxKeys: ALARM_KEYS.size };

/**
 * One capital letter from each pair in fixed order: INFP passes, infp and IFNP do not.
 */
const MBTI = /^[EI][NS][FT][JP]$/;

// What a device tells of itself, named in the refusal of a text past its bound.
const DEVICE_FIELD_SUBJECTS = {
  appVersion: '앱 버전은',
  device: '기기 이름은',
  deviceId: '기기 식별자는',
  os: 'OS 버전은',
  osName: 'OS 이름은',
} as const;
/**
 * Object.keys is typed as plain strings, hence the cast. A field added to the subjects above joins
 * both the input type and the length check in upsertUserDevice.
 */
const DEVICE_TEXTS = Object.keys(DEVICE_FIELD_SUBJECTS) as (keyof typeof DEVICE_FIELD_SUBJECTS)[];

type DeviceInput = Record<keyof typeof DEVICE_FIELD_SUBJECTS, string> & {
  batteryOptimization?: boolean | null;
  notification: boolean;
};

const DAY_MS = 24 * 60 * 60 * 1000;

// When each user last changed the community setting; fresh for each seeded world.
const communityChanges = new WeakMap<object, Map<number, number>>();

/**
 * The map is made on first use. Its key, the world object, is held weakly, so the recorded times
 * can go once nothing else refers to that world.
 */
function communityChangesOf(context: RequestContext): Map<number, number> {
  let changes = communityChanges.get(context.state.world);
  if (!changes) {
    changes = new Map();
    communityChanges.set(context.state.world, changes);
  }
  return changes;
}

/**
 * Compares by object identity, so the user passed must be the stored record, not a copy. With null
 * nobody is left out.
 */
function others(context: RequestContext, user: FixtureUser | null): FixtureUser[] {
  return [...context.state.users.values()].filter((candidate) => candidate !== user);
}

const usernamesOf = (users: readonly FixtureUser[]) => users.map((user) => user.me.username);

/** The signed-in user, or null for a sign-up that has no account yet. */
async function callerOrNull(context: RequestContext): Promise<FixtureUser | null> {
  // Only a request without a token counts as signed out. If callerOf rejects a token, that error
  // reaches the client and does not turn into null.
  return context.accessToken ? callerOf(context) : null;
}

/**
 * Returns the trimmed text, so what callers go on to check or store has no spaces around it.
 */
function requireText(value: string, message: string, code: string): string {
  const text = value.trim();
  if (!text) throw new LocalApiError(message, code, 400);
  return text;
}

// What "/profile" holds the nickname to besides the app's rules: a change once in 31 days.
const NICKNAME_CHANGE_DAYS = 31;

/**
 * Reads a text such as "2024-03-05 09:00:00" as local time. Anything of another shape gives null,
 * which mayChangeNickname takes as no earlier change.
 */
function parseServerDateTime(text: unknown): Date | null {
  const match =
    typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text) : null;
  if (!match) return null;
  // The first element is the whole match, which Number turns into NaN, so it is skipped. Months
  // count from 0 in Date, hence the minus one.
  const [, y, mo, d, h, mi, s] = match.map(Number) as number[];
  return new Date(y!, mo! - 1, d!, h!, mi!, s!);
}

/**
 * The first nickname (the sign-up's step) and a replacement for one the server gave are always
 * taken; a nickname of the user's own choice changes once its last change lies 31 days back.
 */
function mayChangeNickname(user: FixtureUser, now: Date): boolean {
  if (!user.me.username || user.me.systemNickname === true) return true;
  const last = parseServerDateTime(user.me.nicknameUpdatedAt);
  // Measured in elapsed time, not calendar months: a change exactly 31 times 24 hours after the
  // last one is allowed, one second earlier is not.
  return last === null || now.getTime() - last.getTime() >= NICKNAME_CHANGE_DAYS * 24 * 60 * 60 * 1000;
}

/** A show-once record the server makes itself (a used one-time change). */
function recordOnceVisit(context: RequestContext, userId: number, name: string): void {
  const records = context.state.config.onceVisits;
  records.push({
    id: records.length + 1,
    userId,
    name,
    deviceId: null,
    duedAt: null,
    createdAt: serverDateTime(new Date()),
  });
}

export const userResolvers = {
  Query: {
    freshHakbun: (_: unknown, __: unknown, context: RequestContext) => freshmanYear(context.state.today()),
    userProfile: async (_: unknown, { userId }: { userId: number }, context: RequestContext) => {
      await requireUserId(context);
      const user = context.state.users.get(userId);
      // A deleted account gets the same answer as one that never existed.
      if (!user || user.me.isDeleted) throw new LocalApiError('존재하지 않는 회원입니다.', 'U001', 404);
      return userProfileOf(user);
    },
    isExistExcludedRecommendationUserByCid: async (
      _: unknown,
      __: { cid: string },
      context: RequestContext,
    ) => {
      await requireUserId(context);
      return false;
    },
    isWelcomePointGiven: async (_: unknown, __: unknown, context: RequestContext) =>
      (await callerOf(context)).welcomePointGiven,
  },
  Mutation: {
    checkWhetherAvailableEmail: async (
      _: unknown,
      { data }: Args<{ email: string }>,
      context: RequestContext,
    ) => {
      // Lower-cased here and again on the stored side below, so addresses that differ only in case
      // count as the same.
      const email = requireText(data.email, '이메일을 입력해주세요.', 'U003').toLowerCase();
      storedText(email, TEXT_LIMITS.email, '이메일은', 'line');
      // A signed-in user is left out of the comparison, so their own address counts as available;
      // a signed-out request is compared with all accounts.
      const caller = await callerOrNull(context);
      if (others(context, caller).some((user) => user.email.toLowerCase() === email)) {
        throw new LocalApiError('이미 가입된 이메일입니다.', 'U004', 400);
      }
      return true;
    },
    checkWhetherAvailableUsername: async (
      _: unknown,
      { data }: Args<{ username: string }>,
      context: RequestContext,
    ) => {
      const username = requireText(data.username, '닉네임을 입력해주세요.', 'U005');
      // What both sign-ups refuse is not free either.
      checkNickname(username, 'U016');
      const caller = await callerOrNull(context);
      if (isNicknameInUse(username, usernamesOf(others(context, caller)))) {
        throw new LocalApiError('이미 사용 중인 닉네임입니다.', 'U006', 400);
      }
      return true;
    },
    checkWhetherAvailableTel: async (
      _: unknown,
      { data }: Args<{ tel: string }>,
      context: RequestContext,
    ) => {
      const tel = requireText(data.tel, '전화번호를 입력해주세요.', 'U007');
      const caller = await callerOrNull(context);
      // Numbers are compared through sameTel, not as raw strings, and are read from each user's
      // info.
      if (others(context, caller).some((user) => sameTel(userInfoOf(user).tel as string | null, tel))) {
        throw new LocalApiError('이미 가입된 전화번호입니다.', 'U008', 400);
      }
      return true;
    },
    // Names need not be unique, so this checks just the text and looks at no account.
    checkWhetherAvailableName: (_: unknown, { data }: Args<{ name: string }>) => {
      storedText(
        requireText(data.name, '이름을 입력해주세요.', 'U009'),
        TEXT_LIMITS.personName,
        '이름은',
        'line',
      );
      return true;
    },
    upsertUserDevice: async (_: unknown, { data }: Args<DeviceInput>, context: RequestContext) => {
      const user = await callerOf(context);
      // The texts are checked before anything is stored, so one refused field leaves the earlier
      // entry for the device as it was.
      for (const key of DEVICE_TEXTS) {
        storedText(data[key], TEXT_LIMITS.identifier, DEVICE_FIELD_SUBJECTS[key], 'line');
      }
      // Keyed by the device's identifier: a repeated report replaces the earlier one whole, while
      // a new identifier adds a device.
      user.devices.set(String(data.deviceId), { ...data });
      return true;
    },
    updateUserAlarm: async (_: unknown, { data }: { data: unknown }, context: RequestContext) => {
      // The shape is checked before the caller is looked up, so a malformed argument is refused
      // first. Names and boolean values are checked further down.
      const settings = jsonObjectArgument(data, ALARM_SHAPE, '알림 설정');
      const user = await callerOf(context);
      const entries = Object.entries(settings);
      // An empty object is refused, and a single unknown name or non-boolean value refuses the
      // whole change, so settings are never applied in part.
      if (
        entries.length === 0 ||
        entries.some(([key, value]) => !ALARM_KEYS.has(key) || typeof value !== 'boolean')
      ) {
        throw new LocalApiError('알림 설정 값이 올바르지 않습니다.', 'U010', 400);
      }
      // The sent settings are laid over the stored ones, so those not named keep their value.
      user.me.userAlarm = { ...(user.me.userAlarm as Record<string, unknown>), ...settings };
      return true;
    },
    updateUserInfo: async (
      _: unknown,
      {
        data,
      }: Args<{ birth?: number; gender?: string; mbti?: string; name?: string; profileImageUrl?: string }>,
      context: RequestContext,
    ) => {
      const user = await callerOf(context);
      // The empty text is the answer "관심없어요".
      if (data.mbti != null && data.mbti !== '' && !MBTI.test(data.mbti)) {
        throw new LocalApiError('MBTI 형식이 올바르지 않습니다.', 'U011', 400);
      }
      storedOptionalText(data.profileImageUrl, TEXT_LIMITS.address, '프로필 사진 주소는', 'line');
      // Changes are gathered in a copy and the name is checked before anything is assigned, so a
      // refused name leaves the whole record unchanged.
      const info: Record<string, unknown> = { ...userInfoOf(user) };
      for (const key of ['birth', 'gender', 'mbti', 'profileImageUrl'] as const) {
        // Null or a missing field means no change. The empty MBTI answer is not null, so it is
        // stored.
        if (data[key] != null) info[key] = data[key];
      }
      const name =
        data.name == null
          ? null
          : storedText(
              requireText(data.name, '이름을 입력해주세요.', 'U009'),
              TEXT_LIMITS.personName,
              '이름은',
              'line',
            );
      user.me.userInfo = info;
      if (name !== null) {
        // Read before the overwrite, because the test below needs the old name. Sending the same
        // name again records nothing.
        const previous = user.me.name;
        user.me.name = name;
        // Changing a name the account already had uses its one change; the first entry does not.
        if (typeof previous === 'string' && previous !== '' && previous !== name) {
          recordOnceVisit(context, user.id, 'UPDATE_USER_NAME');
        }
      }
      return true;
    },
    updateUserMajor: async (
      _: unknown,
      { data }: Args<{ collegeId?: number | null; majorId: number }>,
      context: RequestContext,
    ) => {
      const user = await callerOf(context);
      const major = MAJORS.find((one) => one.id === data.majorId);
      // An unknown major and one of another university are refused alike.
      if (!major || major.universityId !== user.me.universityId) {
        throw new LocalApiError('선택할 수 없는 학과입니다.', 'U015', 400);
      }
      user.me.majorId = major.id;
      // The college is the major's own, whatever was sent.
      user.me.collegeId = major.collegeId;
      // The ids and this major object describe one choice and have to change together.
      user.me.major = majorOfUser(major.id);
      return true;
    },
    updateMyNickname: async (_: unknown, { data }: Args<{ username: string }>, context: RequestContext) => {
      const user = await callerOf(context);
      const username = requireText(data.username, '닉네임을 입력해주세요.', 'U005');
      checkNickname(username, 'U016');
      // The user's own record is left out, so their present nickname is not reported as taken.
      if (isNicknameInUse(username, usernamesOf(others(context, user)))) {
        throw new LocalApiError('이미 사용 중인 닉네임입니다.', 'U006', 400);
      }
      // Must run before the assignments below, since it reads the old nickname, its date and the
      // systemNickname flag that they overwrite.
      if (!mayChangeNickname(user, new Date())) {
        throw new LocalApiError('닉네임은 한 달에 한 번만 바꿀 수 있어요.', 'U017', 400);
      }
      user.me.username = username;
      // This starts the next wait, after a first nickname too. The text has to fit the pattern in
      // parseServerDateTime, or the wait would not hold.
      user.me.nicknameUpdatedAt = serverDateTime(new Date());
      // The nickname is the user's own now, no longer one the server gave.
      user.me.systemNickname = false;
      return true;
    },
    updateUserYearAndSemester: async (
      _: unknown,
      { data }: Args<{ year: string; semester: string }>,
      context: RequestContext,
    ) => {
      const userId = await requireUserId(context);
      // Checks the form alone: any four-digit year passes, whether or not that semester is
      // offered.
      if (!/^\d{4}$/.test(data.year) || !['1', '2', '11', '21'].includes(data.semester)) {
        throw new LocalApiError('학기 값이 올바르지 않습니다.', 'U014', 400);
      }
      context.state.config.userConfigs.set(userId, {
        selectedYear: data.year,
        selectedSemester: data.semester,
      });
      return true;
    },
    toggleProfilePublic: async (_: unknown, __: unknown, context: RequestContext) => {
      const user = await callerOf(context);
      user.me.isProfilePublic = !user.me.isProfilePublic;
      // Answers with the new state as the text "true" or "false". A flag that was never set counts
      // as false, so its first toggle gives "true".
      return String(user.me.isProfilePublic);
    },
    toggleNamePublic: async (_: unknown, __: unknown, context: RequestContext) => {
      const user = await callerOf(context);
      user.me.isNamePublic = !user.me.isNamePublic;
      return String(user.me.isNamePublic);
    },
    toggleTimetableCommunity: async (_: unknown, __: unknown, context: RequestContext) => {
      const user = await callerOf(context);
      const now = context.state.today().getTime();
      const changes = communityChangesOf(context);
      const last = changes.get(user.id);
      // Exactly 24 hours after the last change is allowed again. A user without an entry in the
      // map, as in a new world, can change at once.
      if (last !== undefined && now - last < DAY_MS) {
        throw new LocalApiError('시간표 공개설정은 24시간 이내에 다시 바꿀 수 없어요', 'U035', 429);
      }
      const info = userInfoOf(user);
      // An account that never chose is public, so its first change makes it private.
      const shared = info.timetableCommunity !== false;
      // An account with no stored choice counts as shared, so false is stored and "false"
      // returned; the next permitted change stores true.
      user.me.userInfo = { ...info, timetableCommunity: !shared };
      // Noted only after a change went through, so a refused attempt does not prolong the wait.
      changes.set(user.id, now);
      return String(!shared);
    },
  },
};
