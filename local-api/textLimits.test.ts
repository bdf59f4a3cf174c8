/**
 * @jest-environment node
 */
import { startLocalApi, type LocalApi } from './server';
import { graphqlAt, postAt, signInAt } from './testing/graphqlAt';

let api: LocalApi;
let student: string;

beforeAll(async () => {
  api = await startLocalApi({ port: 0, quiet: true });
  const { login } = await graphqlAt<{ login: { token: string } }>(
    api.url,
    'mutation($data: LoginInput!) { login(data: $data) { token } }',
    { data: { email: 'student@pasol.local', password: 'pasol1234!' } },
  );
  student = login.token;
});

afterAll(() => api.close());

/** A mutation (or query) of one `data` argument of the given input type. */
const op = (name: string, input: string, selection = '', kind = 'mutation') =>
  `${kind}($data: ${input}!) { ${name}(data: $data) ${selection} }`;

const VISIT = 'mutation($data: VisitOnceInput!) { visitOnce(data: $data) }';
const DEVICE = 'mutation($token: String!) { createDeviceToken(token: $token, turnedOn: true) }';
const REPORT = 'mutation($data: ReportChatUserInput!) { reportChatUser(data: $data) }';
const report = (content: string) => ({ data: { cid: 'messaging:direct-1-14', content, reportedUserId: 14 } });

const GATHERING = op('upsertChatGathering', 'UpsertChatGatheringInput');
const gathering = (change: Record<string, unknown>) => ({
  data: {
    chatGatheringCategoryId: 2,
    conditions: [],
    content: '같이 뛰어요',
    datedAt: 'null',
    limit: 5,
    place: '',
    title: '아침 러닝',
    enterQuestion: '',
    ...change,
  },
});
const REVIEW_REPORT = op('reportExamReview', 'ReportExamReviewInput');
const USER_INFO = op('updateUserInfo', 'UpdateUserInfoInput');
const NAME_CHECK = op('checkWhetherAvailableName', 'CheckWhetherAvailableNameInput');
const EMAIL_CHECK = op('checkWhetherAvailableEmail', 'CheckWhetherAvailableEmailInput');
const USER_DEVICE = op('upsertUserDevice', 'UpsertUserDeviceInput');
const userDevice = (change: Record<string, unknown>) => ({
  data: {
    appVersion: '1.0.0',
    device: 'Pixel 8',
    deviceId: 'web-1',
    notification: true,
    os: '14',
    osName: 'android',
    ...change,
  },
});
const INVITE = op('createChatInvitations', 'CreateChatInvitationsInput');
const invite = (extraData: unknown) => ({ data: { cid: 'messaging:gathering-hangang-run', extraData } });
const SEARCH_MESSAGES = op('searchChatMessages', 'SearchChatMessagesInput', '{ total }');
const SEARCH_GATHERINGS = op('searchChatGatherings', 'SearchChatGatheringsInput', '{ total }');
const SEARCH_SUBJECTS = op('searchTimetableSubjects', 'SearchTimetableSubjectsRequest', '{ nextCursor }');
const SEARCH_MAJORS = op('searchMajors', 'SearchMajorsInput', '{ id }', 'query');
const MATCH = op('createChatMatch', 'CreateChatMatchInput');
const match = (change: Record<string, unknown>) => ({
  data: { chatMatchTypeId: 2, description: '안녕하세요!', extraData: {}, showBirth: false, ...change },
});
const FOLLOW = op('follow', 'FollowInput');
const EXCLUDE = op('excludeRecommendationUser', 'ExcludeRecommendationUserInput');
const ASK = op('requestChatChannelEnter', 'RequestChatChannelEnterInput');
const ENROLL = op('enrollParticipationAd', 'EnrollParticipationAdInput');
const enroll = (change: Record<string, unknown>) => ({
  data: { answers: {}, id: 1, name: '김파솔', tel: '010-1234-5678', universityId: 1, ...change },
});
const MANUAL = op('createUserTimetableForManual', 'CreateUserTimetableForManualInput');
const slot = { weekDay: 1, startMinute: 540, endMinute: 600, place: '공학관' };
const manual = (change: Record<string, unknown>) => () => ({
  data: { title: '동아리', schedules: [slot], userTimetableGroupId: studentGroupId(), ...change },
});
const PUSH_LOG = op('logPushInteraction', 'LogPushInteractionInput');
const UPLOAD = op('uploadFile', 'UploadFileInput', '{ url }', 'query');
const HAKBUN = op('upsertAuthenticateCheck', 'UpsertAuthenticateCheckInput');
const EMAIL_CODE = op('sendCertifyEmailCode', 'SendCertifyEmailCodeInput');

