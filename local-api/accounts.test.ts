/**
 * @jest-environment node
 */
import { NICKNAME_FAULT_TEXTS } from '../src/features/user/domain/nicknameRule';
import { startLocalApi, type LocalApi } from './server';
import { graphqlAt, postAt } from './testing/graphqlAt';

let api: LocalApi;

beforeAll(async () => {
  api = await startLocalApi({ port: 0, quiet: true });
});
afterAll(() => api.close());
beforeEach(() => graphqlAt(api.url, 'mutation { localReset }'));

const gql = <T = Record<string, unknown>>(
  query: string,
  variables?: Record<string, unknown>,
  token?: string,
) => graphqlAt<T>(api.url, query, variables, token);
const post = (query: string, variables?: Record<string, unknown>, token?: string) =>
  postAt(api.url, query, variables, token);

/** A phone token as the phone view gets one: a code to the number, then its check. */
async function telProof(tel: string, usage: string): Promise<string> {
  await gql('mutation($tel: String!) { certifyTel(data: { tel: $tel }) }', { tel });
  const { localLastCode } = await gql<{ localLastCode: string }>(
    'query($t: String!) { localLastCode(target: $t) }',
    { t: tel },
  );
  const { certifyTelWithToken } = await gql<{ certifyTelWithToken: string }>(
    `mutation($code: String!, $tel: String!, $usage: CertificationCodeUsage!) {
      certifyTelWithToken(data: { code: $code, tel: $tel, usage: $usage })
    }`,
    { code: localLastCode, tel, usage },
  );
  return certifyTelWithToken;
}

async function emailProof(email: string, usage: string | null): Promise<string> {
  await gql('mutation($email: String!) { sendCertifyEmailCode(data: { email: $email }) }', { email });
  const { localLastCode } = await gql<{ localLastCode: string }>(
    'query($t: String!) { localLastCode(target: $t) }',
    { t: email },
  );
  const { certifyEmail } = await gql<{ certifyEmail: string }>(
    `mutation($code: String!, $email: String!, $usage: CertificationCodeUsage) {
      certifyEmail(data: { code: $code, email: $email, usage: $usage })
    }`,
    { code: localLastCode, email, usage },
  );
  return certifyEmail;
}

const REGISTER = `mutation($data: RegisterUserInput!) { register(data: $data) }`;
const LOGIN = `mutation($email: String!, $password: String!) {
  login(data: { email: $email, password: $password }) { token }
}`;
const ME = `query { me { id email username valid isDeleted universityId majorId admissionYear hakbun
  userAlarm { marketing1 marketing2 } userInfo { birth gender mbti tel profileImageUrl } userAuthes { type email } } }`;

function registration(overrides: Record<string, unknown> = {}) {
  return {
    email: 'new@pasol.local',
    marketing1: true,
    marketing2: false,
    name: '새학생',
    password: 'Pasol2025!',
    tel: '+8201055550001',
    universityId: 6,
    userDivision: 'BACHELOR',
    username: '새내기',
    ...overrides,
  };
}

async function signIn(email: string, password = 'pasol1234!'): Promise<string> {
  return (await gql<{ login: { token: string } }>(LOGIN, { email, password })).login.token;
}

