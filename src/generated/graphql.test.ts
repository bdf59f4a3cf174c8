/*
 * Pins down how the GraphQL classes in './graphql' turn response JSON into typed results, write
 * results and request inputs back to JSON, and compare by value. The reading, failing and equality
 * suites mostly start from one complete "me" payload, change a few keys in it and pass it through
 * fromJson or parse. The writing suite goes the other way, from constructed inputs to toJson,
 * where key order is part of the expectation. Fixtures are rebuilt by function calls or are
 * constants that rows spread from, so the tests can run in any order.
 */
import { ArgumentError, UNRECOGNIZED_ENUM_MARKER, type JsonMap } from '@/core/api-client/generatedRuntime';

import {
  AuthenticateCheck$Query,
  CertificationCodeUsage,
  CertifyEmailInput,
  CertifyTelWithCodeInput,
  CountryDialingCodesQuery,
  FindPasswordArguments,
  HomeTab,
  Invitations$Query,
  IsPreviousHakbunExist$Query,
  LoginArguments,
  LoginInput,
  LoginMutation,
  LoginWithSocial$Mutation,
  LoginWithSocialInput,
  Majors$Query,
  Me$Query,
  MeQuery,
  REGISTER_WITH_O_AUTH_MUTATION_DOCUMENT,
  RegisterUserInput,
  SearchMajorsInput,
  UniversityBuildingPathByUserTimetableScheduleId$Query,
  UpdateUserAlarmArguments,
  UpdateUserInfoInput,
  UpsertAuthenticateCheckInput,
  UpsertUserActivityWantedsInput,
  UpsertUserInterestCategoryTaggingsInput,
  UpsertUserInterestCategoryTaggingsInputItem,
  UpsertUserDeviceInput,
  UserAuthType,
  UserDivision,
  UserGender,
  UserInterestCategoryTaggings$Query,
  UserProfile$Query,
  AuthenticateCheckType,
  AuthenticateCheckStatus,
  UpdateUserUniversityInput,
} from './graphql';

/**
 * Builds a fresh, complete payload on each call. The two parameters merge at different depths:
 * userInfo keys are spread into the nested userInfo object, while overrides are spread last over
 * me and replace whole values. An override of university must therefore repeat all of its keys,
 * and an override of userInfo discards the second argument. Passing undefined leaves the key
 * present with an undefined value, which the tests use to stand for an absent one.
 */
function meJson(overrides: JsonMap = {}, userInfo: JsonMap = {}): JsonMap {
  return {
    me: {
      id: 7,
      name: '김파솔',
      username: '파솔',
      email: 'pasol@example.com',
      valid: true,
      authority: 0,
      point: 120,
      hakbun: '20241234',
      admissionYear: '24',
      universityId: 1,
      userDivision: 'BACHELOR',
      collegeId: 3,
      majorId: 11,
      major: { name: '경영학과', college: { name: '경영대학' }, prefix: '' },
      nicknameUpdatedAt: '2024-03-01 09:00:00',
      createdAt: '2024-02-28 18:30:05',
      userAlarm: {
        board: true,
        notice: true,
        infoNotice: false,
        communityQuestion: true,
        chatMatch: true,
        marketing1: false,
        marketing2: false,
        timetable: true,
      },
      userAuthes: [{ id: 1, type: 'EMAIL' }],
      banContents: '',
      bannedExpiredAt: '2024-04-01 00:00:00',
      deletedNote: '',
      deletedAt: '2024-05-01 00:00:00',
      isExistAuthenticateCheck: false,
      isDeleted: false,
      isGlobalBanned: false,
      isChatBanned: false,
      chatBanContents: '',
      chatBanExpiredAt: '2024-06-01 12:00:00',
      isNamePublic: true,
      isProfilePublic: true,
      systemNickname: false,
      userInfo: {
        birth: 2004,
        gender: 'FEMALE',
        mbti: 'INFP',
        profileImageUrl: 'https://cdn.example.com/p.png',
        tel: '+821012345678',
        timetableCommunity: true,
        ...userInfo,
      },
      university: { homeTabs: ['TIMETABLE', 'SOCIALING'], advancedTimetable: false },
      ...overrides,
    },
  };
}

/**
 * The me field may be null, which is why callers chain with ?. on the result; a null me would then
 * surface as undefined in the expectation.
 */
const user = (json: JsonMap) => Me$Query.fromJson(json).me;