function studentGroupId(): number {
  return [...api.state.timetable.groups.values()].find((group) => group.userId === 1)!.id;
}

type Row = [string, string, Record<string, unknown> | (() => Record<string, unknown>), (string | undefined)?];

const variablesOf = (variables: Row[2]) => (typeof variables === 'function' ? variables() : variables);

describe('texts the server keeps', () => {
  it.each<Row>([
    ['a show-once name of 201 characters', VISIT, { data: { name: 'A'.repeat(201) } }],
    ['a show-once name with a space', VISIT, { data: { name: 'ENTER_CHANNEL: x' } }],
    ['a show-once name of 900 kB', VISIT, { data: { name: 'A'.repeat(900_000) } }],
    ['a due date in another form', VISIT, { data: { name: 'PUSH_ON_NUDGE', duedAt: 'tomorrow' } }],
    ['a due date that is not a text', VISIT, { data: { name: 'PUSH_ON_NUDGE', duedAt: { at: 1 } } }],
    ['a due date of no day', VISIT, { data: { name: 'PUSH_ON_NUDGE', duedAt: '2027-13-45 99:99:99' } }],
    [
      'a due date of 29 February 2027',
      VISIT,
      { data: { name: 'PUSH_ON_NUDGE', duedAt: '2027-02-29 10:00:00' } },
    ],
    ['a due date at 24 o’clock', VISIT, { data: { name: 'PUSH_ON_NUDGE', duedAt: '2027-03-01 24:00:00' } }],
    ['a device id of 201 characters', VISIT, { data: { name: 'PUSH_ON_NUDGE', deviceId: 'd'.repeat(201) } }],
    ['a device token of 4,097 characters', DEVICE, { token: 't'.repeat(4097) }],
    ['a report of 1,001 characters', REPORT, report('가'.repeat(1001))],
    ['a gathering title of 101 characters', GATHERING, gathering({ title: '가'.repeat(101) })],
    ['a gathering title of 900 kB', GATHERING, gathering({ title: 'A'.repeat(900_000) })],
    ['a gathering description of 501 characters', GATHERING, gathering({ content: '가'.repeat(501) })],
    ['a gathering place of 101 characters', GATHERING, gathering({ place: '가'.repeat(101) })],
    [
      'an approval question of 501 characters',
      GATHERING,
      gathering({ enterType: 'APPROVAL', enterQuestion: '가'.repeat(501) }),
    ],
    ['a gathering picture address of 2,049 characters', GATHERING, gathering({ imageUrl: 'a'.repeat(2049) })],
    [
      'a review report of 1,001 characters',
      REVIEW_REPORT,
      { data: { reviewId: 1, content: '가'.repeat(1001) } },
    ],
    ['a review report of 900 kB', REVIEW_REPORT, { data: { reviewId: 1, content: 'A'.repeat(900_000) } }],
    ['a name of 51 characters', USER_INFO, { data: { name: '가'.repeat(51) } }],
    [
      'a profile picture address of 2,049 characters',
      USER_INFO,
      { data: { profileImageUrl: 'a'.repeat(2049) } },
    ],
    ['a name of 51 characters to check', NAME_CHECK, { data: { name: '가'.repeat(51) } }],
    [
      'an address of 255 characters to check',
      EMAIL_CHECK,
      { data: { email: `${'a'.repeat(243)}@pasol.local` } },
    ],
    ['a device name of 201 characters', USER_DEVICE, userDevice({ device: 'd'.repeat(201) })],
    ['an app version of 201 characters', USER_DEVICE, userDevice({ appVersion: '1'.repeat(201) })],
    ['invitation data of 5 kB', INVITE, invite({ interestCategoryTagIds: [], note: 'a'.repeat(5000) })],
    ['invitation data that is a list', INVITE, invite([1, 2])],
    ['invited users that are no ids', INVITE, invite({ userIds: ['14'] })],
    ['101 keyword ids', INVITE, invite({ interestCategoryTagIds: Array.from({ length: 101 }, (_, i) => i) })],
    [
      'a message search of 101 characters',
      SEARCH_MESSAGES,
      { data: { cid: 'messaging:gathering-hangang-run', page: 1, query: '가'.repeat(101) } },
    ],
    ['a gathering search of 101 characters', SEARCH_GATHERINGS, { data: { query: '가'.repeat(101) } }],
    [
      'a subject search of 101 characters',
      SEARCH_SUBJECTS,
      { data: { year: '2025', semester: '1', query: '가'.repeat(101) } },
    ],
    [
      'a major search of 101 characters',
      SEARCH_MAJORS,
      { data: { name: '가'.repeat(101), universityId: 1, userDivision: 'BACHELOR' } },
    ],
    ['a match message of 1,001 characters', MATCH, match({ description: '가'.repeat(1001) })],
    ['match filters of 5 kB', MATCH, match({ extraData: { majorIds: Array(3000).fill(1) } })],
    [
      'a follow message of 501 characters',
      FOLLOW,
      { data: { type: 'QR', content: '14', message: '가'.repeat(501) } },
    ],
    ['a recommendation room id of 201 characters', EXCLUDE, { data: { cid: 'c'.repeat(201), userId: 14 } }],
    [
      'an answer of 501 characters',
      ASK,
      { data: { cid: 'messaging:gathering-hangang-run', answer: '가'.repeat(501) } },
    ],
    ['an applicant name of 51 characters', ENROLL, enroll({ name: '가'.repeat(51) })],
    ['an applicant number of 31 characters', ENROLL, enroll({ tel: '1'.repeat(31) })],
    [
      'campaign answers of 11 kB',
      ENROLL,
      enroll({ answers: { form: [{ name: 'q', value: 'a'.repeat(11_000) }] } }),
    ],
    ['a timetable entry description of 501 characters', MANUAL, manual({ description: '가'.repeat(501) })],
    [
      'a timetable entry place of 101 characters',
      MANUAL,
      manual({ schedules: [{ ...slot, place: '가'.repeat(101) }] }),
    ],
    ['a timetable entry of 51 times', MANUAL, manual({ schedules: Array(51).fill(slot) })],
    ['a push message id of 201 characters', PUSH_LOG, { data: { messageId: 'm'.repeat(201), type: 'READ' } }],
    [
      'a file name of 256 characters',
      UPLOAD,
      { data: { name: `${'f'.repeat(252)}.png`, path: 'PROFILE', payload: {} } },
    ],
  ])('refuses %s', async (_, query, variables) => {
    const { errors } = await postAt(api.url, query, variablesOf(variables), student);
    expect(errors?.[0]?.extensions?.code).toBe('BAD_USER_INPUT');
  });

  it('refuses a student number of 21 characters', async () => {
    const variables = { data: { hakbun: '2'.repeat(21), imageUrl: '', majorId: 1, type: 'CARD' } };
    const token = await signInAt(api.url, 'unverified@pasol.local');
    const { errors } = await postAt(api.url, HAKBUN, variables, token);
    expect(errors?.[0]?.extensions?.code).toBe('BAD_USER_INPUT');
  });

  it('answers an address longer than mail carries as no address', async () => {
    const { errors } = await postAt(api.url, EMAIL_CODE, {
      data: { email: `${'a'.repeat(243)}@pasol.local` },
    });
    expect(errors?.[0]?.extensions?.code).toBe('C002');
  });

  it.each<Row>([
    [
      'a show-once mark as the app names it',
      VISIT,
      {
        data: {
          name: 'ENTER_CHANNEL:messaging:gathering-lol-duo',
          deviceId: 'web-1',
          duedAt: '2026-04-14 10:00:00',
        },
      },
    ],
    [
      'a due date of 29 February 2028',
      VISIT,
      { data: { name: 'PUSH_ON_NUDGE', duedAt: '2028-02-29 23:59:59' } },
    ],
    ['a device token as a push service gives it', DEVICE, { token: `web-${'a1:'.repeat(60)}` }],
    ['a report with the fixed reason', REPORT, report('채팅방 개설자 신고(사유: 방장 승인 질문 부적절)')],
    [
      'a gathering at every bound',
      GATHERING,
      gathering({
        title: '가'.repeat(100),
        content: '가'.repeat(500),
        place: '가'.repeat(100),
        enterType: 'APPROVAL',
        enterQuestion: '가'.repeat(500),
        datedAt: '2028-02-29 19:00:00.000',
      }),
    ],
    [
      'a review report of 1,000 characters',
      REVIEW_REPORT,
      { data: { reviewId: 1, content: '가'.repeat(1000) } },
    ],
    ['a name of 50 characters', USER_INFO, { data: { name: 'Kim'.repeat(16) + 'Pa' } }],
    [
      'the invitation screen’s choice',
      INVITE,
      invite({ interestCategoryTagIds: [1, 2], timetableSubjectIds: [0] }),
    ],
    [
      'a message search of 100 characters',
      SEARCH_MESSAGES,
      { data: { cid: 'messaging:gathering-hangang-run', page: 1, query: '가'.repeat(100) } },
    ],
  ])('keeps %s', async (_, query, variables) => {
    expect((await postAt(api.url, query, variablesOf(variables), student)).errors).toBeUndefined();
  });
});