describe('register', () => {
  it('makes an unverified account that signs in with the password', async () => {
    const token = await telProof('+8201055550001', 'CREATE_ACCOUNT');
    await gql(REGISTER, { data: { ...registration(), token } });

    const { me } = await gql<{ me: Record<string, unknown> }>(
      ME,
      {},
      await signIn('new@pasol.local', 'Pasol2025!'),
    );
    expect(me).toMatchObject({
      email: 'new@pasol.local',
      username: '새내기',
      valid: false,
      universityId: 6,
      majorId: null,
      userAlarm: { marketing1: true, marketing2: false },
      userInfo: { gender: 'UNSET', mbti: '', tel: '+8201055550001' },
      userAuthes: [{ type: 'EMAIL', email: 'new@pasol.local' }],
    });
  });

  it.each([
    ['a taken address, in other letters', { email: 'Student@pasol.local' }, '이미 가입된 이메일입니다.'],
    ['a taken nickname', { username: '파솔이' }, '이미 사용 중인 닉네임입니다.'],
    ['a look-alike of a taken nickname', { username: '파솔\u200B이' }, '이미 사용 중인 닉네임입니다.'],
    ['a nickname of combining marks', { username: '\u0301\u0302\u0303' }, NICKNAME_FAULT_TEXTS.invisible],
    ['a nickname turned around', { username: '\u202E기내새' }, NICKNAME_FAULT_TEXTS.direction],
    ['a nickname of zero-width spaces', { username: '\u200B\u200B\u200B' }, NICKNAME_FAULT_TEXTS.invisible],
    ['a password without a special sign', { password: 'Pasol2025' }, '비밀번호 형식이 올바르지 않습니다.'],
    ['no address', { email: 'not-an-address' }, '이메일 형식이 아닙니다.'],
  ])('refuses %s', async (_, overrides, message) => {
    const token = await telProof('+8201055550001', 'CREATE_ACCOUNT');
    const answer = await post(REGISTER, { data: { ...registration(overrides), token } });
    expect(answer.errors?.[0]?.message).toBe(message);
  });

  it('takes only a phone token of that number, for sign-up, once', async () => {
    const otherNumber = await telProof('+8201055550009', 'CREATE_ACCOUNT');
    const otherUse = await telProof('+8201055550001', 'FIND_ACCOUNT');
    for (const token of [otherNumber, otherUse, 'tel-proof:made-up']) {
      const answer = await post(REGISTER, { data: { ...registration(), token } });
      expect(answer.errors?.[0]?.extensions?.code).toBe('C004');
    }
    // The same phone written without its zero is the same number.
    const token = await telProof('+821055550001', 'CREATE_ACCOUNT');
    await gql(REGISTER, { data: { ...registration(), token } });
    const again = await post(REGISTER, {
      data: { ...registration({ email: 'other@pasol.local', username: '다른이' }), token },
    });
    expect(again.errors).toBeDefined();
  });

  it('refuses a number an account already has, in either form', async () => {
    const token = await telProof('+8201012345601', 'CREATE_ACCOUNT');
    const answer = await post(REGISTER, { data: { ...registration({ tel: '+8201012345601' }), token } });
    expect(answer.errors?.[0]?.message).toBe('이미 가입된 전화번호입니다.');
  });
});

const SOCIAL_LOGIN = `mutation($token: String!, $tel: String) {
  loginWithSocial(data: { token: $token, type: KAKAO, tel: $tel }) { type extraData }
}`;
const REGISTER_OAUTH = `mutation($data: RegisterUserWithOAuthInput!) { registerWithOAuth(data: $data) }`;

