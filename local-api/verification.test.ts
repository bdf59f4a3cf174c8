/**
 * @jest-environment node
 */
import { nodeFetch } from '../src/testing/nodeFetch';
import { startLocalApi, type LocalApi } from './server';
import { createLocalState } from './state';
import { graphqlAt, postAt } from './testing/graphqlAt';

/**
 * One server and one in-memory state serve the whole file, so the tests lean on the reset before
 * each of them rather than on servers of their own.
 */
let api: LocalApi;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server runs;
  // requests must take it from api.url.
  api = await startLocalApi({ port: 0, quiet: true });
});
afterAll(() => api.close());
// The arrow returns the promise, so Jest waits for the reset before a test signs in. Without it a
// request or a verification left by one test would change what the next one finds for the same
// account.
beforeEach(() => graphqlAt(api.url, 'mutation { localReset }'));

const LOGIN = `mutation($email: String!) { login(data: { email: $email, password: "pasol1234!" }) { token } }`;
const ME = `query { me { valid hakbun admissionYear collegeId majorId universityId username point
  isExistAuthenticateCheck isPreviousHakbunExist { isExist email hakbun createdAt } } }`;
const CHECK = `query { authenticateCheck { id imageUrl hakbun collegeId majorId type status feedback } }`;
const UPSERT = `mutation($data: UpsertAuthenticateCheckInput!) { upsertAuthenticateCheck(data: $data) }`;
const REVIEW = `mutation($email: String!, $status: AuthenticateCheckStatus!, $feedback: String) {
  localReviewAuthenticateCheck(email: $email, status: $status, feedback: $feedback) }`;

type Check = Record<string, unknown> & { id: number; imageUrl: string };

/**
 * Every account used here signs in with the one password written into LOGIN, so an email is
 * enough. A token goes back to the server that issued it, which is why the helpers take the same
 * optional server.
 */
async function signIn(email: string, at: LocalApi = api): Promise<string> {
  return (await graphqlAt<{ login: { token: string } }>(at.url, LOGIN, { email })).login.token;
}

/** Uploads a picture as the app does: a signed address, then one PUT. */
async function uploadProof(token: string, at: LocalApi = api): Promise<string> {
  const { uploadFile } = await graphqlAt<{ uploadFile: { url: string; cdn: string } }>(
    at.url,
    'query { uploadFile(data: { name: "card.png", path: AUTHENTICATIONCHECK, payload: {} }) { url cdn } }',
    {},
    token,
  );
  // The signed address takes the bytes, while the cdn address returned below is the one a request
  // must name as its imageUrl.
  const put = await nodeFetch(uploadFile.url, { method: 'PUT', body: 'png bytes' });
  expect(put.status).toBe(200);
  return uploadFile.cdn;
}

const me = async (token: string, at: LocalApi = api) =>
  (await graphqlAt<{ me: Record<string, unknown> }>(at.url, ME, {}, token)).me;
/**
 * Reads from the shared server only, unlike its neighbours, and gives null when the account has no
 * request.
 */
const check = async (token: string) =>
  (await graphqlAt<{ authenticateCheck: Check | null }>(api.url, CHECK, {}, token)).authenticateCheck;

async function submit(token: string, data: Record<string, unknown>, at: LocalApi = api) {
  // The caller's fields are spread last and so win over the defaults: collegeId: null in the data
  // really sends null, while leaving it out sends 1.
  return graphqlAt(at.url, UPSERT, { data: { type: 'CARD', majorId: 1, collegeId: 1, ...data } }, token);
}