const RENAME = op('updateUserTimetableGroupTitle', 'UpdateUserTimetableGroupTitleInput');
const QUICK_SAVE = op('createUserTimetablesWithGroup', 'CreateUserTimetablesWithGroupInput');
const NOTE = op('createUserTimetableNote', 'CreateUserTimetableNoteInput');
const CHANNEL_PROFILE = op('updateChatNickname', 'UpdateChatNicknameInput');
const channelProfile = (image: string) => ({
  data: { cid: 'messaging:gathering-hangang-run', nickname: '달리는 펭귄', color: '#ffe7995b', image },
});
const semester = { year: '2025', semester: '1' };

describe('characters no form types', () => {
  it.each<Row>([
    ['half a character in a gathering title', GATHERING, gathering({ title: '아침\uD800 러닝' })],
    ['NUL in a gathering description', GATHERING, gathering({ content: '같이\u0000 뛰어요' })],
    ['ESC in a gathering place', GATHERING, gathering({ place: '한강\u001B[2J' })],
    [
      'a line break in an approval question',
      GATHERING,
      gathering({ enterType: 'APPROVAL', enterQuestion: '몇 km\n뛰세요?' }),
    ],
    ['a right-to-left override in a gathering title', GATHERING, gathering({ title: '\u202E닝러 침아' })],
    ['an annotation mark in a gathering place', GATHERING, gathering({ place: '한강\uFFF9공원\uFFFB' })],
    [
      'a right-to-left isolate in a timetable title',
      RENAME,
      () => ({ data: { id: studentGroupId(), title: '\u2067전공 위주' } }),
    ],
    ['an annotation mark in an entry title', MANUAL, manual({ title: '동아리\uFFFA' })],
    [
      'a direction mark in an entry place',
      MANUAL,
      manual({ schedules: [{ ...slot, place: '공학관\u200F' }] }),
    ],
    ['NUL in an entry description', MANUAL, manual({ description: '준비물\u0000' })],
    [
      'ESC in a quick timetable title',
      QUICK_SAVE,
      { data: { ...semester, title: '퀵\u001B', timetableSubjectIds: [] } },
    ],
    ['a line break in a note', NOTE, { data: { ...semester, description: '과제\n제출' } }],
    ['half a character in the legal name', USER_INFO, { data: { name: '김\uDC00' } }],
    [
      'a C1 control in a profile picture address',
      USER_INFO,
      { data: { profileImageUrl: 'https://a\u0085b' } },
    ],
    ['NUL in a channel picture address', CHANNEL_PROFILE, channelProfile('https://cdn/\u0000.png')],
    [
      'NUL in a review report',
      REVIEW_REPORT,
      { data: { reviewId: 1, content: '부적절한 후기입니다\u0000' } },
    ],
    ['ESC in a chat report', REPORT, report('욕설이 있어요\u001B[2J')],
    ['half a character in a match message', MATCH, match({ description: '안녕하세요\uD83D' })],
    ['NUL in a follow message', FOLLOW, { data: { type: 'QR', content: '14', message: '안녕\u0000' } }],
    [
      'ESC in an entry request answer',
      ASK,
      { data: { cid: 'messaging:gathering-hangang-run', answer: '10km\u001B' } },
    ],
    ['NUL in an applicant name', ENROLL, enroll({ name: '김\u0000파솔' })],
    [
      'NUL in a campaign answer',
      ENROLL,
      enroll({ answers: { form: [{ name: 'address', value: '서울\u0000' }] } }),
    ],
    ['a line break in a device name', USER_DEVICE, userDevice({ device: 'Pixel\n8' })],
    ['NUL in a subject search', SEARCH_SUBJECTS, { data: { ...semester, query: '자료\u0000' } }],
    ['ESC in a file name', UPLOAD, { data: { name: 'a\u001B.png', path: 'PROFILE', payload: {} } }],
  ])('refuses %s', async (_, query, variables) => {
    const { errors } = await postAt(api.url, query, variablesOf(variables), student);
    expect(errors?.[0]?.extensions?.code).toBe('BAD_USER_INPUT');
  });

  it.each([
    ['글자 방향을 바꾸는 문자는 제목에 쓸 수 없습니다', GATHERING, gathering({ title: '\u202E닝러 침아' })],
    ['줄바꿈이나 제어 문자는 기기 이름에 쓸 수 없습니다', USER_DEVICE, userDevice({ device: 'Pixel\n8' })],
    ['깨진 문자는 이름에 쓸 수 없습니다', USER_INFO, { data: { name: '김\uDC00' } }],
  ])('says "%s"', async (message, query, variables) => {
    const { errors } = await postAt(api.url, query, variables, student);
    expect(errors?.[0]?.message).toBe(message);
  });

  it.each<Row>([
    [
      'line breaks and a tab in a review report',
      REVIEW_REPORT,
      { data: { reviewId: 1, content: '첫 줄입니다\r\n둘째 줄\t끝' } },
    ],
    ['a line break in a chat report', REPORT, report('첫 줄\n둘째 줄')],
    ['emoji, a joined family and a flag in a gathering title', GATHERING, gathering({ title: '👨‍👩‍👧 🇰🇷 러닝' })],
    ['Arabic letters in a gathering place', GATHERING, gathering({ place: 'القاهرة' })],
  ])('keeps %s', async (_, query, variables) => {
    expect((await postAt(api.url, query, variablesOf(variables), student)).errors).toBeUndefined();
  });

  it('answers a file name with half a character as a missing one', async () => {
    const { errors } = await postAt(
      api.url,
      UPLOAD,
      { data: { name: '사진\uD800.png', path: 'PROFILE', payload: {} } },
      student,
    );
    expect(errors?.[0]).toMatchObject({ message: '파일 이름이 필요합니다.', extensions: { code: 'F002' } });
  });
});