describe('Kakao sign-up', () => {
  it('links the identity to the new account, which then signs in', async () => {
    const first = await gql<{ loginWithSocial: { type: string; extraData: Record<string, unknown> } }>(
      SOCIAL_LOGIN,
      { token: 'local-kakao-token:join' },
    );
    expect(first.loginWithSocial.type).toBe('JOIN');
    expect(first.loginWithSocial.extraData.tel).toBeUndefined();

    // Asked again with the number just proved, the answer does not echo it without a token.
    const again = await gql<{ loginWithSocial: { type: string; extraData: Record<string, unknown> } }>(
      SOCIAL_LOGIN,
      { token: 'local-kakao-token:join', tel: '+8201066660001' },
    );
    expect(again.loginWithSocial.type).toBe('JOIN');
    expect(again.loginWithSocial.extraData.tel).toBeUndefined();

    const token = await telProof('+8201066660001', 'CREATE_ACCOUNT');
    await gql(REGISTER_OAUTH, {
      data: {
        email: 'newcomer@kakao.local',
        marketing1: false,
        marketing2: false,
        name: '신입생',
        socialId: 'kakao-1002',
        tel: '+8201066660001',
        token,
        type: 'KAKAO',
        universityId: 6,
        userDivision: 'BACHELOR',
        username: '카카오새내기',
      },
    });
    const after = await gql<{ loginWithSocial: { type: string } }>(SOCIAL_LOGIN, {
      token: 'local-kakao-token:join',
    });
    expect(after.loginWithSocial.type).toBe('LOGIN');
    // A Kakao account has no password to sign in with.
    const byPassword = await post(LOGIN, { email: 'newcomer@kakao.local', password: '' });
    expect(byPassword.errors?.[0]?.message).toBe('이메일 또는 비밀번호가 일치하지 않습니다.');
  });

  it('the proved JOIN identity carries its number with a token that signs it up', async () => {
    const { loginWithSocial } = await gql<{ loginWithSocial: { extraData: Record<string, unknown> } }>(
      SOCIAL_LOGIN,
      { token: 'local-kakao-token:join-verified' },
    );
    const extra = loginWithSocial.extraData;
    expect(extra).toMatchObject({
      tel: '+821077770004',
      marketing1: true,
      marketing2: false,
      name: '박새봄',
    });
    await gql(REGISTER_OAUTH, {
      data: {
        email: 'verified-newcomer@kakao.local',
        marketing1: true,
        marketing2: false,
        name: '박새봄',
        socialId: 'kakao-1004',
        tel: extra.tel,
        token: extra.token,
        type: 'KAKAO',
        universityId: 1,
        username: '새봄',
      },
    });
  });

  it('a number of an existing account makes the answer EXIST for that account', async () => {
    const { loginWithSocial } = await gql<{
      loginWithSocial: { type: string; extraData: { user: { email: string } } };
    }>(SOCIAL_LOGIN, { token: 'local-kakao-token:join', tel: '+8201012345601' });
    expect(loginWithSocial.type).toBe('EXIST');
    expect(loginWithSocial.extraData.user.email).toBe('student@pasol.local');
  });
});

const FIND = `mutation($tel: String!, $token: String!) { findUserAuthes(data: { tel: $tel, token: $token }) { type email } }`;

describe('recovery', () => {
  it("lists the student's two sign-in methods for a recovery token of the number", async () => {
    const token = await telProof('+8201012345601', 'FIND_ACCOUNT');
    const { findUserAuthes } = await gql<{ findUserAuthes: unknown[] }>(FIND, {
      tel: '+8201012345601',
      token,
    });
    expect(findUserAuthes).toEqual([
      { type: 'EMAIL', email: 'student@pasol.local' },
      { type: 'KAKAO', email: 'student@pasol.local' },
    ]);
  });

  it('refuses a sign-up token and a number without an account', async () => {
    const signUpToken = await telProof('+8201012345601', 'CREATE_ACCOUNT');
    expect(
      (await post(FIND, { tel: '+8201012345601', token: signUpToken })).errors?.[0]?.extensions?.code,
    ).toBe('C004');
    const token = await telProof('+8201099999999', 'FIND_ACCOUNT');
    expect((await post(FIND, { tel: '+8201099999999', token })).errors?.[0]?.message).toBe(
      '가입된 계정이 없습니다.',
    );
  });

  it.each([
    ['student@pasol.local', undefined],
    ['STUDENT@pasol.local', undefined],
    ['nobody@pasol.local', '가입된 계정이 없습니다.'],
  ])('findPassword for %s', async (email, refusal) => {
    const answer = await post('mutation($email: String!) { findPassword(email: $email) }', { email });
    expect(answer.errors?.[0]?.message).toBe(refusal);
  });
});

const RESIGN = `mutation($token: String!) { resign(data: { token: $token }) }`;

describe('resign', () => {
  it.each([
    ['its own number', () => telProof('+8201012345605', 'RESIGN_ACCOUNT')],
    ['its own address', () => emailProof('unverified@pasol.local', 'RESIGN_ACCOUNT')],
  ])(
    'deletes the account for a resignation token of %s; the session lasts until sign-out',
    async (_, proof) => {
      const session = await signIn('unverified@pasol.local');
      await gql(RESIGN, { token: await proof() }, session);
      const { me } = await gql<{ me: { isDeleted: boolean } }>(ME, {}, session);
      expect(me.isDeleted).toBe(true);
    },
  );

  it.each([
    ["another account's number", () => telProof('+8201012345601', 'RESIGN_ACCOUNT')],
    ['its own number proved for another use', () => telProof('+8201012345605', 'FIND_ACCOUNT')],
    ['an address proved without a use', () => emailProof('unverified@pasol.local', null)],
  ])('refuses %s', async (_, proof) => {
    const session = await signIn('unverified@pasol.local');
    const answer = await post(RESIGN, { token: await proof() }, session);
    expect(answer.errors?.[0]?.extensions?.code).toBe('C004');
    const { me } = await gql<{ me: { isDeleted: boolean } }>(ME, {}, session);
    expect(me.isDeleted).toBe(false);
  });
});