describe('upsertAuthenticateCheck', () => {
  it('makes a waiting request of an own upload, and an edit replaces it', async () => {
    const token = await signIn('unverified@pasol.local');
    const imageUrl = await uploadProof(token);
    // The spaces around the number are deliberate: the request read back below must hold it
    // trimmed.
    await submit(token, { hakbun: ' 2024123456 ', imageUrl });

    const first = (await check(token))!;
    expect(first).toMatchObject({ hakbun: '2024123456', imageUrl, status: 'WAITED', feedback: '' });
    expect(await me(token)).toMatchObject({ valid: false, isExistAuthenticateCheck: true });

    // Rejecting first gives the request a status and a feedback to lose. Otherwise the WAITED and
    // the empty feedback expected after the edit would hold even if an edit reset nothing.
    await graphqlAt(api.url, REVIEW, {
      email: 'unverified@pasol.local',
      status: 'REJECTED',
      feedback: '흐려요',
    });
    // Passing the id makes this an edit of the same request, and the check below expects that id
    // to stay.
    await submit(token, { id: first.id, hakbun: '2024654321', imageUrl, majorId: 2, collegeId: null });
    expect(await check(token)).toMatchObject({
      id: first.id,
      hakbun: '2024654321',
      imageUrl,
      majorId: 2,
      collegeId: null,
      status: 'WAITED',
      feedback: '',
    });
  });

  // Each row spoils an otherwise valid request and names the code it must be refused with. The
  // blank number, for instance, overrides '2024123456' with three spaces and must give V001.
  it.each([
    ['a blank number', { hakbun: '   ' }, 'V001'],
    ['a major of another university', { majorId: 201, collegeId: 21 }, 'V002'],
    ['a college that is not the major’s', { collegeId: 2 }, 'V003'],
    ['an address this server did not store', { imageUrl: 'https://example.com/card.png' }, 'V004'],
    ['another request’s id', { id: 600 }, 'V005'],
  ])('refuses %s', async (_, change, code) => {
    const token = await signIn('unverified@pasol.local');
    const imageUrl = await uploadProof(token);
    const answer = await postAt(
      api.url,
      UPSERT,
      { data: { type: 'CARD', majorId: 1, collegeId: 1, hakbun: '2024123456', imageUrl, ...change } },
      token,
    );
    expect(answer.errors?.[0]?.extensions?.code).toBe(code);
    // A refusal must also store nothing, and this account starts without a request, so null shows
    // that no part of the submission was kept.
    expect(await check(token)).toBeNull();
  });

  it('refuses a picture another account uploaded', async () => {
    // This address does exist on the server, so only its owner can be the ground for refusal; the
    // code is the same V004 as for an address stored elsewhere.
    const othersPicture = await uploadProof(await signIn('pending@pasol.local'));
    const answer = await postAt(
      api.url,
      UPSERT,
      { data: { type: 'CARD', majorId: 1, hakbun: '2024123456', imageUrl: othersPicture } },
      await signIn('unverified@pasol.local'),
    );
    expect(answer.errors?.[0]?.extensions?.code).toBe('V004');
  });
});