describe('reading results', () => {
  it('truncates Int values and keeps Float values', () => {
    // In JavaScript 3.0 and 3 are the same number, so only duration exercises the cut: 2.7 must
    // become 2, where rounding would give 3.
    const path = UniversityBuildingPathByUserTimetableScheduleId$Query.fromJson({
      universityBuildingPathByUserTimetableScheduleId: {
        id: 3.0,
        duration: 2.7,
        startBuilding: { content: '본관', latitude: 37, longitude: 127.5 },
        endBuilding: { content: '공학관', latitude: 37.25, longitude: 127 },
      },
    }).universityBuildingPathByUserTimetableScheduleId;
    expect([path?.id, path?.duration]).toEqual([3, 2]);
    // Latitude arrives without a fraction and longitude with one, so both shapes of a Float are
    // covered: 37 stays 37 and 127.5 keeps its half.
    expect([path?.startBuilding.latitude, path?.startBuilding.longitude]).toEqual([37, 127.5]);
  });

  it('reads date-times as local time and writes them back as the same text', () => {
    const me = user(meJson());
    // Months count from 0 in the Date constructor, so 1 is February. The constructor uses the
    // runner's own time zone, as the reading is expected to, so the comparison does not depend on
    // where the test runs.
    expect(me?.createdAt).toEqual(new Date(2024, 1, 28, 18, 30, 5));
    // The text carries no zone, so reading and writing must use the same one. Reading as local but
    // formatting as UTC would shift the hours on a machine outside UTC.
    expect(me?.toJson().createdAt).toBe('2024-02-28 18:30:05');
  });

  it('reads unknown enum texts as unrecognized and writes the marker back', () => {
    const me = user(
      meJson({
        userDivision: 'GRADUATE',
        university: { homeTabs: ['TIMETABLE', 'FEED'], advancedTimetable: true },
      }),
    );
    expect(me?.userDivision).toBe(UserDivision.unrecognized);
    // An unknown list entry keeps its place instead of being dropped or failing the read, so the
    // list still has two elements and positions match the payload.
    expect(me?.university.homeTabs).toEqual([HomeTab.timetable, HomeTab.unrecognized]);
    const json = me?.toJson() as JsonMap;
    // The marker replaces the text that arrived: 'GRADUATE' cannot be recovered from the written
    // JSON, so a read followed by a write is lossy for unknown values.
    expect(json.userDivision).toBe(UNRECOGNIZED_ENUM_MARKER);
    expect((json.university as JsonMap).homeTabs).toEqual(['TIMETABLE', UNRECOGNIZED_ENUM_MARKER]);
  });

  it('keeps enum positions: UNSET is unset at 3, not unrecognized at 4', () => {
    const me = user(meJson({}, { gender: 'UNSET' }));
    expect(me?.userInfo.gender).toBe(UserGender.unset);
    // The members are plain numbers, so their values depend on declaration order. Inserting or
    // reordering members shifts these positions and fails here, even where comparisons by member
    // name would still pass.
    expect([UserGender.unset, UserGender.unrecognized]).toEqual([3, 4]);
    expect([CertificationCodeUsage.updateTel, AuthenticateCheckStatus.waited, UserAuthType.kakao]).toEqual([
      6, 3, 2,
    ]);
  });

  it('writes every key of a full user, and leaves out exactly the null nullable ones', () => {
    // The fallback to an empty object turns a null me into zero keys, so the length check below
    // reports it.
    const full = Object.keys(user(meJson())?.toJson() ?? {});
    // 33 is the number of top-level keys that meJson puts under me. Empty strings such as
    // banContents count as values and must be written too; a key added to the fixture and the
    // class changes this number.
    expect(full).toHaveLength(33);
    // Five keys are null and majorId is undefined, so both ways of having no value are covered.
    // With six keys left out, 27 of the 33 remain.
    const sparse = user(
      meJson({
        collegeId: null,
        majorId: undefined,
        major: null,
        bannedExpiredAt: null,
        deletedAt: null,
        chatBanExpiredAt: null,
      }),
    );
    const kept = Object.keys(sparse?.toJson() ?? {});
    // Filtering the full key list keeps its order, so the expected names must stand in the order
    // toJson writes them. The exact match also proves that no other key disappeared.
    expect(full.filter((key) => !kept.includes(key))).toEqual([
      'collegeId',
      'majorId',
      'major',
      'bannedExpiredAt',
      'deletedAt',
      'chatBanExpiredAt',
    ]);
    expect(kept.slice(0, 3)).toEqual(['id', 'name', 'username']);
  });

  // Each row wraps its read in a function, so the parsing runs inside its own test and a throw
  // fails that row alone, not the building of the table.
  it.each([
    ['a null me', () => Me$Query.fromJson({ me: null }).toJson(), {}],
    ['a null verification request', () => AuthenticateCheck$Query.fromJson({}).toJson(), {}],
    [
      'a major without a college',
      () => Majors$Query.fromJson({ majors: [{ id: 1, name: '국문', prefix: '' }] }).toJson(),
      { majors: [{ id: 1, name: '국문', prefix: '' }] },
    ],
    [
      'an earlier-account payload with isExist only',
      () =>
        IsPreviousHakbunExist$Query.fromJson({
          me: { isPreviousHakbunExist: { isExist: false, email: null } },
        }).toJson(),
      { me: { isPreviousHakbunExist: { isExist: false } } },
    ],
    [
      'a profile without followingAt',
      () =>
        UserProfile$Query.fromJson({
          userProfile: {
            userId: 2,
            nickname: 'n',
            profileImageUrl: 'u',
            universityId: 1,
            name: 'm',
            isConversationable: true,
            majorName: 'x',
            admissionYear: '23',
          },
        }).toJson(),
      {
        userProfile: {
          userId: 2,
          nickname: 'n',
          profileImageUrl: 'u',
          universityId: 1,
          name: 'm',
          isConversationable: true,
          majorName: 'x',
          admissionYear: '23',
        },
      },
    ],
  ])('leaves null fields out of toJson: %s', (_, write, expected) => {
    // A key written as null would fail this comparison, whereas toEqual treats a property holding
    // undefined like an absent one.
    expect(write()).toEqual(expected);
  });

  it('writes an invitation card between body and note, and nine keys without the optional ones', () => {
    // The nine keys are listed in the order toJson is expected to write them, because the checks
    // below compare key lists and not just contents. The optional card and cid are left out.
    const base = {
      type: 'FOLLOW',
      imageBackgroundColor: '#fff',
      imageUrl: 'i',
      title: 't',
      description: 'd',
      body: { nested: [1, 2] },
      note: 'n',
      acceptRouteUrl: '/follow',
      notificatedAt: '2024-03-01 09:00:00',
    };
    const card = {
      backgroundColor: 'b',
      description: 'd',
      imageBackgroundColor: 'c',
      imageUrl: 'i',
      title: 't',
    };
    // Sends one payload through a full read and write and returns the written invitation, so key
    // order can be compared with the input.
    const read = (payload: JsonMap) =>
      (Invitations$Query.fromJson({ invitations: [payload] }).toJson().invitations as JsonMap[])[0];
    expect(Object.keys(read(base) ?? {})).toEqual(Object.keys(base));
    // In the input, card and cid both come last, yet card is expected at index 6, right after the
    // sixth key, body, and before note. The written order thus comes from the class and not from
    // the payload. The result has 11 keys: six, card, the remaining three, then cid.
    expect(Object.keys(read({ ...base, card, cid: 'c1' }) ?? {})).toEqual([
      ...Object.keys(base).slice(0, 6),
      'card',
      ...Object.keys(base).slice(6),
      'cid',
    ]);
  });

  it('parses a social login payload whole, extraData kept as it arrived', () => {
    const extraData = { user: { id: 1 }, token: 'a', refreshToken: 'r' };
    const payload = LoginWithSocial$Mutation.fromJson({
      loginWithSocial: { type: 'LOGIN', extraData },
    }).loginWithSocial;
    // toBe checks identity, so extraData must be the very object that was passed in and not a
    // copy. A change to either is visible through the other.
    expect(payload.extraData).toBe(extraData);
  });
});