const NICKNAME = 'mutation ($data: UpdateMyNicknameInput!) { updateMyNickname(data: $data) }';
const AVAILABLE =
  'mutation ($data: CheckWhetherAvailableUsernameInput!) { checkWhetherAvailableUsername(data: $data) }';
const CHANNEL_NICKNAME = 'mutation ($data: UpdateChatNicknameInput!) { updateChatNickname(data: $data) }';
const RUNNING = 'messaging:gathering-hangang-run';

const codeOf = async (query: string, variables: Record<string, unknown>, token?: string) =>
  (await post(query, variables, token)).errors?.[0]?.extensions?.code ?? 'OK';

function userByEmail(email: string) {
  return [...api.state.users.values()].find((user) => user.email === email)!;
}

/** Each road a nickname takes, with the codes of a refused one and of a taken one. */
const ROADS: [string, (username: string) => Promise<string>, string, string][] = [
  [
    'the profile change',
    async (username) => {
      userByEmail('nombti@pasol.local').me.nicknameUpdatedAt = '2024-03-02 09:00:00';
      return codeOf(NICKNAME, { data: { username } }, await signIn('nombti@pasol.local'));
    },
    'U016',
    'U006',
  ],
  ['the availability check', (username) => codeOf(AVAILABLE, { data: { username } }), 'U016', 'U006'],
  [
    'the sign-up',
    async (username) => {
      const token = await telProof('+8201055550001', 'CREATE_ACCOUNT');
      return codeOf(REGISTER, { data: { ...registration({ username }), token } });
    },
    'U005',
    'U006',
  ],
  [
    'the Kakao sign-up',
    async (username) => {
      const token = await telProof('+8201066660001', 'CREATE_ACCOUNT');
      const data = {
        ...registration({ username, email: 'newcomer@kakao.local', tel: '+8201066660001', token }),
        socialId: 'kakao-1002',
        type: 'KAKAO',
      };
      delete (data as { password?: string }).password;
      return codeOf(REGISTER_OAUTH, { data });
    },
    'U005',
    'U006',
  ],
  [
    "a channel's nickname",
    async (username) => {
      // The student's room-mates go by the two taken names in that room.
      const others = api.state.chat.server.members.filter((m) => m.cid === RUNNING && m.userId !== 1);
      others[0]!.nickname = 'pasol';
      others[1]!.nickname = '파솔이';
      const data = { cid: RUNNING, nickname: username, color: '#ffe7995b', image: '' };
      return codeOf(CHANNEL_NICKNAME, { data }, await signIn('student@pasol.local'));
    },
    'CH016',
    'CH017',
  ],
];

describe.each(ROADS)('a nickname on %s', (_, road, refused, taken) => {
  it.each([
    ['half a character', '파솔\uD800', refused],
    ['900,000 characters', 'a'.repeat(900_000), refused],
    ['fullwidth letters of a taken one', 'ｐａｓｏｌ', taken],
    ['a taken one and a blank Braille pattern', '파솔이\u2800', taken],
    ['a taken one split by a hieroglyph format control', '파\u{13430}솔이', taken],
    ['a family of three', '👨‍👩‍👧', 'OK'],
    ['a flag of tags', '\u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}', 'OK'],
  ])('answers %s with its code', async (__, username, code) => {
    // "파솔이" is the student's; "pasol" is given to another account here.
    userByEmail('nogender@pasol.local').me.username = 'pasol';
    expect(await road(username)).toBe(code);
  });
});
