/**
 * @jest-environment node
 */
import { startLocalApi, type LocalApi } from './server';
import { sameTel, telKey } from './telNumbers';
import { graphqlAt, postAt } from './testing/graphqlAt';

describe('telKey', () => {
  it.each([
    ['+8201012345678', '+821012345678'],
    ['+821012345678', '+821012345678'],
    ['01012345678', '+821012345678'],
    ['010-1234-5678', '+821012345678'],
    ['+1123', '+1123'],
    ['+8109012345678', '+819012345678'],
    // A dialing code the server does not list is compared as it came.
    ['+99912345', '+99912345'],
  ])('%s reads as %s', (tel, key) => {
    expect(telKey(tel)).toBe(key);
  });
});

describe('sameTel', () => {
  it.each([
    ['+8201012345678', '+821012345678', true],
    ['010 1234 5678', '+821012345678', true],
    ['+1123', '+11123', false],
    ['+8291012345678', '+821012345678', false],
    ['', '', false],
    [null, '+821012345678', false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameTel(a, b)).toBe(same);
  });
});

describe('phone numbers at the server', () => {
  let api: LocalApi;
  beforeAll(async () => {
    api = await startLocalApi({ port: 0, quiet: true });
  });
  afterAll(() => api.close());

  const availableTel = (tel: string) =>
    postAt(api.url, 'mutation($tel: String!) { checkWhetherAvailableTel(data: { tel: $tel }) }', { tel });

  it.each(['+821012345601', '+8201012345601', '01012345601'])(
    "refuses the student's number written as %s",
    async (tel) => {
      const answer = await availableTel(tel);
      expect(answer.errors?.[0]?.message).toBe('이미 가입된 전화번호입니다.');
    },
  );

  it('takes a code sent to one form back under the other', async () => {
    await graphqlAt(api.url, 'mutation { certifyTel(data: { tel: "+8201099990000" }) }');
    const { localLastCode } = await graphqlAt<{ localLastCode: string }>(
      api.url,
      'query { localLastCode(target: "+821099990000") }',
    );
    const proof = await graphqlAt<{ certifyTelWithToken: string }>(
      api.url,
      `mutation($code: String!) {
        certifyTelWithToken(data: { code: $code, tel: "+821099990000", usage: CREATE_ACCOUNT })
      }`,
      { code: localLastCode },
    );
    expect(proof.certifyTelWithToken).toMatch(/^tel-proof:/);
  });
});