describe('failing reads', () => {
  // A valid entry shared by two rows below: one puts it next to a null, the other spreads it and
  // removes its tag, so the single defect in each row is what causes the failure.
  const tagging = {
    id: 1,
    interestCategoryTag: { id: 2, content: '운동' },
    interestCategoryTagId: 2,
    interestCategoryId: 3,
  };

  // No partial result is expected: one bad value, however deep, makes the read throw. Wrong shapes
  // and absent values raise TypeError, while an absent required enum raises ArgumentError. The
  // text '120' is not converted to a number, and an array does not pass as a JSON object.
  it.each([
    ['a missing required key at the top', () => new MeQuery().parse(meJson({ email: undefined })), TypeError],
    ['a missing nested object', () => user(meJson({ userInfo: undefined })), TypeError],
    ['a missing key inside a nested object', () => user(meJson({}, { tel: null })), TypeError],
    ['a text where an Int belongs', () => user(meJson({ point: '120' })), TypeError],
    ['an object where a list belongs', () => user(meJson({ userAuthes: {} })), TypeError],
    [
      'a null list element',
      () => UserInterestCategoryTaggings$Query.fromJson({ userInterestCategoryTaggings: [tagging, null] }),
      TypeError,
    ],
    [
      'a tagging without its tag',
      () =>
        UserInterestCategoryTaggings$Query.fromJson({
          userInterestCategoryTaggings: [{ ...tagging, interestCategoryTag: undefined }],
        }),
      TypeError,
    ],
    [
      'a JSON scalar that is no object',
      () => LoginWithSocial$Mutation.fromJson({ loginWithSocial: { type: 'JOIN', extraData: [] } }),
      TypeError,
    ],
    ['a required enum that is missing', () => user(meJson({}, { gender: undefined })), ArgumentError],
    ['data that is no object', () => new MeQuery().parse('oops'), TypeError],
  ])('%s fails the whole result', (_, parse, error) => {
    // The function is handed over uncalled, because toThrow has to call it itself to catch the
    // error.
    expect(parse).toThrow(error);
  });

  it('names the accepted wire texts when a required enum is missing', () => {
    // Unlike an unknown text, which reads as unrecognized, a null has no fallback for a required
    // enum. The marker is listed among the accepted texts. toThrow with a string looks for a
    // substring, so the real message may hold more around it.
    expect(() => user(meJson({}, { gender: null }))).toThrow(
      `"gender": expected one of "ETC", "FEMALE", "MALE", "UNSET", "${UNRECOGNIZED_ENUM_MARKER}" of UserGender, got null`,
    );
  });
});

