/**
 * @jest-environment node
 */
import { buildSchema, getNamedType, isInputObjectType, type GraphQLInputType } from 'graphql';

import { loadTypeDefs } from './schema';
import { startLocalApi, type LocalApi } from './server';
import { errorCodeAt, signInAt } from './testing/graphqlAt';

let api: LocalApi;
let student: string;

beforeAll(async () => {
  api = await startLocalApi({ port: 0, quiet: true });
  student = await signInAt(api.url, 'student@pasol.local');
});

afterAll(() => api.close());

/** Each operation that takes JSON, the argument's path, and a value of the shape the app sends. */
const OPERATIONS: readonly [string, string, unknown][] = [
  ['updateUserAlarm.data', 'mutation ($v: JSON!) { updateUserAlarm(data: $v) }', { timetable: true }],
  [
    'joinedChatChannels.data.where',
    'query ($v: JSON!) { joinedChatChannels(data: { where: $v }) { total } }',
    { subType: 'SUBJECT', year: '2025', semester: '1' },
  ],
  [
    'createChatInvitations.data.extraData',
    'mutation ($v: JSON) { createChatInvitations(data: { cid: "messaging:gathering-hangang-run", extraData: $v }) }',
    { interestCategoryTagIds: [1, 2], timetableSubjectIds: [0] },
  ],
  [
    'createChatMatch.data.extraData',
    'mutation ($v: JSON) { createChatMatch(data: { chatMatchTypeId: 5, description: "안녕하세요", extraData: $v, showBirth: false }) }',
    { majorIds: [1, null], hakbuns: [2024], ages: [20, 21], gender: 'ALL' },
  ],
  [
    'enrollParticipationAd.data.answers',
    'mutation ($v: JSON!) { enrollParticipationAd(data: { answers: $v, id: 1, name: "김파솔", tel: "010-1234-5678", universityId: 1 }) }',
    {
      form: [
        { name: 'color', value: '빨강' },
        { name: 'interests', value: ['운동', '여행'] },
        { name: 'address', value: '서울시 중구' },
      ],
      term: [
        { name: 'privacy', value: true },
        { name: 'thirdParty', value: true },
      ],
    },
  ],
  [
    'uploadFile.data.payload',
    'query ($v: JSON!) { uploadFile(data: { name: "a.png", path: PROFILE, payload: $v }) { url } }',
    { cid: null },
  ],
  [
    'localSendPush.data',
    'mutation ($v: JSON!) { localSendPush(email: "student@pasol.local", data: $v) }',
    { title: '📢 공지', body: '내일 열려요' },
  ],
];

const manyKeys = Object.fromEntries(Array.from({ length: 50_000 }, (_, index) => [`k${index}`, 1]));

describe('JSON arguments', () => {
  it('are all in the table below', () => {
    const schema = buildSchema(loadTypeDefs().join('\n'));
    const found: string[] = [];
    const walk = (path: string, type: GraphQLInputType) => {
      const named = getNamedType(type);
      if (isInputObjectType(named)) {
        for (const field of Object.values(named.getFields())) walk(`${path}.${field.name}`, field.type);
      } else if (named.name === 'JSON' || named.name === 'ListJson') {
        found.push(path);
      }
    };
    for (const root of [schema.getQueryType(), schema.getMutationType()]) {
      for (const field of Object.values(root!.getFields())) {
        for (const arg of field.args) walk(`${field.name}.${arg.name}`, arg.type);
      }
    }
    expect(found.sort()).toEqual(OPERATIONS.map(([path]) => path).sort());
  });

  describe.each(OPERATIONS)('of %s', (_, query, accepted) => {
    it.each([
      ['a text of 900 kB', 'a'.repeat(900_000)],
      ['a list', [1, 2, 3]],
      ['an object of 50,000 keys', manyKeys],
      ['a number', 7],
    ])('refuse %s', async (__, value) => {
      expect(await errorCodeAt(api.url, query, { v: value }, student)).toBe('BAD_USER_INPUT');
    });

    it('take the shape the app sends', async () => {
      expect(await errorCodeAt(api.url, query, { v: accepted }, student)).toBe('OK');
    });
  });
});