describe('reviews', () => {
  it('an approval verifies the account from the request, the admission year from the number', async () => {
    const token = await signIn('unverified@pasol.local');
    await submit(token, {
      hakbun: '2023111222',
      imageUrl: await uploadProof(token),
      majorId: 2,
      collegeId: 2,
    });
    await graphqlAt(api.url, REVIEW, { email: 'unverified@pasol.local', status: 'APPROVED' });
    // Nothing sends an admission year: '2023' comes from the first four digits of 2023111222.
    expect(await me(token)).toMatchObject({
      valid: true,
      hakbun: '2023111222',
      admissionYear: '2023',
      collegeId: 2,
      majorId: 2,
      isPreviousHakbunExist: { isExist: false },
    });
  });

  it('a rejection keeps the reason as it was written', async () => {
    const token = await signIn('pending@pasol.local');
    // The leading spaces, the line break and the trailing space must survive, whereas a student
    // number is trimmed.
    await graphqlAt(api.url, REVIEW, {
      email: 'pending@pasol.local',
      status: 'REJECTED',
      feedback: '  \n사진이 흐려요 ',
    });
    expect(await check(token)).toMatchObject({ status: 'REJECTED', feedback: '  \n사진이 흐려요 ' });
    expect((await me(token)).valid).toBe(false);
  });

  it('reviews a waiting request by itself after the set time: "…000" rejected, others approved', async () => {
    // Reviews by timer need a state of their own; on the shared server they could change requests
    // other tests expect to be waiting. 0.05 seconds is 50 ms.
    const quick = await startLocalApi({
      port: 0,
      quiet: true,
      state: createLocalState({ autoReviewSeconds: 0.05 }),
    });
    try {
      const rejected = await signIn('unverified@pasol.local', quick);
      const approved = await signIn('onlyhakbun@pasol.local', quick);
      await submit(rejected, { hakbun: '2024100000', imageUrl: await uploadProof(rejected, quick) }, quick);
      // Major 201 with college 21 is refused as another university's for the unverified account,
      // but is valid for this one.
      await submit(
        approved,
        { hakbun: '2024100001', imageUrl: await uploadProof(approved, quick), majorId: 201, collegeId: 21 },
        quick,
      );
      // 200 ms is four times the review delay, which leaves slack for a slow timer after the
      // second submission.
      await new Promise((resolve) => setTimeout(resolve, 200));
      // The shared check helper would ask the other server, so this one queries quick with the
      // tokens it issued.
      const answer = (token: string) =>
        graphqlAt<{ authenticateCheck: Check }>(quick.url, CHECK, {}, token).then(
          (one) => one.authenticateCheck,
        );
      expect(await answer(rejected)).toMatchObject({
        status: 'REJECTED',
        feedback: '학생증 사진이 흐려요. 다시 찍어 올려주세요.',
      });
      expect(await answer(approved)).toMatchObject({ status: 'APPROVED' });
      expect(await me(approved, quick)).toMatchObject({ valid: true, admissionYear: '2024', majorId: 201 });
    } finally {
      // Runs even when an expectation fails, so the extra server does not outlive the test.
      await quick.close();
    }
  });

  it('the seeded requests show a stored sample picture on the origin they were asked on', async () => {
    const token = await signIn('pending@pasol.local');
    const { imageUrl } = (await check(token))!;
    // The port changes from run to run, so a seeded address can match only if the server's current
    // origin goes into it.
    expect(imageUrl.startsWith(`${api.url}/cdn/authenticationcheck/6/`)).toBe(true);
    // The stored address is not fetched directly: the download query answers with the address to
    // fetch.
    const { download } = await graphqlAt<{ download: string }>(
      api.url,
      'query($url: String!) { download(url: $url) }',
      { url: imageUrl },
      token,
    );
    const picture = await nodeFetch(download);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toContain('<svg');
  });
});

describe('the earlier account', () => {
  async function verifiedAs2021(): Promise<string> {
    const token = await signIn('unverified@pasol.local');
    await submit(token, { hakbun: '2021123456', imageUrl: await uploadProof(token) });
    await graphqlAt(api.url, REVIEW, { email: 'unverified@pasol.local', status: 'APPROVED' });
    return token;
  }

  // The second value is the balance afterwards: 120 points without merging and 470 with it, so
  // merging brings over 350.
  it.each([
    [true, 470],
    [false, 120],
  ])('answers after an approval with its number; merging (%s) resigns it', async (integration, points) => {
    const token = await verifiedAs2021();
    expect((await me(token)).isPreviousHakbunExist).toEqual({
      isExist: true,
      email: 'old-account@pasol.local',
      hakbun: '2021123456',
      createdAt: '2021-03-02 09:00:00',
    });
    await graphqlAt(
      api.url,
      'mutation($i: Boolean!) { integratePreviousHakbunUser(data: { integration: $i }) }',
      { i: integration },
      token,
    );
    // Whichever answer is given, the earlier account must no longer be offered.
    expect(await me(token)).toMatchObject({ point: points, isPreviousHakbunExist: { isExist: false } });
  });
});

