/*
 * Runs UserRepository against a fake server and checks both directions: what the answers become in
 * the domain, and which variables each operation sends. `repositoryAnswering` ties a repository to
 * a server that answers by operation name and records its requests, so a test can look at either
 * side. The UserDto tests skip the client and feed JSON straight in, which shows where direct
 * reading is stricter than reading through the repository.
 */
import { ArgumentError, UNRECOGNIZED_ENUM_MARKER } from '@/core/api-client/generatedRuntime';
import { fakeApiClient } from '@/features/common/testing/fakeApiClient';
import { UserAuthType, UserDivision, UserGender } from '@/generated/client/shared';
import { HomeTab } from '@/generated/client/currentUser';
import { installTestServices } from '@/testing/installTestServices';

import { UserAlarmType } from '../domain/userAlarmType';
import { UserDto } from './userDto';
import { UserRepository } from './userRepository';

/** The "me" answer of a signed-in student, as the server sends it. */
function meAnswer(overrides: Record<string, unknown> = {}) {
  // `overrides` is spread last and only at the top level: a nested record given there, such as
  // `userInfo`, replaces the whole default record instead of merging with it.
  return {
    id: 42,
    name: '김파솔',
    username: '파솔이',
    email: 'student@pasol.local',
    valid: true,
    authority: 0,
    point: 120,
    hakbun: '20241234',
    admissionYear: '2024',
    universityId: 1,
    userDivision: 'BACHELOR',
    collegeId: 3,
    majorId: 17,
    major: { name: '컴퓨터공학과', college: { name: '공과대학' }, prefix: '컴공' },
    nicknameUpdatedAt: '2024-03-02 09:00:00',
    createdAt: '2024-03-01 18:30:05',
    userAlarm: {
      board: true,
      notice: true,
      infoNotice: false,
      communityQuestion: true,
      chatMatch: true,
      marketing1: false,
      marketing2: true,
      timetable: true,
    },
    userAuthes: [
      { id: 421, type: 'EMAIL' },
      { id: 422, type: 'KAKAO' },
    ],
    banContents: '',
    bannedExpiredAt: null,
    deletedNote: '',
    deletedAt: null,
    isExistAuthenticateCheck: true,
    isDeleted: false,
    isGlobalBanned: false,
    isChatBanned: true,
    chatBanContents: '도배',
    chatBanExpiredAt: '2024-12-31 23:59:59',
    isNamePublic: false,
    isProfilePublic: true,
    systemNickname: false,
    userInfo: {
      birth: 2005,
      gender: 'FEMALE',
      mbti: 'INFJ',
      profileImageUrl: 'https://cdn.pasol.test/profile/42.png',
      tel: '+821012345678',
      timetableCommunity: true,
    },
    university: { homeTabs: ['TIMETABLE', 'SOCIALING'], advancedTimetable: true },
    ...overrides,
  };
}

/**
 * `answer` gets the operation's name and returns the whole response body, so a test can give
 * `data`, a null `data` or `errors`.
 */
function repositoryAnswering(answer: (operationName: string) => object) {
  const { server, client } = fakeApiClient((request) => answer(request.operationName));
  return { server, repository: new UserRepository(client) };
}

// Services are installed anew before each test, ahead of any repository being built.
beforeEach(() => {
  installTestServices();
});