describe('writing requests', () => {
  // Expected objects are compared as strings, so their key order matters; it is alphabetical in
  // each row with several keys, however the constructor received them. Stringifying drops
  // undefined but keeps null, so batteryOptimization must really be written as null, while an
  // unset optional such as tel must not appear. The inputs are constructed while the table is
  // built, before any row runs.
  it.each([
    [
      'social login without a phone',
      new LoginWithSocialInput({ token: 'k', type: UserAuthType.kakao }),
      { token: 'k', type: 'KAKAO' },
    ],
    [
      'social login with a phone, tel first',
      new LoginWithSocialInput({ type: UserAuthType.kakao, token: 'k', tel: '+8210' }),
      { tel: '+8210', token: 'k', type: 'KAKAO' },
    ],
    [
      'sign-up without name and division',
      new RegisterUserInput({
        username: 'nick',
        universityId: 1,
        token: 't',
        tel: '+8210',
        password: 'pw',
        marketing2: false,
        marketing1: true,
        email: 'e@x.kr',
      }),
      {
        email: 'e@x.kr',
        marketing1: true,
        marketing2: false,
        password: 'pw',
        tel: '+8210',
        token: 't',
        universityId: 1,
        username: 'nick',
      },
    ],
    [
      'an e-mail code without usage',
      new CertifyEmailInput({ email: 'e', code: '1' }),
      { code: '1', email: 'e' },
    ],
    [
      'a phone code, usage always',
      new CertifyTelWithCodeInput({ usage: CertificationCodeUsage.createAccount, tel: '+8210', code: '1' }),
      { code: '1', tel: '+8210', usage: 'CREATE_ACCOUNT' },
    ],
    [
      'an edited verification request, id between hakbun and imageUrl',
      new UpsertAuthenticateCheckInput({
        type: AuthenticateCheckType.examinationCode,
        majorId: 4,
        imageUrl: 'u',
        id: 9,
        hakbun: 'h',
      }),
      { hakbun: 'h', id: 9, imageUrl: 'u', majorId: 4, type: 'EXAMINATION_CODE' },
    ],
    [
      'a device with unknown battery optimisation, written as null',
      new UpsertUserDeviceInput({
        osName: 'android',
        os: 'android 14',
        notification: true,
        deviceId: '',
        device: 'Pixel',
        appVersion: '1.0.0',
      }),
      {
        appVersion: '1.0.0',
        batteryOptimization: null,
        device: 'Pixel',
        deviceId: '',
        notification: true,
        os: 'android 14',
        osName: 'android',
      },
    ],
    [
      'a major search',
      new SearchMajorsInput({ userDivision: UserDivision.bachelor, universityId: 1, name: '경영' }),
      { name: '경영', universityId: 1, userDivision: 'BACHELOR' },
    ],
    [
      'a university change',
      new UpdateUserUniversityInput({ userDivision: UserDivision.bachelor, universityId: 2 }),
      { universityId: 2, userDivision: 'BACHELOR' },
    ],
    ['profile details with nothing set', new UpdateUserInfoInput({}), {}],
    [
      'profile details with a gender',
      new UpdateUserInfoInput({ gender: UserGender.male }),
      { gender: 'MALE' },
    ],
    [
      'chosen tags, each item with its two keys in order',
      new UpsertUserInterestCategoryTaggingsInput({
        items: [
          new UpsertUserInterestCategoryTaggingsInputItem({
            interestCategoryTagId: 5,
            interestCategoryId: 2,
          }),
        ],
      }),
      { items: [{ interestCategoryId: 2, interestCategoryTagId: 5 }] },
    ],
    ['no wanted activities', new UpsertUserActivityWantedsInput({ activityIds: [] }), { activityIds: [] }],
    [
      'a password mail, email at the top level',
      new FindPasswordArguments({ email: 'e@x.kr' }),
      { email: 'e@x.kr' },
    ],
    [
      'a push preference, sent unchanged',
      new UpdateUserAlarmArguments({ data: { marketing2: true } }),
      { data: { marketing2: true } },
    ],
  ])('%s', (_, value, expected) => {
    // Stringified, so that key order counts at every level.
    expect(JSON.stringify(value.toJson())).toBe(JSON.stringify(expected));
  });

  it('sends empty variables for an operation without any', () => {
    const op = new CountryDialingCodesQuery();
    // The in operator also looks along the prototype chain, so an inherited getter named variables
    // would fail this check as well.
    expect('variables' in op).toBe(false);
    expect(op.operationName).toBe('countryDialingCodes');
    expect(op.kind).toBe('query');
    expect(op.parse({ countryDialingCodes: [] }).countryDialingCodes).toEqual([]);
  });

  it('exports documents under their UPPER_SNAKE names', () => {
    // toMatchObject compares only the listed properties, so the rest of the parsed definition is
    // free to change. The constant's name splits OAuth into O_AUTH, while the operation name
    // inside the document stays registerWithOAuth.
    expect(REGISTER_WITH_O_AUTH_MUTATION_DOCUMENT.definitions[0]).toMatchObject({
      name: { value: 'registerWithOAuth' },
    });
  });
});

