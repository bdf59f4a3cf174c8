/**
 * @jest-environment node
 */
import { startLocalApi, type LocalApi } from './server';
import { graphqlAt, postAt } from './testing/graphqlAt';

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

const VISIT = 'mutation($data: VisitOnceInput!) { visitOnce(data: $data) }';
const DEVICE = 'mutation($token: String!) { createDeviceToken(token: $token, turnedOn: true) }';
const REPORT = 'mutation($data: ReportChatUserInput!) { reportChatUser(data: $data) }';
const report = (content: string) => ({ data: { cid: 'messaging:direct-1-14', content, reportedUserId: 14 } });

describe('texts the server keeps', () => {
  it.each([
    ['a show-once name of 201 characters', VISIT, { data: { name: 'A'.repeat(201) } }],
    ['a show-once name with a space', VISIT, { data: { name: 'ENTER_CHANNEL: x' } }],
    ['a show-once name of 900 kB', VISIT, { data: { name: 'A'.repeat(900_000) } }],
    ['a due date in another form', VISIT, { data: { name: 'PUSH_ON_NUDGE', duedAt: 'tomorrow' } }],
    ['a due date that is not a text', VISIT, { data: { name: 'PUSH_ON_NUDGE', duedAt: { at: 1 } } }],
    ['a device id of 201 characters', VISIT, { data: { name: 'PUSH_ON_NUDGE', deviceId: 'd'.repeat(201) } }],
    ['a device token of 4,097 characters', DEVICE, { token: 't'.repeat(4097) }],
    ['a report of 1,001 characters', REPORT, report('가'.repeat(1001))],
  ])('refuses %s', async (_, query, variables) => {
    const { errors } = await postAt(api.url, query, variables, student);
    expect(errors?.[0]?.extensions?.code).toBe('BAD_USER_INPUT');
  });

  it.each([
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
    ['a device token as a push service gives it', DEVICE, { token: `web-${'a1:'.repeat(60)}` }],
    ['a report with the fixed reason', REPORT, report('채팅방 개설자 신고(사유: 방장 승인 질문 부적절)')],
  ])('keeps %s', async (_, query, variables) => {
    expect((await postAt(api.url, query, variables, student)).errors).toBeUndefined();
  });
});