describe('UserRepository.getMe', () => {
  it('turns the server answer into the user, nested records and sign-in methods included', async () => {
    const { repository } = repositoryAnswering(() => ({ data: { me: meAnswer() } }));
    const user = await repository.getMe();

    expect(user).toMatchObject({
      id: 42,
      nickname: '파솔이',
      userDivision: UserDivision.bachelor,
      collegeId: 3,
      majorId: 17,
      isChatBanned: true,
      chatBanContents: '도배',
    });
    // The server's text carries no offset and is read as local time. The Date constructor counts
    // months from zero, so 2 is March and 11 below is December.
    expect(user.createdAt).toEqual(new Date(2024, 2, 1, 18, 30, 5));
    expect(user.chatBanExpiredAt).toEqual(new Date(2024, 11, 31, 23, 59, 59));
    expect(user.bannedExpiredAt).toBeNull();
    // The answer's `major` has no id, and the entity shows that as null, not as undefined. The
    // same holds for the id and content of `university` below.
    expect(user.major).toMatchObject({
      id: null,
      name: '컴퓨터공학과',
      prefix: '컴공',
      college: { name: '공과대학' },
    });
    expect(user.university).toMatchObject({
      id: null,
      content: null,
      homeTabs: [HomeTab.timetable, HomeTab.socialing],
      advancedTimetable: true,
    });
    // Mapped to pairs so that the order of the sign-in methods is checked along with their ids and
    // types.
    expect(user.userAuthes?.map((auth) => [auth.id, auth.type])).toEqual([
      [421, UserAuthType.email],
      [422, UserAuthType.kakao],
    ]);
    expect(user.userInfo).toMatchObject({
      birth: 2005,
      gender: UserGender.female,
      mbti: 'INFJ',
      tel: '+821012345678',
    });
    // Holds settings of both values, so a reader that gave every setting the same value would fail
    // here.
    expect(user.userAlarm).toMatchObject({ infoNotice: false, marketing2: true, timetable: true });
  });

  it('keeps an unknown enum text as unrecognized rather than failing', async () => {
    const { repository } = repositoryAnswering(() => ({
      data: { me: meAnswer({ userDivision: 'DOCTORAL' }) },
    }));
    // The tolerance belongs to the path through the client: the same 'DOCTORAL' given straight to
    // UserDto.fromJson throws ArgumentError, as a case further down expects.
    expect((await repository.getMe()).userDivision).toBe(UserDivision.unrecognized);
  });

  it.each([
    ['no user', { data: { me: null } }],
    ['no data', { data: null }],
  ])('fails when the server answers with %s', async (_, answer) => {
    // The whole body is the case's own, so a null `me` inside `data` and a null `data` both have
    // to end in a TypeError, never in an empty user.
    const { repository } = repositoryAnswering(() => answer);
    await expect(repository.getMe()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('UserDto JSON', () => {
  it('reads the nickname from "username" and keeps top-level profile fields out of the entity', () => {
    // 1.9 is cut to 1, so a fractional number is accepted for an integer field, while the text '1'
    // is refused in the failing cases below.
    const dto = UserDto.fromJson({ id: 1.9, username: '파솔', mbti: 'ENFP', gender: 'MALE' });
    expect(dto).toMatchObject({
      id: 1,
      nickname: '파솔',
      mbti: 'ENFP',
      gender: UserGender.male,
      userInfo: null,
    });
    const user = dto.toDomain();
    expect(user.nickname).toBe('파솔');
    expect(user.userInfo).toBeNull();
  });

  it('writes only the fields that are set, the nickname under "username", dates as ISO-8601', () => {
    // Only three fields are set. `toEqual` compares the whole object, so an unset field written
    // out as null would fail the test.
    const dto = UserDto.fromJson({ username: '파솔', createdAt: '2024-03-01 18:30:05', userDivision: 'ALL' });
    expect(dto.toJson()).toEqual({
      username: '파솔',
      userDivision: 'ALL',
      createdAt: new Date(2024, 2, 1, 18, 30, 5).toISOString(),
    });
    // The date is read from local text but written as ISO-8601 in UTC. Reading that back must give
    // the same instant, or the two DTOs would not be equal.
    expect(UserDto.fromJson(dto.toJson()).equals(dto)).toBe(true);
  });

  it('reads the generated marker back as unrecognized', () => {
    // The marker is the one unlisted text that direct reading accepts. Without this, an enum value
    // the client had already marked as unknown could not pass through JSON again.
    expect(UserDto.fromJson({ userDivision: UNRECOGNIZED_ENUM_MARKER }).userDivision).toBe(
      UserDivision.unrecognized,
    );
  });

  it.each([
    ['an enum text it does not list', { userDivision: 'DOCTORAL' }, ArgumentError],
    ['a text where a number belongs', { id: '1' }, TypeError],
    ['a list where an object belongs', { userInfo: [] }, TypeError],
    ['a sign-in method of an unknown type', { userAuthes: [{ id: 1, type: 'NAVER' }] }, ArgumentError],
  ])('fails on %s', (_, json, errorType) => {
    // The call sits in an arrow function because `toThrow` has to run it itself; called directly,
    // the error would escape before the expectation was made.
    expect(() => UserDto.fromJson(json)).toThrow(errorType);
  });
});

describe('UserRepository operations', () => {
  it('reads another user profile without a major id', async () => {
    const { server, repository } = repositoryAnswering(() => ({
      data: {
        userProfile: {
          userId: 7,
          nickname: '새내기',
          profileImageUrl: '',
          universityId: 2,
          name: '',
          isConversationable: true,
          majorName: '경영학과',
          admissionYear: '2025',
        },
      },
    }));
    // The answer has neither `followingAt` nor `majorId`; the profile must still come back, with
    // both as null.
    const profile = await repository.findUserProfile(7);
    expect(server.requests[0]?.variables).toEqual({ userId: 7 });
    expect(profile).toMatchObject({ userId: 7, nickname: '새내기', followingAt: null, majorId: null });
    // The admission year '2025' is shortened to its last two digits and follows the major's name.
    expect(profile.getMajorAndHakbun()).toBe('경영학과 25학번');
  });

  it.each([
    [UserAlarmType.PROMOTION, false, { marketing2: false }],
    [UserAlarmType.PRIVACY_MARKETING, true, { marketing1: true }],
    [UserAlarmType.TIMETABLE, false, { timetable: false }],
    [UserAlarmType.INFONOTICE, true, { infoNotice: true }],
  ])('setAlarm(%s, %p) sends only that setting', async (type, value, data) => {
    const { server, repository } = repositoryAnswering(() => ({ data: { updateUserAlarm: true } }));
    await repository.setAlarm(type, value);
    // The setting names do not follow from the alarm types: PROMOTION goes out as `marketing2` and
    // PRIVACY_MARKETING as `marketing1`. Since the whole object is compared, a second setting sent
    // along would fail the case.
    expect(server.named('updateUserAlarm')[0]?.variables).toEqual({ data });
  });

  it.each([
    [
      'updateUserInfo with only an MBTI',
      (r: UserRepository) => r.updateUserInfo({ mbti: 'ENFP' }),
      { data: { mbti: 'ENFP' } },
    ],
    [
      'updateUserMajor without a college',
      (r: UserRepository) => r.updateUserMajor({ majorId: 9 }),
      { data: { majorId: 9 } },
    ],
    [
      'updateUserYearAndSemester',
      (r: UserRepository) => r.updateUserYearAndSemester({ year: '2025', semester: '21' }),
      { data: { semester: '21', year: '2025' } },
    ],
  ])('%s sends just the given values', async (_, run, variables) => {
    // The computed key answers whichever operation was sent with true under its own name, so one
    // fake server fits all the cases.
    const { server, repository } = repositoryAnswering((name) => ({ data: { [name]: true } }));
    await run(repository);
    // An omitted value must not travel as null: `updateUserMajor({ majorId: 9 })` has to send
    // `majorId` and no `collegeId: null`.
    expect(server.requests[0]?.variables).toEqual(variables);
  });

  it('a nickname check fails with the server refusal and completes on a plain false', async () => {
    const refused = repositoryAnswering(() => ({
      errors: [{ message: '이미 사용 중인 닉네임입니다.', extensions: { code: 'U006', statusCode: 400 } }],
    }));
    // The server's message must reach the caller unchanged, since the rejection is the only sign
    // of a taken nickname.
    await expect(refused.repository.checkWhetherAvailableUsername('파솔이')).rejects.toThrow(
      '이미 사용 중인 닉네임입니다.',
    );
    const answeredFalse = repositoryAnswering(() => ({ data: { checkWhetherAvailableUsername: false } }));
    // The answered false is not handed on: the promise resolves to undefined just as it would for
    // true.
    await expect(answeredFalse.repository.checkWhetherAvailableUsername('파솔이')).resolves.toBeUndefined();
  });
});