describe('the examination-number road', () => {
  const FRESH = 'mutation($c: String!) { checkWhetherExistFreshUser(data: { examinationCode: $c }) }';

  it('knows its numbers, sends a code and verifies with it', async () => {
    const token = await signIn('unverified@pasol.local');
    const exists = async (code: string) =>
      (await graphqlAt<{ checkWhetherExistFreshUser: boolean }>(api.url, FRESH, { c: code }, token))
        .checkWhetherExistFreshUser;
    expect([await exists('25100123'), await exists('25100456'), await exists('25109999')]).toEqual([
      true,
      true,
      false,
    ]);
    await graphqlAt(
      api.url,
      'mutation { resendAuthenticateCheckCode(examinationCode: "25100123") }',
      {},
      token,
    );
    // Reads the code just sent for this number, standing in for the message a person would
    // receive; it is asked without a token.
    const { localLastCode } = await graphqlAt<{ localLastCode: string }>(
      api.url,
      'query { localLastCode(target: "25100123") }',
    );
    const verify = (code: string) =>
      postAt(
        api.url,
        'mutation($code: String!) { authenticateByExaminationCode(data: { apic: "25100123", code: $code }) }',
        { code },
        token,
      );
    // The wrong code must differ from the real one, so 111111 is used in the one case where the
    // real code is 000000. The right code is tried afterwards, so a failed attempt must not use it
    // up.
    expect((await verify('000000' === localLastCode ? '111111' : '000000')).errors?.[0]?.message).toBe(
      '인증코드가 일치하지 않습니다.',
    );
    expect((await verify(localLastCode)).errors).toBeUndefined();
    // The request carried only the number and the code, so the major and college here come from
    // the server's own record of that number.
    expect(await me(token)).toMatchObject({ valid: true, hakbun: '25100123', majorId: 1, collegeId: 1 });
  });

  it('a university without the numbers on record answers false', async () => {
    // The same number answers true for the unverified account above, so the result depends on the
    // asking account's university.
    const token = await signIn('onlyhakbun@pasol.local');
    const { checkWhetherExistFreshUser } = await graphqlAt<{ checkWhetherExistFreshUser: boolean }>(
      api.url,
      FRESH,
      { c: '25100123' },
      token,
    );
    expect(checkWhetherExistFreshUser).toBe(false);
  });
});

describe('resetting a verification', () => {
  // Looks straight into the server's state, which runs in this process, for the records of user 1,
  // the student account signed in below.
  const recorded = (name: string) =>
    api.state.config.onceVisits.filter((record) => record.userId === 1 && record.name === name);

  it('resetHakbun drops the verification and the request and records it', async () => {
    const token = await signIn('student@pasol.local');
    await graphqlAt(api.url, 'mutation { resetHakbun }', {}, token);
    expect(await me(token)).toMatchObject({ valid: false, hakbun: '', isExistAuthenticateCheck: false });
    expect(await check(token)).toBeNull();
    expect(recorded('RESET_USER_HAKBUN')).toHaveLength(1);
  });

  it('updateUserUniversity moves to another university only, clearing nickname and major', async () => {
    const token = await signIn('student@pasol.local');
    const move = (universityId: number) =>
      postAt(
        api.url,
        'mutation($u: Int!) { updateUserUniversity(data: { universityId: $u, userDivision: BACHELOR }) }',
        { u: universityId },
        token,
      );
    // The student already belongs to university 1, so moving there is refused and the move to 3 is
    // the first to take effect.
    expect((await move(1)).errors?.[0]?.extensions?.code).toBe('V031');
    expect((await move(3)).errors).toBeUndefined();
    expect(await me(token)).toMatchObject({
      universityId: 3,
      valid: false,
      username: '',
      majorId: null,
      collegeId: null,
      isExistAuthenticateCheck: false,
    });
    // Two moves were asked for but one record is expected: the refused one must leave no trace.
    expect(recorded('UPDATE_USER_UNIVERSITY')).toHaveLength(1);
  });
});