describe('value equality', () => {
  // Builds a new operation, arguments and input on each call, so two results never share an object
  // and equality has to be decided level by level down to the password.
  const login = (password: string) =>
    new LoginMutation({ variables: new LoginArguments({ data: new LoginInput({ email: 'e', password }) }) });

  it('makes operations with equal arguments equal, with equal hash codes', () => {
    expect(login('pw').equals(login('pw'))).toBe(true);
    expect(login('pw').hashCode).toBe(login('pw').hashCode);
    // Only equals is checked for differing passwords, since unequal values are allowed to share a
    // hash code.
    expect(login('pw').equals(login('other'))).toBe(false);
    expect(new MeQuery().equals(new MeQuery())).toBe(true);
    // Both operations are built without arguments, so the kind of operation itself has to make
    // them unequal.
    expect(new MeQuery().equals(new CountryDialingCodesQuery())).toBe(false);
  });

  it('makes results read from equal JSON equal, also when a JSON scalar differs only in key order', () => {
    // Each side is parsed from its own payload, so nested objects, lists and dates are separate
    // instances and have to be compared by content.
    expect(user(meJson())?.equals(user(meJson()))).toBe(true);
    expect(user(meJson())?.hashCode).toBe(user(meJson())?.hashCode);
    // The fixture has 120 points, so a difference of one in a single field must be enough to break
    // equality.
    expect(user(meJson())?.equals(user(meJson({ point: 121 })))).toBe(false);
    const social = (extraData: JsonMap) =>
      LoginWithSocial$Mutation.fromJson({ loginWithSocial: { type: 'EXIST', extraData } });
    expect(social({ a: 1, b: [2] }).equals(social({ b: [2], a: 1 }))).toBe(true);
    // Equal values must have equal hash codes, so the hash of a JSON scalar cannot depend on the
    // order in which its keys are visited.
    expect(social({ a: 1, b: [2] }).hashCode).toBe(social({ b: [2], a: 1 }).hashCode);
  });
});
