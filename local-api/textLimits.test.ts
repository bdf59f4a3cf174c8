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
